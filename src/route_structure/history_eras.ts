/** Phones keep no history beyond the page stack: a go-by-name leaves nothing to come back to. */
export function watchHistoryEras(): void {}

/** Nothing to note on a phone. */
export function noteStackReplaced(_path: string): void {}
