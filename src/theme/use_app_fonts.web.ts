import { useEffect } from 'react';
import { whenIdle } from '../widgets/when_idle';
import { fontFamilies } from './fonts';

/** Asks the browser for every weight of "Outfit" the page has not used yet. */
function loadAllWeights(): void {
  for (const family of Object.values(fontFamilies)) {
    document.fonts.load(`16px ${family}`).catch(() => {
      // A weight that cannot load falls back to the next family; the page stays usable.
    });
  }
}

/**
 * On the web the page itself declares "Outfit" (public/index.html: one family per weight, the
 * splash's bold preloaded), so the page paints at once. The other weights are fetched once the
 * first screen has drawn and the browser is idle, before the next screens need them.
 */
export function useAppFonts(): boolean {
  useEffect(() => whenIdle(loadAllWeights), []);
  return true;
}
