import { Animated } from 'react-native';

/** How readily content follows a pull past its end: lower is stiffer. */
const give = 0.55;

/**
 * How far content follows a pull of `pull` beyond its end, in a view `dimension` long: one for
 * one at first, then less and less, never as far as the view itself (the feel of a bounce).
 */
export function rubberBand(pull: number, dimension: number): number {
  if (pull === 0 || dimension <= 0) return 0;
  const travel = (1 - 1 / ((Math.abs(pull) * give) / dimension + 1)) * dimension;
  return Math.sign(pull) * travel;
}

/** Which ends of a scroll range the offset rests at. */
export type Ends = { start: boolean; end: boolean };

/** Small offsets within this of an end count as at it (fractional pixels, scaled layouts). */
const endSlack = 1;

/** The ends the view's offset is at, for a view `viewSize` long over content `contentSize` long. */
export function endsAt(offset: number, viewSize: number, contentSize: number): Ends {
  const max = Math.max(0, contentSize - viewSize);
  return { start: offset <= endSlack, end: offset >= max - endSlack };
}

/**
 * The inverse of `rubberBand`: the pull that shows content `travel` beyond its end, so that a
 * touch caught mid-bounce carries on from where the content is.
 */
export function pullFor(travel: number, dimension: number): number {
  if (travel === 0 || dimension <= 0) return 0;
  const share = Math.min(Math.abs(travel) / dimension, 0.99);
  return (Math.sign(travel) * dimension * (1 / (1 - share) - 1)) / give;
}

/** The bounce's spring: stiffness, and damping just enough to return without wobbling. */
const bounceStiffness = 170;
const omega = Math.sqrt(bounceStiffness);

/**
 * Where content that was `from` beyond its end, moving at `velocity` (both in layout pixels,
 * per second for the speed), is `seconds` later on the bounce's spring; and its speed then.
 */
export function springAt(
  from: number,
  velocity: number,
  seconds: number,
): { at: number; speed: number } {
  const decay = Math.exp(-omega * seconds);
  const slope = velocity + omega * from;
  return {
    at: (from + slope * seconds) * decay,
    speed: (velocity - omega * slope * seconds) * decay,
  };
}

/** The fastest a bounce starts, in layout pixels per second: it keeps the swing short. */
export const maxBounceSpeed = 2000;

/**
 * Springs the overscroll `shift` back to rest; `velocity` (layout pixels per second, in the
 * direction of the shift) sends it out further first, as content that hits an end does.
 */
export function springBack(
  shift: Animated.Value,
  velocity: number,
  useNativeDriver: boolean,
): Animated.CompositeAnimation {
  const speed = Math.max(-maxBounceSpeed, Math.min(maxBounceSpeed, velocity));
  // A spring started over a running one would carry on with the old one's speed.
  shift.stopAnimation();
  const animation = Animated.spring(shift, {
    toValue: 0,
    velocity: speed,
    // Critically damped: out and back once, without wobbling about the rest.
    stiffness: bounceStiffness,
    damping: 2 * omega,
    mass: 1,
    restDisplacementThreshold: 0.5,
    restSpeedThreshold: 5,
    useNativeDriver,
  });
  animation.start();
  return animation;
}
