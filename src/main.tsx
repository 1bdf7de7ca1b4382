import { registerRootComponent } from 'expo';
import { RouteName } from './route_structure/route_name';
import { MyApp } from './my_app';

/** Starts the app: the route table first, then the root that runs it. */
export function main(): void {
  const routeName = new RouteName();
  registerRootComponent(function Root() {
    return <MyApp routeName={routeName} />;
  });
}

main();
