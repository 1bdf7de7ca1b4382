import { registerRootComponent } from 'expo';
import { whenFirstPageCanDraw } from './route_structure/first_page_code';
import { watchHistoryEras } from './route_structure/history_eras';
import { dropUnstartedPressEnds } from './route_structure/press_ends';
import { RouteName } from './route_structure/route_name';
import { tidyLocation } from './route_structure/tidy_location';
import { MyApp } from './my_app';
import { registerServiceWorker } from './service_worker';

/** Starts the app: the route table first, then the root that runs it. */
export function main(): void {
  tidyLocation();
  dropUnstartedPressEnds();
  watchHistoryEras();
  const routeName = new RouteName();
  whenFirstPageCanDraw(() =>
    registerRootComponent(function Root() {
      return <MyApp routeName={routeName} />;
    }),
  );
  registerServiceWorker();
}

main();
