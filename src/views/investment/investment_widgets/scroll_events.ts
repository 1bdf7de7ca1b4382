import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll report comes from a view that is not shown. A page covered by another one
 * pushed on top is hidden; on the web a report that arrives after that reads its offsets as 0,
 * which must not be taken as the user scrolling back to the start.
 */
export function fromHiddenView(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const size = e.nativeEvent.layoutMeasurement;
  return size != null && size.width === 0 && size.height === 0;
}
