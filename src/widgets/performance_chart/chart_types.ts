// The chart's input: everything a line chart needs to draw one data set. Colours are 32-bit ARGB
// numbers (alpha in the top byte) so that the change between two sets can blend them.
import type { FontWeight } from '../../theme/fonts';

/** One point of a line, in axis units. */
export type FlSpot = { readonly x: number; readonly y: number };

/** The markers drawn at a line's spots. */
type FlDotData = { readonly show: boolean };

/** The area between a line and the bottom of the chart. */
type BarAreaData = { readonly show: boolean; readonly color: number };

/** One line of the chart. */
export type LineChartBarData = {
  readonly spots: readonly FlSpot[];
  readonly color: number;
  readonly barWidth: number;
  readonly isCurved: boolean;
  /** How far the curve bends at each spot; 0 gives straight segments. */
  readonly curveSmoothness: number;
  readonly isStrokeCapRound: boolean;
  readonly dotData: FlDotData;
  readonly belowBarData: BarAreaData;
};

/** Which edge of the chart an axis label sits on. */
export type AxisSide = 'left' | 'top' | 'right' | 'bottom';

/** What a label operation is told about the axis it labels. */
export type TitleMeta = {
  readonly side: AxisSide;
  readonly min: number;
  readonly max: number;
  readonly interval: number;
};

/** A label as drawn: its text and looks, and how far it stands off the chart. */
export type AxisLabel = {
  readonly text: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: number;
  readonly align: 'center';
  /** Distance from the chart's edge on the label's side. */
  readonly space: number;
  readonly side: AxisSide;
};

/** The label drawn at `value`, or null for none at all. */
type TitleOperation = (value: number, meta: TitleMeta) => AxisLabel | null;

/** The labels along one edge. */
export type SideTitles = {
  readonly showTitles: boolean;
  /** Width (left, right) or height (top, bottom) of the band kept free for the labels. */
  readonly reservedSize: number;
  /** A label is asked for at every multiple of this. */
  readonly interval: number;
  readonly getTitles: TitleOperation | null;
};

export type FlTitlesData = {
  readonly leftTitles: SideTitles;
  readonly topTitles: SideTitles;
  readonly rightTitles: SideTitles;
  readonly bottomTitles: SideTitles;
};

/** One edge of the border around the plot area. */
export type BorderSide = { readonly color: number; readonly width: number };

export type FlBorderData = {
  readonly show: boolean;
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
};

export type FlGridData = { readonly show: boolean };

export type LineTouchData = {
  readonly enabled: boolean;
  /** The built-in feedback: a tooltip for the touched spots and a marker on each. */
  readonly handleBuiltInTouches: boolean;
  readonly tooltipBgColor: number;
};

/** A whole data set: the chart's complete input. */
export type LineChartData = {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly lineBarsData: readonly LineChartBarData[];
  readonly lineTouchData: LineTouchData;
  readonly gridData: FlGridData;
  readonly titlesData: FlTitlesData;
  readonly borderData: FlBorderData;
};
