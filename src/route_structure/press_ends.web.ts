/** Whether react-native-web's responder has put its listeners on the page yet. */
const responderListens = (): boolean =>
  (window as { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive === true;

/**
 * A press that began before the app listened (on the splash or a static page, before anything
 * could hear it) ends on the app's page with no start its responder heard, and the responder
 * warns of an end without a start. Such an end is dropped before anything hears it: the press
 * began on nothing the app had drawn. A press the static page noted is answered with its start
 * (see hand_over), so its end is heard as usual.
 */
export function dropUnstartedPressEnds(): void {
  let mouseStarted = false;
  const touches = new Set<number>();
  window.addEventListener('mousedown', () => (mouseStarted = responderListens()), true);
  window.addEventListener(
    'mouseup',
    (e) => {
      if (!mouseStarted && responderListens()) e.stopImmediatePropagation();
      mouseStarted = false;
    },
    true,
  );
  window.addEventListener(
    'touchstart',
    (e) => {
      if (!responderListens()) return;
      for (const touch of Array.from(e.changedTouches)) touches.add(touch.identifier);
    },
    true,
  );
  const touchEnds = (e: TouchEvent) => {
    const ids = Array.from(e.changedTouches).map((touch) => touch.identifier);
    if (responderListens() && ids.some((id) => !touches.has(id))) e.stopImmediatePropagation();
    for (const id of ids) touches.delete(id);
  };
  window.addEventListener('touchend', touchEnds, true);
  window.addEventListener('touchcancel', touchEnds, true);
}
