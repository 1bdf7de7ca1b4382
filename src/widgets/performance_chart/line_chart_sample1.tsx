import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { fade, palette } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { AppText } from '../app_text';
import { Icon } from '../icon';
import { PerformanceChart } from './performance_chart';

const refreshIcon = ({ size, color }: { size: number; color: string }) => (
  <Icon name="refresh" size={size} color={color} />
);

/** The "Monthly Sales" card of the gains card: the chart and the button that switches its data. */
export function LineChartSample1() {
  const [isShowingMainData, setIsShowingMainData] = useState(true);
  const flip = useCallback(() => setIsShowingMainData((shown) => !shown), []);
  // The chart takes the new flag in the press's own render, so its move starts in the frame
  // after the press; handing it over later made the lines wait 40–65 ms.
  return (
    <View style={styles.card} testID="line-chart-sample1">
      <View style={styles.column}>
        <Heading />
        <View style={styles.chart}>
          <PerformanceChart isShowingMainData={isShowingMainData} />
        </View>
        <Bottom />
      </View>
      <RefreshButton isShowingMainData={isShowingMainData} onPress={flip} />
    </View>
  );
}

/** The heading between its two 37-high gaps. */
const Heading = memo(function Heading() {
  return (
    <>
      {Spacing.v(37)}
      <AppText
        variant="pageHeading"
        tone="onAccent"
        letterSpacing={2}
        align="center"
        accessibilityRole="header"
      >
        Monthly Sales
      </AppText>
      {Spacing.v(37)}
    </>
  );
});

/** The gap under the chart. */
const Bottom = memo(function Bottom() {
  return Spacing.v(10);
});

type RefreshButtonProps = { isShowingMainData: boolean; onPress: () => void };

/** The refresh button: white while the main set shows, half-transparent while the other does. */
const RefreshButton = memo(function RefreshButton({
  isShowingMainData,
  onPress,
}: RefreshButtonProps) {
  return (
    <IconButton
      icon={refreshIcon}
      iconColor={isShowingMainData ? palette.white : fade('white', 50)}
      onPress={onPress}
      accessibilityLabel={
        isShowingMainData ? 'Show the alternate sales data' : 'Show the main sales data'
      }
      style={styles.refresh}
      testID="chart-refresh"
    />
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1.23 },
  column: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  chart: { flex: 1, paddingLeft: 6, paddingRight: 16 },
  refresh: { position: 'absolute', top: 0, left: 0 },
});
