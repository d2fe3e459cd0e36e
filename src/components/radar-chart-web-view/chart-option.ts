// What the radar chart of a life plan is drawn from: the option record (title, one axis per line,
// one series of the ratings) and the plan text of each axis. The plan's ratings must already read on
// the 1 to 10 scale; the chart plots the whole-number part of each.
import { themes } from '@/app/theme';
import type { LifeScript } from '@/services/life-script-api';

export interface RadarChartIndicator {
  text: string;
  max: number;
  color?: string;
}

export interface RadarChartLabel {
  show?: boolean;
  formatter?: string;
}

export interface RadarChartSeries {
  type: 'radar';
  areaStyle?: { color?: string };
  lineStyle?: { color?: string };
  itemStyle?: { color?: string };
  label?: RadarChartLabel;
  emphasis?: { label?: RadarChartLabel };
  data: { name: string; value: (number | null)[] }[];
}

export interface RadarChartOption {
  title?: {
    text?: string;
    textStyle?: { fontSize?: number };
    subtext?: string;
    subtextStyle?: { fontSize?: number; lineHeight?: number; color?: string };
    left?: number | string;
    top?: number | string;
  };
  radar: {
    indicator: RadarChartIndicator[];
    center?: [string, string];
    radius?: number;
    triggerEvent?: boolean;
  }[];
  series: RadarChartSeries[];
}

export interface RadarChartContent {
  name: string;
  content: string;
}

/** The detail page centres its title and shows every value; the comment page puts the title at the
 *  left and shows a value only while its point is highlighted. */
export type RadarChartLook = 'detail' | 'comment';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The whole-number part of a rating, read from its decimal text (7.5 plots as 7); null when none. */
export function plottedRate(rate: unknown): number | null {
  const n = parseInt(String(rate), 10);
  return Number.isNaN(n) ? null : n;
}

export function radarChartOption(script: LifeScript, look: RadarChartLook): RadarChartOption {
  const lines = Array.isArray(script.lineList) ? script.lineList : [];
  const title = text(script.title);
  const primary = themes.$primaryColor;
  const valueLabel: RadarChartLabel = { show: true, formatter: '{c}' };
  return {
    title: {
      text: title,
      textStyle: { fontSize: 18 },
      subtext: '这里是副标题',
      subtextStyle: { fontSize: 12, lineHeight: 16, color: '#ffffff' },
      ...(look === 'detail' ? { left: 'center' } : { left: 30, top: 0 }),
    },
    radar: [
      {
        indicator: lines.map((line) => ({ text: text(line.stepName), max: 10, color: primary })),
        center: ['50%', '50%'],
        radius: 125,
        triggerEvent: true,
      },
    ],
    series: [
      {
        type: 'radar',
        areaStyle: { color: primary },
        lineStyle: { color: primary },
        itemStyle: { color: primary },
        ...(look === 'detail' ? { label: valueLabel } : { emphasis: { label: valueLabel } }),
        data: [{ name: title, value: lines.map((line) => plottedRate(line.completionRate)) }],
      },
    ],
  };
}

export function radarChartContents(script: LifeScript): RadarChartContent[] {
  const lines = Array.isArray(script.lineList) ? script.lineList : [];
  return lines.map((line) => ({ name: text(line.stepName), content: text(line.content) }));
}
