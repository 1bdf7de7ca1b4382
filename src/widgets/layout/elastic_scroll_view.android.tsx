import { useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { endsAt, rubberBand, springBack } from './elastic';
import type { ElasticScrollViewProps } from './elastic_scroll_view_props';

export type { ElasticScrollViewProps };

/** How fast (layout pixels per second) content leaves an end that a released drag pulled on. */
const releaseBounceSpeed = 900;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type Tracking = {
  offset: number;
  viewSize: number;
  contentSize: number;
  /** The last scroll report's offset and time, for the speed of a fling. */
  lastOffset: number;
  lastTime: number;
  /** Layout pixels per second, positive towards the end. */
  speed: number;
  /** A fling is running, and has not yet bounced off an end. */
  flinging: boolean;
  /** Where the view was when the current drag began. */
  dragFrom: number;
  /** The finger's position at the start of the touch and now. */
  touchFrom: number | null;
  touchAt: number;
  /** The content is following the finger past an end. */
  pulling: boolean;
};

/**
 * The app's scroll view on Android: the edge glow is off and content bounces at its ends
 * instead. A drag that the view leaves to the app (content shorter than the view, or the first
 * moves of a pull) moves the content after the finger, less and less; a fling that runs into an
 * end, and a drag released against an end, send it out a little and spring it back.
 */
export function ElasticScrollView({
  horizontal,
  style,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onLayout,
  onContentSizeChange,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
  ...props
}: ElasticScrollViewProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const track = useRef<Tracking>({
    offset: 0,
    viewSize: 0,
    contentSize: 0,
    lastOffset: 0,
    lastTime: 0,
    speed: 0,
    flinging: false,
    dragFrom: 0,
    touchFrom: null,
    touchAt: 0,
    pulling: false,
  }).current;

  const along = (p: { x: number; y: number }) => (horizontal ? p.x : p.y);
  const fingerAt = (e: GestureResponderEvent) =>
    horizontal ? e.nativeEvent.pageX : e.nativeEvent.pageY;
  const ends = () => endsAt(track.offset, track.viewSize, track.contentSize);
  const bounce = (velocity: number) => springBack(shift, velocity, false);

  const endPull = () => {
    track.touchFrom = null;
    if (!track.pulling) return;
    track.pulling = false;
    bounce(0);
  };

  return (
    <Animated.ScrollView
      {...props}
      horizontal={horizontal}
      overScrollMode="never"
      style={[style, { transform: [horizontal ? { translateX: shift } : { translateY: shift }] }]}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        track.viewSize = horizontal ? width : height;
        onLayout?.(e);
      }}
      onContentSizeChange={(width: number, height: number) => {
        track.contentSize = horizontal ? width : height;
        onContentSizeChange?.(width, height);
      }}
      onScroll={(e: ScrollEvent) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        track.offset = along(contentOffset);
        if (contentSize) track.contentSize = along({ x: contentSize.width, y: contentSize.height });
        if (layoutMeasurement) {
          track.viewSize = along({ x: layoutMeasurement.width, y: layoutMeasurement.height });
        }
        const now = e.timeStamp || Date.now();
        if (now > track.lastTime) {
          track.speed = ((track.offset - track.lastOffset) * 1000) / (now - track.lastTime);
        }
        track.lastOffset = track.offset;
        track.lastTime = now;
        const at = ends();
        if (track.flinging && ((at.start && track.speed < 0) || (at.end && track.speed > 0))) {
          // The fling ran into an end: the content carries on a little and comes back.
          track.flinging = false;
          bounce(-track.speed);
        }
        onScroll?.(e);
      }}
      onScrollBeginDrag={(e: ScrollEvent) => {
        track.dragFrom = track.offset;
        onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e: ScrollEvent) => {
        const at = ends();
        const pull = track.touchAt - (track.touchFrom ?? track.touchAt);
        const stayed = Math.abs(track.offset - track.dragFrom) < 1;
        if (stayed && ((at.start && pull > 0) || (at.end && pull < 0))) {
          // Dragged against an end that would not move: let go, it gives a little and returns.
          bounce(Math.sign(pull) * releaseBounceSpeed);
        }
        onScrollEndDrag?.(e);
      }}
      onMomentumScrollBegin={(e: ScrollEvent) => {
        track.flinging = true;
        onMomentumScrollBegin?.(e);
      }}
      onMomentumScrollEnd={(e: ScrollEvent) => {
        track.flinging = false;
        onMomentumScrollEnd?.(e);
      }}
      onTouchStart={(e: GestureResponderEvent) => {
        track.touchFrom = fingerAt(e);
        track.touchAt = track.touchFrom;
        onTouchStart?.(e);
      }}
      onTouchMove={(e: GestureResponderEvent) => {
        if (track.touchFrom != null) {
          track.touchAt = fingerAt(e);
          const pull = track.touchAt - track.touchFrom;
          const at = ends();
          if ((at.start && pull > 0) || (at.end && pull < 0)) {
            track.pulling = true;
            shift.setValue(rubberBand(pull, track.viewSize));
          } else if (track.pulling) {
            track.pulling = false;
            shift.setValue(0);
          }
        }
        onTouchMove?.(e);
      }}
      onTouchEnd={(e: GestureResponderEvent) => {
        endPull();
        onTouchEnd?.(e);
      }}
      onTouchCancel={(e: GestureResponderEvent) => {
        // The view has taken the drag over: what it does at an end shows at the release.
        const from = track.touchFrom;
        endPull();
        track.touchFrom = from;
        onTouchCancel?.(e);
      }}
    />
  );
}
