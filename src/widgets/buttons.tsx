import type { ReactNode } from 'react';
import type { TextRole } from '../theme/typography';
import { AppText } from './app_text';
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

type CustomTextButtonProps = {
  text: string;
  onTap: () => void;
  /** The link's text role ("link", "quietLink"). */
  style: TextRole;
};

/** A tappable text link. */
export function CustomTextButton({ text, onTap, style }: CustomTextButtonProps) {
  return (
    <TapArea onTap={onTap} accessibilityRole="link" accessibilityLabel={text}>
      <AppText variant={style}>{text}</AppText>
    </TapArea>
  );
}

type ButtonCaptionProps = {
  text: string;
  /** The caption's role: the regular one, or the wallet's larger or the code screen's lighter one. */
  role?: Extract<TextRole, 'buttonCaption' | 'buttonCaptionLarge' | 'buttonCaptionSoft'>;
};

/** The white caption inside a filled `CustomButton`. */
export function ButtonCaption({ text, role = 'buttonCaption' }: ButtonCaptionProps) {
  return (
    <AppText variant={role} align="center">
      {text}
    </AppText>
  );
}
