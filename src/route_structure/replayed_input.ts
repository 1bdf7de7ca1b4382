/**
 * The events the app sends itself to answer input made on a deep link's static copy (see
 * hand_over): each stands for a press the user made there, at the moment it carries as its time
 * stamp, and counts as the user's own wherever a press is told from the app's own events.
 */
const replayed = new WeakSet<Event>();

/** Notes that `event` answers a press or key the user made on the static copy. */
export function markReplayed(event: Event): void {
  replayed.add(event);
}

/** Whether `event` is the user's own: one the browser sent, or one answering the static copy. */
export function byUser(event: Event): boolean {
  return event.isTrusted || replayed.has(event);
}
