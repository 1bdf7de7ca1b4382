import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function LineChartSample1() {
  return <PlaceholderScreen name="chart" />;
}
