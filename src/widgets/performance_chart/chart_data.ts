// The chart card's two data sets. Every value is built afresh by its function whenever it is
// asked for, so nothing is shared between builds.
import { paletteArgb, withOpacity } from '../../theme/palette';
import { bottomTitleWidgets, leftTitleWidgets } from './axis_titles';
import type {
  FlBorderData,
  FlGridData,
  FlSpot,
  FlTitlesData,
  LineChartBarData,
  LineChartData,
  LineTouchData,
  SideTitles,
} from './chart_types';

const { gainGreen, accentPink, linkBlue, white, blueGrey, transparent } = paletteArgb;

const spots = (...pairs: [number, number][]): FlSpot[] => pairs.map(([x, y]) => ({ x, y }));

type LineLooks = {
  color: number;
  barWidth: number;
  curveSmoothness: number;
  dots?: boolean;
  below?: { show: boolean; color: number };
};

function curvedLine(points: FlSpot[], looks: LineLooks): LineChartBarData {
  return {
    spots: points,
    color: looks.color,
    barWidth: looks.barWidth,
    isCurved: true,
    curveSmoothness: looks.curveSmoothness,
    isStrokeCapRound: true,
    dotData: { show: looks.dots ?? false },
    belowBarData: looks.below ?? { show: false, color: transparent },
  };
}

const hiddenTitles = (): SideTitles => ({
  showTitles: false,
  reservedSize: 0,
  interval: 1,
  getTitles: null,
});

/** The main set: three opaque lines, 8 wide, over 0–14 by 0–4. */
export function sampleData1(): LineChartData {
  return {
    minX: 0,
    maxX: 14,
    minY: 0,
    maxY: 4,
    lineBarsData: lineBarsData1(),
    lineTouchData: lineTouchData1(),
    gridData: { show: false },
    titlesData: titlesData1(),
    borderData: borderData(),
  };
}

/** The alternate set: thinner half-transparent lines, the pink one filled, over 0–14 by 0–6. */
export function sampleData2(): LineChartData {
  return {
    minX: 0,
    maxX: 14,
    minY: 0,
    maxY: 6,
    lineBarsData: lineBarsData2(),
    lineTouchData: lineTouchData2(),
    gridData: gridData(),
    titlesData: titlesData1(),
    borderData: borderData(),
  };
}

/** Touch on, with the built-in tooltip on blue-grey at 80 %. */
function lineTouchData1(): LineTouchData {
  return {
    enabled: true,
    handleBuiltInTouches: true,
    tooltipBgColor: withOpacity(blueGrey, 80),
  };
}

/** Touch off: the alternate set gives no touch feedback. */
function lineTouchData2(): LineTouchData {
  return { ...lineTouchData1(), enabled: false };
}

/** Months along the bottom and periods up the left; nothing on top or on the right. */
function titlesData1(): FlTitlesData {
  return {
    bottomTitles: {
      showTitles: true,
      reservedSize: 32,
      interval: 1,
      getTitles: bottomTitleWidgets,
    },
    leftTitles: {
      showTitles: true,
      reservedSize: 40,
      interval: 1,
      getTitles: leftTitleWidgets,
    },
    topTitles: hiddenTitles(),
    rightTitles: hiddenTitles(),
  };
}

/** Only the bottom edge shows: white at 20 %, 4 wide. */
export function borderData(): FlBorderData {
  return {
    show: true,
    bottom: { color: withOpacity(white, 20), width: 4 },
    left: { color: transparent, width: 1 },
    right: { color: transparent, width: 1 },
    top: { color: transparent, width: 1 },
  };
}

/** The grid, switched off. */
function gridData(): FlGridData {
  return { show: false };
}

function lineBarsData1(): LineChartBarData[] {
  return [lineChartBarData1_1(), lineChartBarData1_2(), lineChartBarData1_3()];
}

function lineBarsData2(): LineChartBarData[] {
  return [lineChartBarData2_1(), lineChartBarData2_2(), lineChartBarData2_3()];
}

function lineChartBarData1_1(): LineChartBarData {
  return curvedLine(spots([1, 1], [3, 1.5], [5, 1.4], [7, 3.4], [10, 2], [12, 2.2], [13, 1.8]), {
    color: gainGreen,
    barWidth: 8,
    curveSmoothness: 0.35,
  });
}

/** Unfilled, with a fully transparent fill colour, so the alternate set's fill fades in. */
function lineChartBarData1_2(): LineChartBarData {
  return curvedLine(spots([1, 1], [3, 2.8], [7, 1.2], [10, 2.8], [12, 2.6], [13, 3.9]), {
    color: accentPink,
    barWidth: 8,
    curveSmoothness: 0.35,
    below: { show: false, color: withOpacity(accentPink, 0) },
  });
}

function lineChartBarData1_3(): LineChartBarData {
  return curvedLine(spots([1, 2.8], [3, 1.9], [6, 3], [10, 1.3], [13, 2.5]), {
    color: linkBlue,
    barWidth: 8,
    curveSmoothness: 0.35,
  });
}

function lineChartBarData2_1(): LineChartBarData {
  return curvedLine(spots([1, 1], [3, 4], [5, 1.8], [7, 5], [10, 2], [12, 2.2], [13, 1.8]), {
    color: withOpacity(gainGreen, 50),
    barWidth: 4,
    curveSmoothness: 0,
  });
}

function lineChartBarData2_2(): LineChartBarData {
  return curvedLine(spots([1, 1], [3, 2.8], [7, 1.2], [10, 2.8], [12, 2.6], [13, 3.9]), {
    color: withOpacity(accentPink, 50),
    barWidth: 4,
    curveSmoothness: 0.35,
    below: { show: true, color: withOpacity(accentPink, 20) },
  });
}

function lineChartBarData2_3(): LineChartBarData {
  return curvedLine(spots([1, 3.8], [3, 1.9], [6, 5], [10, 3.3], [13, 4.5]), {
    color: withOpacity(linkBlue, 50),
    barWidth: 2,
    curveSmoothness: 0,
    dots: true,
  });
}
