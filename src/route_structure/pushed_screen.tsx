import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { forgetScreen, screenFor } from './pushed_screens';
import { Go } from './go';
import { ShownYet } from './shown_yet';

type PushedScreenProps = { route: RouteProp<{ p: { key?: string } | undefined }, 'p'> };

/** The page that holds a screen pushed with `Go.route`. */
export function PushedScreen({ route }: PushedScreenProps) {
  const key = route.params?.key ?? '';
  const [screen] = useState(() => screenFor(key));
  const navigation = useNavigation();
  useEffect(() => {
    // A page restored from browser history whose screen is long gone leaves again at once.
    if (!screen) Go.stackPop(navigation);
    return () => forgetScreen(key);
  }, [key, navigation, screen]);
  if (!screen) return <View style={{ flex: 1 }} />;
  // A page may be drawn ahead (see `Go.drawAhead`); its box says whether it has been shown.
  return <ShownYet name="pushed">{screen}</ShownYet>;
}
