import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import type { BoxShadow } from '../../widgets/box_shadow';
import { Icon } from '../../widgets/icon';

/** The app's one card shadow. */
export const cardShadow: readonly BoxShadow[] = [{ color: colors.outline, blurRadius: 10 }];

/** "APPLE" over a grey second line ("Apple Inc." unless told otherwise). */
export function CompanyName({ subtitle = 'Apple Inc.' }: { subtitle?: string }) {
  return (
    <View style={styles.start}>
      <AppText variant="cardTitle">APPLE</AppText>
      <AppText variant="secondary">{subtitle}</AppText>
    </View>
  );
}

/** "$127,00" over its rise: an upward triangle and "10.23", both in the rising green. */
export function PriceChange() {
  return (
    <View style={styles.start}>
      <AppText variant="sectionHeading">$127,00</AppText>
      <View style={styles.row}>
        <Icon name="menu-up" color={colors.rising} />
        {Spacing.h(5)}
        <AppText variant="rising">10.23</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignItems: 'flex-start' },
});
