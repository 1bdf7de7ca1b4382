import { useCallback, useLayoutEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Context } from './go';

/**
 * Hands the router's handle on the calling page to `onChange`. The handle of a page drawn ahead
 * changes when the page comes to the front: only this empty part draws again then, not the part
 * that holds it.
 */
export function NavigationInto({ onChange }: { onChange(navigation: Context): void }) {
  const navigation = useNavigation();
  useLayoutEffect(() => onChange(navigation), [navigation, onChange]);
  return null;
}

/**
 * Runs a tap's navigation with the router's handle on the calling page, without drawing again
 * when that handle changes: render `<NavigationInto onChange={keep} />` beside the control.
 */
export function useKeptNavigation() {
  const handle = useRef<Context | null>(null);
  const keep = useCallback((navigation: Context) => {
    handle.current = navigation;
  }, []);
  const withNavigation = useCallback((go: (navigation: Context) => void) => {
    if (handle.current) go(handle.current);
  }, []);
  return { keep, withNavigation };
}
