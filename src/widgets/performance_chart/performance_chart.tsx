import { Easing } from 'react-native';
import { chartSummary } from './chart_summary';
import { sampleData1, sampleData2 } from './chart_data';
import { LineChart } from './line_chart';

type PerformanceChartProps = {
  /** The main set when true, the alternate set when false. */
  isShowingMainData: boolean;
};

/** The monthly sales chart, moving between its two data sets in 250 ms at constant speed. */
export function PerformanceChart({ isShowingMainData }: PerformanceChartProps) {
  const data = isShowingMainData ? sampleData1() : sampleData2();
  const title = isShowingMainData ? 'Monthly sales, main data' : 'Monthly sales, alternate data';
  return (
    <LineChart
      data={data}
      duration={250}
      curve={Easing.linear}
      accessibilityLabel={chartSummary(data, title)}
      testID="performance-chart"
    />
  );
}
