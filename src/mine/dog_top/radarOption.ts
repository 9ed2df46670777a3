import { Data } from '@/common/Data';

/** The five axes of the progress chart, in order, with the key of the answer that fills each. */
export const RADAR_AXES = [
  { text: '看视频次数', max: 100, key: 'videocount' },
  { text: '建筑合成次数', max: 100, key: 'hechengcount' },
  { text: '好友数量', max: 100, key: 'friendcount' },
  { text: '旅行团收入', max: 100, key: 'friendfen' },
  { text: '地点解锁', max: 100, key: 'unlockcity' },
] as const;

/**
 * The chart's five values from the answer, in axis order, as plain numbers the chart can read, not
 * scaled or limited; a value that is no number is left out of the shape (null).
 */
export function radarValues(data: Record<string, unknown>): (number | null)[] {
  return RADAR_AXES.map((axis) => {
    const n = Data.num(data[axis.key], Number.NaN);
    return Number.isNaN(n) ? null : n;
  });
}

/** The chart's complete option for these values; they go in unchanged, above 100 too. */
export function radarOption(values: readonly unknown[]) {
  return {
    radar: [
      {
        indicator: RADAR_AXES.map(({ text, max }) => ({ text, max })),
        center: ['50%', '60%'],
        radius: 80,
        splitArea: { show: true, areaStyle: { color: ['#fff'] } },
        axisLine: { show: false },
        splitLine: { show: true, lineStyle: { width: 1, color: '#eee' } },
      },
    ],
    series: [
      {
        type: 'radar',
        symbol: 'none',
        tooltip: { trigger: 'item' },
        areaStyle: {},
        data: [
          {
            value: [...values],
            itemStyle: { normal: { color: '#7cd7ff', lineStyle: { color: '#7cd7ff' } } },
          },
        ],
      },
    ],
  };
}
