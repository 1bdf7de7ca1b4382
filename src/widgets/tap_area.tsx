import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { linkKeys } from './link_keys';

type TapAreaProps = {
  onTap: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The kit's tap detector: runs `onTap` once per completed tap, with no visual feedback.
 * A tap detector inside another takes the tap itself.
 */
export function TapArea({
  onTap,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  testID,
}: TapAreaProps) {
  return (
    <Pressable
      onPress={onTap}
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
