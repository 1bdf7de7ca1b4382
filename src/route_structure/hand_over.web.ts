import { carriedFling, type CarriedFling, type ScrollMark } from './carried_fling';
import { markReplayed } from './replayed_input';

/** A press or key noted on the static page by its loader (start.js), as the browser gave it. */
type NotedEvent = {
  type: string;
  /** When the user made it, on the page's clock (`performance.now()`). */
  timeStamp: number;
  /**
   * Made after the copy had gone, while the app was still answering what was made on it: held
   * back before the page heard it, so the browser did nothing with it (no focus moved, no text
   * typed) and its answer does that too.
   */
  held?: boolean;
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
  button: number;
  buttons: number;
  detail: number;
  key?: string;
  code?: string;
  repeat?: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  pointerId?: number;
  pointerType?: string;
  isPrimary?: boolean;
  width?: number;
  height?: number;
  pressure?: number;
};

/** What the loader keeps of the input made on the static page. */
type CopyInput = {
  events: NotedEvent[];
  scrolled: Set<Element>;
  /** Each scrolled list's last few places, oldest first. */
  moves?: Map<Element, ScrollMark[]>;
  /** The last frame the page drew while a list moved or just after. */
  seen?: number;
  /** Fingers on the screen, as the page last heard. */
  fingers?: number;
  /** When a mouse wheel last turned a notch. */
  notched?: number;
  open: boolean;
};

type Pending = { __copyInput?: CopyInput };

/** A field of the static page that holds text or focus, and where it lies. */
type FieldState = {
  x: number;
  y: number;
  value: string;
  focused: boolean;
  selection: [number | null, number | null, HTMLInputElement['selectionDirection']];
};

/**
 * A scrolled list of the static page: its box, how far it was scrolled, and the fling it was
 * still in, if any.
 */
type ScrollState = { box: DOMRect; top: number; left: number; fling: CarriedFling | null };

let handedOver = false;
/** Fields given the text typed on the copy, told to the app once its page listens. */
let filled: (HTMLInputElement | HTMLTextAreaElement)[] = [];

const isField = (el: Element | null): el is HTMLInputElement | HTMLTextAreaElement =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;

/** Whether `el` is a field the user can type into. */
const takesText = (el: Element | null): el is HTMLInputElement | HTMLTextAreaElement =>
  isField(el) && !el.readOnly && !el.disabled;

/** The centre of `el`'s box in the window. */
function centre(el: Element): { x: number; y: number } {
  const box = el.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The app's field at the point where the copy showed one. */
function fieldAt(x: number, y: number): HTMLInputElement | HTMLTextAreaElement | null {
  let at = document.elementFromPoint(x, y);
  for (let depth = 0; at && depth < 4; depth += 1, at = at.parentElement) {
    if (isField(at)) return at;
    const inside = at.querySelectorAll('input, textarea');
    if (inside.length === 1 && isField(inside[0]!)) return inside[0]!;
  }
  return null;
}

const near = (a: number, b: number) => Math.abs(a - b) < 1.5;

/** Whether `el` scrolls its content (its content may not be drawn yet). */
function scrolls(el: HTMLElement): boolean {
  const { overflowX, overflowY } = getComputedStyle(el);
  return [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
}

/** The app's scroll view in the same box as the copy's `box`. */
function scrollerAt({ box }: ScrollState): HTMLElement | null {
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
    const own = at.getBoundingClientRect();
    if (
      at instanceof HTMLElement &&
      near(own.left, box.left) &&
      near(own.top, box.top) &&
      near(own.width, box.width) &&
      near(own.height, box.height) &&
      scrolls(at)
    ) {
      return at;
    }
  }
  return null;
}

/** How many frames a list's place (and its height) is held while the page under it is built. */
const scrollHoldFrames = 120;
/** A list's place is held for this many frames at least: a pager puts itself on its page once. */
const scrollSettleFrames = 10;

/** Noted input that is the user moving on: a press or a key. */
const startsInput = (type: string) =>
  type === 'pointerdown' || type === 'mousedown' || type === 'keydown';

/**
 * Scrolls `scroller` to where the copy's list was, and keeps it there while the page settles
 * (a pager puts itself on its first page as it starts), until the user moves it. A list still
 * flying when the copy went flies on in the same way, slowing down until it comes to rest, and
 * stops at once at a touch, a wheel, a press or a key. Meanwhile the list is built in pieces and
 * may for a while be shorter than the copy's was: its content is held at least as tall as the
 * copy's place (or the fling's resting place) needs, so the list never springs back to the end
 * of what is built so far (and then jumps on).
 */
function keepScroll(scroller: HTMLElement, state: ScrollState, input: CopyInput | undefined): void {
  const { top, left, fling } = state;
  let frames = 0;
  let stopped = false;
  let settled = false;
  const content = scroller.firstElementChild;
  const lowest = Math.max(top, fling?.rest.top ?? 0);
  const held = content instanceof HTMLElement && lowest > 0 ? content : null;
  const ownMinHeight = held?.style.minHeight ?? '';
  if (held) held.style.minHeight = `${lowest + scroller.clientHeight}px`;
  const userScrolls = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
  const stop = () => {
    stopped = true;
    if (held) held.style.minHeight = ownMinHeight;
    for (const kind of userScrolls) window.removeEventListener(kind, byUser, true);
  };
  // The presses replayed from the copy are not the user moving the list now.
  const byUser = (e: Event) => {
    if (e.isTrusted) stop();
  };
  for (const kind of userScrolls) window.addEventListener(kind, byUser, true);
  const apply = () => {
    if (stopped) return;
    frames += 1;
    // A press or key made since the copy went waits its turn behind the copy's own, unheard
    // here: it stops a fling all the same, as a finger on a flying list does.
    if (fling && input?.events.some((e) => e.held && startsInput(e.type))) {
      stop();
      return;
    }
    const place = fling ? fling.at(performance.now()) : { top, left, moving: false };
    if (!settled) {
      if (Math.abs(scroller.scrollTop - place.top) >= 1) scroller.scrollTop = place.top;
      if (Math.abs(scroller.scrollLeft - place.left) >= 1) scroller.scrollLeft = place.left;
      const there =
        Math.abs(scroller.scrollTop - place.top) < 1 &&
        Math.abs(scroller.scrollLeft - place.left) < 1;
      settled = there && !place.moving && frames >= scrollSettleFrames;
    }
    const done = settled && !held;
    if (done || (frames > scrollHoldFrames && !place.moving) || !scroller.isConnected) stop();
    else requestAnimationFrame(apply);
  };
  apply();
}

/** Sets a field's text the way typing does, so the app's own handlers hear of it. */
function setText(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  const proto = field instanceof HTMLInputElement ? HTMLInputElement : HTMLTextAreaElement;
  Object.getOwnPropertyDescriptor(proto.prototype, 'value')?.set?.call(field, value);
}

/**
 * A deep link's page is painted at first by the static copy written at export, which lies over
 * the app and takes input meanwhile. Called in the layout phase of the app's first page, it
 * removes that copy, so the app's own page replaces it in the same frame, and carries over what
 * the user did on it: the text typed into its fields, the focus and the caret, and how far its
 * lists were scrolled. The presses made on the copy are answered by `answerCopyInput`.
 */
export function handOver(): void {
  if (handedOver) return;
  handedOver = true;
  const copy = document.getElementById('prerendered');
  if (!copy) return;
  const input = (window as Pending).__copyInput;
  const active = document.activeElement;
  const fields: FieldState[] = [];
  for (const field of Array.from(copy.querySelectorAll('input, textarea'))) {
    if (!isField(field)) continue;
    const focused = field === active;
    if (field.value === '' && !focused) continue;
    fields.push({
      ...centre(field),
      value: field.value,
      focused,
      selection: [field.selectionStart, field.selectionEnd, field.selectionDirection],
    });
  }
  const focusedElsewhere =
    active && !isField(active) && copy.contains(active) ? centre(active) : null;
  const scrolls: ScrollState[] = [];
  const now = performance.now();
  for (const el of input?.scrolled ?? []) {
    if (!copy.contains(el)) continue;
    let fling = carriedFling(
      {
        marks: input?.moves?.get(el) ?? [],
        seen: input?.seen ?? 0,
        fingers: input?.fingers ?? 0,
        notched: input?.notched ?? -Infinity,
        maxTop: el.scrollHeight - el.clientHeight,
        maxLeft: el.scrollWidth - el.clientWidth,
      },
      now,
    );
    // A pager's fling ends on a page, where the browser snaps it: it is left to the browser.
    if (fling && getComputedStyle(el).scrollSnapType !== 'none') fling = null;
    if (fling || el.scrollTop !== 0 || el.scrollLeft !== 0) {
      scrolls.push({
        box: el.getBoundingClientRect(),
        top: el.scrollTop,
        left: el.scrollLeft,
        fling,
      });
    }
  }
  copy.remove();
  document.getElementById('prerendered-style')?.remove();

  for (const scroll of scrolls) {
    const scroller = scrollerAt(scroll);
    if (scroller) keepScroll(scroller, scroll, input);
  }
  for (const state of fields) {
    const field = fieldAt(state.x, state.y);
    if (!field) continue;
    if (state.value !== '') {
      setText(field, state.value);
      filled.push(field);
    }
    if (state.focused) {
      field.focus({ preventScroll: true });
      const [start, end, direction] = state.selection;
      if (start != null && end != null) field.setSelectionRange(start, end, direction ?? undefined);
    }
  }
  if (focusedElsewhere) {
    const target = document.elementFromPoint(focusedElsewhere.x, focusedElsewhere.y);
    const focusable = target?.closest<HTMLElement>('[tabindex], a[href], button');
    focusable?.focus({ preventScroll: true });
  }
}

/**
 * The event the browser would have sent for `noted`, to be sent to the app's page: stamped with
 * the moment the user made it, so that what tells taps apart by their time (a double tap from two
 * taps) judges it by that moment, not by when it is answered.
 */
function eventFor(noted: NotedEvent): Event {
  const event = newEventFor(noted);
  Object.defineProperty(event, 'timeStamp', { value: noted.timeStamp });
  markReplayed(event);
  return event;
}

/** A new event of `noted`'s kind, with its place, buttons, keys and pointer. */
function newEventFor(noted: NotedEvent): Event {
  if (noted.type.startsWith('key')) {
    return new KeyboardEvent(noted.type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      key: noted.key,
      code: noted.code,
      repeat: noted.repeat,
      ctrlKey: noted.ctrlKey,
      shiftKey: noted.shiftKey,
      altKey: noted.altKey,
      metaKey: noted.metaKey,
    });
  }
  const init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: window,
    clientX: noted.clientX,
    clientY: noted.clientY,
    screenX: noted.screenX,
    screenY: noted.screenY,
    button: noted.button,
    buttons: noted.buttons,
    detail: noted.detail,
    ctrlKey: noted.ctrlKey,
    shiftKey: noted.shiftKey,
    altKey: noted.altKey,
    metaKey: noted.metaKey,
  };
  if (noted.type.startsWith('pointer')) {
    return new PointerEvent(noted.type, {
      ...init,
      pointerId: noted.pointerId,
      pointerType: noted.pointerType,
      isPrimary: noted.isPrimary,
      width: noted.width,
      height: noted.height,
      pressure: noted.pressure,
    });
  }
  return new MouseEvent(noted.type, init);
}

/** Resolves after the next frame has been drawn, when a page's scroll events have been sent. */
const afterNextFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** What a field can take focus from a press. */
const focusable = 'input, textarea, select, button, a[href], [tabindex]';

/**
 * What the browser does when a press starts that the page let be: the control pressed (or the
 * one it lies in) takes the focus, a field with its caret at the end of its text; a press on
 * nothing that takes focus takes it from the control that has it.
 */
function focusPressed(target: Element | null): void {
  const control = target?.closest<HTMLElement>(focusable);
  if (!control) {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    return;
  }
  control.focus({ preventScroll: true });
  if (takesText(control) && control.selectionStart !== null) {
    control.setSelectionRange(control.value.length, control.value.length);
  }
}

/** Where the caret goes for a key that moves it, from `at` in a text `length` long. */
const caretMoves: Record<string, (at: [number, number], length: number) => number> = {
  ArrowLeft: ([start, end]) => (start === end ? Math.max(0, start - 1) : start),
  ArrowRight: ([start, end], length) => (start === end ? Math.min(length, end + 1) : end),
  Home: () => 0,
  End: (_, length) => length,
};

/**
 * What the browser does with a key that the page let be (its `keydown` not prevented), in the
 * field that has the focus: a character is typed over the selection, Backspace and Delete take
 * out the selection or the character before or after the caret, and the arrows, Home and End
 * move the caret. The field hears it as typing.
 */
function typeKey(noted: NotedEvent): void {
  const field = document.activeElement;
  const key = noted.key ?? '';
  if (!takesText(field) || noted.ctrlKey || noted.metaKey || noted.altKey) return;
  const text = field.value;
  const start = field.selectionStart ?? text.length;
  const end = field.selectionEnd ?? text.length;
  const move = caretMoves[key];
  if (move) {
    if (field.selectionStart === null) return;
    const at = move([start, end], text.length);
    field.setSelectionRange(at, at);
    return;
  }
  const enter = key === 'Enter' && field instanceof HTMLTextAreaElement;
  let from = start;
  let to = end;
  let typed = '';
  if (key.length === 1 || enter) {
    typed = enter ? '\n' : key;
    if (field.maxLength >= 0 && text.length - (end - start) + typed.length > field.maxLength)
      return;
  } else if (key === 'Backspace') {
    if (start === end) from = Math.max(0, start - 1);
  } else if (key === 'Delete') {
    if (start === end) to = Math.min(text.length, end + 1);
  } else {
    return;
  }
  if (from === to && typed === '') return;
  setText(field, text.slice(0, from) + typed + text.slice(to));
  if (field.selectionStart !== null)
    field.setSelectionRange(from + typed.length, from + typed.length);
  field.dispatchEvent(
    new InputEvent('input', {
      bubbles: true,
      inputType: typed === '' ? 'deleteContent' : 'insertText',
      data: typed === '' ? null : typed,
    }),
  );
}

/**
 * Answers, in order, the presses and keys made on the static copy (and those made since, which
 * waited behind them), once the app's first page listens: each press, drag and tap goes to the
 * element of the app's page under the point where it started, as it would have a moment later,
 * and each key to the control or field that now has the focus (which a press before it may have
 * moved), typing there as it would have. A frame passes after each tap and key, as it did between
 * the user's, so that what the tap changed (a pager's page, the focus) is in place for the next.
 * `answer` is false for a page that could not load: the presses then meant nothing it shows.
 */
export function answerCopyInput(answer = true): void {
  const input = (window as Pending).__copyInput;
  for (const field of filled.splice(0)) {
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (!input || !input.open) return;
  input.scrolled.clear();
  let pressed: Element | null = null;
  const next = async (): Promise<void> => {
    while (input.events.length > 0) {
      const noted = input.events.shift()!;
      if (!answer) continue;
      if (noted.type.startsWith('key')) {
        // A key goes where the focus is now: the app's control that took it over from the copy,
        // or the one a press since has focused.
        const at = document.activeElement ?? document.body;
        const letBe = at.dispatchEvent(eventFor(noted));
        if (noted.type === 'keydown' && letBe) typeKey(noted);
        if (noted.type === 'keyup' && input.events.length > 0) await afterNextFrame();
        continue;
      }
      const starts = noted.type === 'pointerdown' || noted.type === 'mousedown';
      const target: Element | null =
        (starts ? null : pressed) ?? document.elementFromPoint(noted.clientX, noted.clientY);
      if (starts) pressed = target;
      const letBe = target?.dispatchEvent(eventFor(noted)) ?? false;
      // A press on the copy moved the focus there, and it came over with the copy's fields.
      if (noted.type === 'mousedown' && noted.held && letBe) focusPressed(target);
      if (noted.type === 'click' || noted.type === 'pointercancel') {
        pressed = null;
        if (input.events.length > 0) await afterNextFrame();
      }
    }
    input.open = false;
  };
  void next();
}
