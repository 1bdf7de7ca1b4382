import { View, StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { space, Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { FilledBox } from '../../../widgets/filled_box';
import { Icon } from '../../../widgets/icon';
import { all, symmetric } from '../../../widgets/insets';
import { cardShadow, CompanyLogo, CompanyName } from '../../market';

/** The grey pill with the portfolio's change: a down triangle and "2.02%", both in primary. */
function ChangeBadge() {
  return (
    <FilledBox
      color={colors.fill}
      borderRadius={30}
      padding={symmetric(15, 10)}
      child={
        <View style={styles.row}>
          <Icon name="menu-down" color={colors.accent} />
          {Spacing.h(10)}
          <AppText variant="link">2.02%</AppText>
        </View>
      }
    />
  );
}

/** "Portfolio" over "$13,146" beside the change badge, pushed to the two ends. */
function PortfolioFigures() {
  return (
    <View style={[styles.row, styles.ends]}>
      <View style={styles.start}>
        <AppText variant="secondary">Portfolio</AppText>
        <AppText variant="subheading">$13,146</AppText>
      </View>
      <ChangeBadge />
    </View>
  );
}

type PortfolioCardProps = {
  /** Fixed width (the home strip's cards); without it the card is as wide as its list. */
  width?: number;
  /** Rings the company logo in light grey, as the home strip shows it. */
  ringedLogo?: boolean;
  testID?: string;
};

/** One holding: logo and name over its value and change. */
export function PortfolioCard({
  width,
  ringedLogo = false,
  testID = 'portfolio-card',
}: PortfolioCardProps) {
  return (
    <FilledBox
      width={width}
      color={colors.card}
      borderRadius={8}
      padding={all(space.card)}
      boxShadow={cardShadow}
      testID={testID}
      child={
        <View style={styles.start}>
          <View style={styles.row}>
            <CompanyLogo size={50} bordered={ringedLogo} background={colors.card} />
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
