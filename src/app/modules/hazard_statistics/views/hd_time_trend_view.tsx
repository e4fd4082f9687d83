import { useEffect, useRef } from 'react';
import { h } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import type { HdTimeTrendModel } from '../model/hd_time_trend_model';

/** One point of a trend line. */
export interface SalesData {
  x: string;
  y: number;
}

const count = (v: number | bigint | undefined): number => (v === undefined ? 0 : Number(v));

/** The general and the major line, one point per trend entry in reply order. */
export function trendSeries(model: HdTimeTrendModel): [SalesData[], SalesData[]] {
  const points = model.data ?? [];
  return [points.map((p) => ({ x: p.x ?? '', y: count(p.normalCount) })), points.map((p) => ({ x: p.x ?? '', y: count(p.seriousCount) }))];
}

type ECharts = { setOption(o: unknown, notMerge?: boolean): void; resize(): void; dispose(): void };

// echarts is loaded with the first chart, never with the app's first screen.
let echartsLoad: Promise<{ init(el: HTMLElement): ECharts }> | null = null;
function loadEcharts() {
  echartsLoad ??= Promise.all([import('echarts/core'), import('echarts/charts'), import('echarts/components'), import('echarts/renderers')]).then(
    ([core, charts, components, renderers]) => {
      core.use([charts.LineChart, components.GridComponent, renderers.SVGRenderer]);
      return { init: (el: HTMLElement) => core.init(el, undefined, { renderer: 'svg' }) as unknown as ECharts };
    },
  );
  return echartsLoad;
}

/** The chart's option: two bare lines, no markers at the points, no legend and no title. */
export function chartOption([general, major]: [SalesData[], SalesData[]]) {
  const line = (data: SalesData[]) => ({ type: 'line', symbol: 'none', showSymbol: false, data: data.map((p) => [p.x, p.y]) });
  return {
    grid: { left: 40, right: 20, top: 20, bottom: 30 },
    xAxis: { type: 'category', boundaryGap: true, data: general.map((p) => p.x) },
    yAxis: { type: 'value', minInterval: 1 },
    series: [line(general), line(major)],
  };
}

/** The trend card: a line chart of general then major hazards over time. */
export function HdTimeTrendView({ model }: { model: HdTimeTrendModel }) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  // The figures of the latest render: a reply that lands while echarts is still loading is drawn
  // once the chart exists, not lost to the (empty) figures the page had when it was first drawn.
  const latest = useRef(model);
  latest.current = model;

  useEffect(() => {
    let gone = false;
    const onResize = () => chart.current?.resize();
    void loadEcharts().then((e) => {
      if (gone || !el.current) return;
      chart.current = e.init(el.current);
      chart.current.setOption(chartOption(trendSeries(latest.current)));
      window.addEventListener('resize', onResize);
    }).catch(() => undefined);
    return () => {
      gone = true;
      window.removeEventListener('resize', onResize);
      chart.current?.dispose();
      chart.current = null;
    };
    // The chart is made once; new figures go through setOption below.
  }, []);

  useEffect(() => {
    chart.current?.setOption(chartOption(trendSeries(model)), true);
  }, [model]);

  return WidgetUtils.cardView(<div ref={el} data-testid="hd-time-trend" style={{ width: '100%', height: h(300) }} />);
}
