import { useEffect, useRef } from 'react';
import type { RadarHandle } from './echartsRadar';

export interface RadarViewProps {
  option: Record<string, unknown>;
  /** CSS pixels. */
  height: number;
}

/**
 * The chart in a plain element of the page. The charting library is fetched when the first chart
 * mounts; the element takes no pointer events, so a drag over it scrolls the page.
 */
export function RadarView({ option, height }: RadarViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<RadarHandle | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let gone = false;
    void import('./echartsRadar').then(({ createRadar }) => {
      if (gone || !element.current) return;
      chart.current = createRadar(element.current);
      chart.current.show(latest.current);
    });
    return () => {
      gone = true;
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.show(option);
  }, [option]);

  return <div ref={element} data-testid="radar-chart" style={{ height, pointerEvents: 'none' }} />;
}
