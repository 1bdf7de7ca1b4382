import * as screens from './screens';

/** On iOS and Android the whole app is one bundle: the screens' module is there from the start. */
export function importScreens(): typeof screens {
  return screens;
}
