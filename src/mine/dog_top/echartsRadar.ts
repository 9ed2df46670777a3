// Only what the radar chart needs, so the chart page's chunk stays small; loaded with that page alone.
import { RadarChart } from 'echarts/charts';
import { RadarComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([RadarChart, RadarComponent, SVGRenderer]);

export interface RadarHandle {
  /** Applies an option as the chart's complete option. */
  show(option: Record<string, unknown>): void;
  dispose(): void;
}

/** One chart over the whole element, drawn as SVG. */
export function createRadar(element: HTMLElement): RadarHandle {
  const chart = init(element, undefined, { renderer: 'svg' });
  return {
    show: (option) => chart.setOption(option, { notMerge: true }),
    dispose: () => chart.dispose(),
  };
}
