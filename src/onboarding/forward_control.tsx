import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { colors } from '../theme/colors';
import { fade } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import { AppText } from '../widgets/app_text';
import { CustomIconButton } from '../widgets/buttons';
import { Icon } from '../widgets/icon';

/** How long the pill takes to change its looks: growing to "Get Started", and back to the arrow. */
const pillDurations = { getStarted: 500, arrow: 300 } as const;

/** The pill's inner space left and right, and above and below. */
const padX = 20;
const padY = 14;
/** The gap between "Get Started" and the arrow. */
const labelGap = 10;
const arrowSize = 24;
/** The arrow's own pill: the width the blue starts from or shrinks to. */
const arrowPillWidth = 2 * padX + arrowSize;
/**
 * How far inside the blue's left end the label shows: the end is round, so at the height of the
 * letters' tops and bottoms it lies a little to the right of its middle.
 */
const roundEndSlack = 4;

/** The width of "Get Started" in its pill `pillWidth` wide. */
const labelWidthIn = (pillWidth: number) => pillWidth - 2 * padX - labelGap - arrowSize;

type ForwardControlProps = {
  /** The last page is in view: "Get Started" rather than the arrow. */
  last: boolean;
  /** The arrow's action: the next page. */
  onAdvance: () => void;
  /** "Get Started"'s action. */
  onGetStarted: () => void;
  /** Take the new look at once instead of animating it. */
  reduceMotion: boolean;
};

/** The width the control was laid out at, and for which of its two looks. */
type Measured = { last: boolean; width: number };

/**
 * The carousel's forward control: the arrow pill, or on the last page the "Get Started" pill.
 * The control itself (what takes the tap and what screen readers meet) takes its new size and
 * name the moment the page changes; only the blue shape behind it grows or shrinks to the new
 * width, its right end staying put, and the label shows only where the blue already lies under
 * it, so white text never stands on the picture.
 */
export function ForwardControl({
  last,
  onAdvance,
  onGetStarted,
  reduceMotion,
}: ForwardControlProps) {
  const [blueWidth] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<Measured | null>(null);
  // The look the blue was last sent to, and whether it is on its way there.
  const shown = useRef<Measured | null>(null);
  const moving = useRef(false);
  // The width of the "Get Started" pill the blue is shrinking from, whose label goes with it.
  const [leaving, setLeaving] = useState<number | null>(null);
  // The blue lies under the whole control (it is not on its way to a new width).
  const [settled, setSettled] = useState(true);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // A page hidden under another one measures 0: it keeps its look until it shows again.
    if (width <= 0) return;
    setMeasured((old) => (old?.last === last && old.width === width ? old : { last, width }));
  };

  useEffect(() => {
    if (measured === null) return;
    const before = shown.current;
    shown.current = measured;
    const newLook = before !== null && before.last !== measured.last;
    if (before === null || reduceMotion || (!newLook && !moving.current)) {
      blueWidth.stopAnimation();
      blueWidth.setValue(measured.width);
      moving.current = false;
      setLeaving(null);
      setSettled(true);
      return;
    }
    if (newLook) setLeaving(before.last ? before.width : null);
    moving.current = true;
    setSettled(false);
    const animation = Animated.timing(blueWidth, {
      toValue: measured.width,
      duration: measured.last ? pillDurations.getStarted : pillDurations.arrow,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      moving.current = false;
      setLeaving(null);
      setSettled(true);
    });
  }, [measured, reduceMotion, blueWidth]);

  useEffect(() => () => blueWidth.stopAnimation(), [blueWidth]);

  // Until the control has been measured once the blue simply fills it (the first frame, a
  // static copy of the page).
  const blueStyle = measured === null ? styles.blueFill : [styles.blueRight, { width: blueWidth }];
  // The label's own width, from the pill's measured width, once this look has been laid out.
  const labelWidth = measured?.last === true ? labelWidthIn(measured.width) : null;

  return (
    <View style={styles.control} onLayout={onLayout} testID="forward-control">
      <Animated.View
        style={[styles.blue, blueStyle]}
        testID="forward-pill"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {!last && leaving !== null && labelWidthIn(leaving) > 0 ? (
          <LeavingLabel blueWidth={blueWidth} from={leaving} />
        ) : null}
      </Animated.View>
      {last ? (
        <GetStarted
          onTap={onGetStarted}
          covered={settled && measured?.last === true}
          label={
            labelWidth !== null && labelWidth > 0
              ? revealedLabel(blueWidth, measured!.width, labelWidth)
              : hiddenLabel
          }
        />
      ) : (
        <CustomIconButton
          onTap={onAdvance}
          accessibilityLabel="Next page"
          testID="onboarding-next"
          child={
            <View style={styles.pill}>
              <Icon name="arrow-right" color={colors.onAccent} />
            </View>
          }
        />
      )}
    </View>
  );
}

/** How "Get Started" is drawn: whether at all, and how much of its left is left out. */
type LabelLook = {
  opacity: number;
  cut: Animated.AnimatedInterpolation<number> | number;
};

/** Not laid out in this look yet: nothing of the label shows. */
const hiddenLabel: LabelLook = { opacity: 0, cut: 0 };

/**
 * The label against a blue `blueWidth` wide, inside a pill `pillWidth` wide whose label is
 * `labelWidth` wide: it shows from where the blue's left end lies over it, in full white (half
 * faded, white on the blue would be paler than its contrast allows).
 */
function revealedLabel(
  blueWidth: Animated.Value,
  pillWidth: number,
  labelWidth: number,
): LabelLook {
  // The blue's left end lies at pillWidth - blueWidth; the label starts at padX. Against the
  // arrow's pill (whose round end reaches a little way under the label's last letter) none of
  // it shows.
  const covered = pillWidth - padX + roundEndSlack;
  return {
    opacity: 1,
    cut: blueWidth.interpolate({
      inputRange: [Math.min(arrowPillWidth, covered - 1), covered],
      outputRange: [labelWidth, 0],
      extrapolate: 'clamp',
    }),
  };
}

type GetStartedProps = {
  onTap: () => void;
  label: LabelLook;
  /** The blue lies under the whole control: the pointer's hover tint may show. */
  covered: boolean;
};

/** The last page's control, the one place of the carousel with tap feedback. */
function GetStarted({ onTap, label, covered }: GetStartedProps) {
  return (
    <View style={styles.pillClip}>
      <TouchableRipple
        onPress={onTap}
        rippleColor={fade('white', 30)}
        accessibilityRole="button"
        accessibilityLabel="Get Started"
        testID="get-started"
        style={[styles.pill, !covered && styles.noHoverTint]}
      >
        <View style={styles.pillRow}>
          <CutFromLeft cut={label.cut} opacity={label.opacity} testID="get-started-reveal">
            <AppText variant="buttonCaption" numberOfLines={1} testID="get-started-label">
              Get Started
            </AppText>
          </CutFromLeft>
          {Spacing.h(labelGap)}
          <Icon name="arrow-right" color={colors.onAccent} />
        </View>
      </TouchableRipple>
    </View>
  );
}

type CutFromLeftProps = {
  /** How much of the content's left is not drawn. */
  cut: LabelLook['cut'];
  opacity: LabelLook['opacity'];
  testID?: string;
  children: ReactNode;
};

/**
 * Draws its content in place but leaves out its leftmost `cut`: the clipping box moves right
 * while the content moves back by as much, so neither the layout nor the tap area change.
 */
function CutFromLeft({ cut, opacity, testID, children }: CutFromLeftProps) {
  const back = typeof cut === 'number' ? -cut : Animated.multiply(cut, -1);
  return (
    <Animated.View
      style={[styles.cut, { opacity, transform: [{ translateX: cut }] }]}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ translateX: back }] }}>{children}</Animated.View>
    </Animated.View>
  );
}

type LeavingLabelProps = {
  blueWidth: Animated.Value;
  /** The width of the "Get Started" pill the blue shrinks from. */
  from: number;
};

/**
 * "Get Started" as it was, inside the shrinking blue, going as the blue's left end passes over it
 * on the way back to the arrow; only a picture of it, the arrow control is the one that takes
 * taps now.
 */
function LeavingLabel({ blueWidth, from }: LeavingLabelProps) {
  const label = revealedLabel(blueWidth, from, labelWidthIn(from));
  return (
    <View style={[styles.leaving, styles.pillRow, { width: from }]} testID="leaving-label">
      <CutFromLeft cut={label.cut} opacity={label.opacity}>
        <AppText variant="buttonCaption" numberOfLines={1}>
          Get Started
        </AppText>
      </CutFromLeft>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never narrower than its content: the label stays on one line.
  control: { flexShrink: 0 },
  blue: { position: 'absolute', top: 0, bottom: 0, borderRadius: 30, overflow: 'hidden' },
  blueFill: { left: 0, right: 0, backgroundColor: colors.accent },
  blueRight: { right: 0, backgroundColor: colors.accent },
  pillClip: { borderRadius: 30, overflow: 'hidden' },
  pill: { borderRadius: 30, paddingHorizontal: padX, paddingVertical: padY },
  // The hover tint fills the control's box, which the growing blue does not cover yet.
  noHoverTint: { backgroundColor: 'transparent' },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  cut: { overflow: 'hidden' },
  leaving: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    // The label where it stood, from the pill's left end; the arrow stays the control's own.
    paddingLeft: padX,
  },
});
