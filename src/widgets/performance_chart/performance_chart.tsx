import { memo, useMemo } from 'react';
import { Easing } from 'react-native';
import { chartSummary } from './chart_summary';
import { sampleData1, sampleData2 } from './chart_data';
import { LineChart } from './line_chart';

type PerformanceChartProps = {
  /** The main set when true, the alternate set when false. */
  isShowingMainData: boolean;
};

/** The monthly sales chart, moving between its two data sets in 250 ms at constant speed. */
export const PerformanceChart = memo(function PerformanceChart({
  isShowingMainData,
}: PerformanceChartProps) {
  // Built once per flag, so a render for the same flag hands the chart the same objects.
  const { data, summary } = useMemo(() => {
    const set = isShowingMainData ? sampleData1() : sampleData2();
    const title = isShowingMainData ? 'Monthly sales, main data' : 'Monthly sales, alternate data';
    return { data: set, summary: chartSummary(set, title) };
  }, [isShowingMainData]);
  return (
    <LineChart
      data={data}
      duration={250}
      curve={Easing.linear}
      accessibilityLabel={summary}
      testID="performance-chart"
    />
  );
});
