import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { linkKeys } from './platform/link_keys';
import { useTapNotDrag } from './use_tap_not_drag';

type TapAreaProps = {
  onTap: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The kit's tap detector: runs `onTap` once per completed tap, with no visual feedback. A press
 * that ends a drag, by finger or by mouse, is no tap. A tap detector inside another takes the
 * tap itself.
 */
export function TapArea({
  onTap,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  testID,
}: TapAreaProps) {
  const press = useTapNotDrag(onTap);
  return (
    <Pressable
      {...press}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
      {...(accessibilityRole === 'link' ? linkKeys(onTap) : {})}
    >
      {children}
    </Pressable>
  );
}
