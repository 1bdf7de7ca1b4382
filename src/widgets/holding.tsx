import { StyleSheet, View } from 'react-native';
import { palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import { AppText } from './app_text';
import type { BoxShadow } from './box_shadow';
import { Icon } from './icon';

/** The app's one card shadow. */
export const cardShadow: readonly BoxShadow[] = [{ color: palette.lightGrey, blurRadius: 10 }];

/** "APPLE" over a grey second line ("Apple Inc." unless told otherwise). */
export function CompanyName({ subtitle = 'Apple Inc.' }: { subtitle?: string }) {
  return (
    <View style={styles.start}>
      <AppText size={18} weight={700}>
        APPLE
      </AppText>
      <AppText size={16} color={palette.textGrey}>
        {subtitle}
      </AppText>
    </View>
  );
}

/** "$127,00" over its rise: an upward triangle and "10.23", both in the rising green. */
export function PriceChange() {
  return (
    <View style={styles.start}>
      <AppText size={20} weight={700}>
        $127,00
      </AppText>
      <View style={styles.row}>
        <Icon name="menu-up" color={palette.gainGreen} />
        {Spacing.h(5)}
        <AppText size={16} color={palette.gainGreen}>
          10.23
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignItems: 'flex-start' },
});
