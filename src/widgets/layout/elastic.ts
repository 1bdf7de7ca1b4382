import { Animated } from 'react-native';

/**
 * How far content follows a pull of `pull` beyond its end, in a view `dimension` long: one for
 * one at first, then less and less, never as far as the view itself (the feel of a bounce).
 */
export function rubberBand(pull: number, dimension: number): number {
  if (pull === 0 || dimension <= 0) return 0;
  const stiffness = 0.55;
  const travel = (1 - 1 / ((Math.abs(pull) * stiffness) / dimension + 1)) * dimension;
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

/** The fastest a bounce starts, in layout pixels per second: it keeps the swing short. */
const maxBounceSpeed = 2000;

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
    stiffness: 170,
    damping: 2 * Math.sqrt(170),
    mass: 1,
    restDisplacementThreshold: 0.5,
    restSpeedThreshold: 5,
    useNativeDriver,
  });
  animation.start();
  return animation;
}
