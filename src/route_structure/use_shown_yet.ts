import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the calling page has been in front yet. A page drawn ahead, hidden, has not, until it
 * first comes to the front; from then on it has, also while another page covers it.
 */
export function useShownYet(): boolean {
  const inFront = useIsFocused();
  const [shown, setShown] = useState(inFront);
  if (inFront && !shown) setShown(true);
  return shown;
}
