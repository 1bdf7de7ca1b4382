import { View, StyleSheet } from 'react-native';
import { palette } from '../../../theme/palette';
import { Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { CompanyLogo } from '../../../widgets/company_logo';
import { cardShadow, CompanyName } from '../../../widgets/holding';
import { FilledBox } from '../../../widgets/filled_box';
import { Icon } from '../../../widgets/icon';
import { all, symmetric } from '../../../widgets/insets';

/** The grey pill with the portfolio's change: a down triangle and "2.02%", both in primary. */
function ChangeBadge() {
  return (
    <FilledBox
      color={palette.fieldGrey}
      borderRadius={30}
      padding={symmetric(15, 10)}
      child={
        <View style={styles.row}>
          <Icon name="menu-down" color={palette.primary} />
          {Spacing.h(10)}
          <AppText size={16} weight={700} color={palette.primary}>
            2.02%
          </AppText>
        </View>
      }
    />
  );
}

/** "Portfolio" over "$13,146" beside the change badge, pushed to the two ends. */
export function PortfolioFigures() {
  return (
    <View style={[styles.row, styles.ends]}>
      <View style={styles.start}>
        <AppText size={16} color={palette.textGrey}>
          Portfolio
        </AppText>
        <AppText size={24} weight={700}>
          $13,146
        </AppText>
      </View>
      <ChangeBadge />
    </View>
  );
}

/** One holding on the portfolio page: logo and name over its value and change. */
export function PortfolioCard() {
  return (
    <FilledBox
      color={palette.white}
      borderRadius={8}
      padding={all(20)}
      boxShadow={cardShadow}
      testID="portfolio-card"
      child={
        <View style={styles.start}>
          <View style={styles.row}>
            <CompanyLogo size={50} bordered={false} background={palette.white} />
            {Spacing.h(10)}
            <CompanyName />
          </View>
          {Spacing.v(20)}
          <PortfolioFigures />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ends: { justifyContent: 'space-between', alignSelf: 'stretch' },
  start: { alignItems: 'flex-start' },
});
