import { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useLayout } from '../../theme/responsive';
import type { TouchSurfaceProps } from './touch_surface';

export type { TouchSurfaceProps };

type DomPointer = {
  currentTarget: unknown;
  nativeEvent: { clientX: number; pointerId: number; pointerType: string };
};

// Vertical swipes still scroll the page on touch screens; the chart keeps the rest.
const webOnly = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;

/**
 * The chart's box on the web, reporting where the pointer is: while a finger or pen presses and
 * drags, and while a mouse hovers or drags. The page may be CSS-scaled, so window pixels are
 * divided by the scaler's factor.
 */
export function TouchSurface({ onPointer, enabled, children, style, ...rest }: TouchSurfaceProps) {
  const { scale } = useLayout();
  const pressed = useRef(false);
  const xOf = (e: DomPointer) => {
    const rect = (e.currentTarget as Element).getBoundingClientRect();
    return (e.nativeEvent.clientX - rect.left) / scale;
  };
  const end = () => {
    pressed.current = false;
    onPointer(null);
  };
  const pointerHandlers = enabled
    ? {
        onPointerDown: (e: DomPointer) => {
          pressed.current = true;
          (e.currentTarget as Element).setPointerCapture?.(e.nativeEvent.pointerId);
          onPointer(xOf(e));
        },
        onPointerMove: (e: DomPointer) => {
          if (pressed.current || e.nativeEvent.pointerType === 'mouse') onPointer(xOf(e));
        },
        onPointerUp: end,
        onPointerCancel: end,
        onPointerLeave: end,
      }
    : {};
  return (
    <View
      {...rest}
      {...(pointerHandlers as object)}
      style={[style, enabled && webOnly]}
      pointerEvents="box-only"
      accessible
      accessibilityRole="image"
    >
      {children}
    </View>
  );
}
