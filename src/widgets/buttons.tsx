import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { font, type FontWeight } from '../theme/fonts';
import { radiusStyle, type Radii } from './insets';
import { TapArea } from './tap_area';

type CustomButtonProps = {
  child: ReactNode;
  onTap: () => void;
  height: number;
  /** A number, or `Infinity` for as wide as the parent allows. */
  width: number;
  color: string;
  borderRadius: Radii;
  /** Names the button for screen readers; defaults to the caption inside it. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A filled, rounded button with any content centred in it; the whole box takes taps. */
export function CustomButton({
  child,
  onTap,
  height,
  width,
  color,
  borderRadius,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        {
          height,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        },
        Number.isFinite(width) ? { width, maxWidth: '100%' } : { width: '100%' },
        radiusStyle(borderRadius),
      ]}
    >
      {child}
    </TapArea>
  );
}

type CustomIconButtonProps = {
  onTap: () => void;
  child: ReactNode;
  /** What the control does, for screen readers ("Back", "Show password"). */
  accessibilityLabel: string;
  testID?: string;
};

/** Makes any component tappable, adding nothing around it. */
export function CustomIconButton({
  onTap,
  child,
  accessibilityLabel,
  testID,
}: CustomIconButtonProps) {
  return (
    <TapArea onTap={onTap} accessibilityLabel={accessibilityLabel} testID={testID}>
      {child}
    </TapArea>
  );
}

/** The text style of a link: size, weight and colour. */
type LinkStyle = { fontSize?: number; fontWeight?: FontWeight; color: string };

type CustomTextButtonProps = {
  text: string;
  onTap: () => void;
  style: LinkStyle;
};

/** A tappable text link. */
export function CustomTextButton({ text, onTap, style }: CustomTextButtonProps) {
  const textStyle: TextStyle = {
    ...font(style.fontWeight ?? 400),
    fontSize: style.fontSize ?? 14,
    color: style.color,
  };
  return (
    <TapArea onTap={onTap} accessibilityRole="link" accessibilityLabel={text}>
      <Text style={textStyle}>{text}</Text>
    </TapArea>
  );
}
