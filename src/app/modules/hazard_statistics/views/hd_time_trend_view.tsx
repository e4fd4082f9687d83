import { useEffect, useRef, useState } from 'react';
import { h, Log } from '../../../../framework';
import { ListFailedView } from '../../../common/common_list/list_states';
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

// echarts is loaded with the first chart, never with the app's first screen. Only a load that
// succeeded is kept: after a failed one (a file that did not arrive) the next attempt fetches again.
let echartsLoad: Promise<{ init(el: HTMLElement): ECharts }> | null = null;
function loadEcharts() {
  if (echartsLoad) return echartsLoad;
  const load = Promise.all([import('echarts/core'), import('echarts/charts'), import('echarts/components'), import('echarts/renderers')]).then(
    ([core, charts, components, renderers]) => {
      core.use([charts.LineChart, components.GridComponent, renderers.SVGRenderer]);
      return { init: (el: HTMLElement) => core.init(el, undefined, { renderer: 'svg' }) as unknown as ECharts };
    },
  );
  echartsLoad = load;
  load.catch(() => {
    if (echartsLoad === load) echartsLoad = null;
  });
  return load;
}

/** What the trend card shows when the chart library could not be loaded. */
export const CHART_LOAD_FAILED = '图表加载失败';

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
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The figures of the latest render: a reply that lands while echarts is still loading is drawn
  // once the chart exists, not lost to the (empty) figures the page had when it was first drawn.
  const latest = useRef(model);
  latest.current = model;

  useEffect(() => {
    let gone = false;
    const onResize = () => chart.current?.resize();
    loadEcharts().then(
      (e) => {
        if (gone || !el.current) return;
        chart.current = e.init(el.current);
        chart.current.setOption(chartOption(trendSeries(latest.current)));
        window.addEventListener('resize', onResize);
      },
      (e: unknown) => {
        if (gone) return;
        Log.info('图表加载失败: ', String(e));
        setFailed(true);
      },
    );
    return () => {
      gone = true;
      window.removeEventListener('resize', onResize);
      chart.current?.dispose();
      chart.current = null;
    };
    // The chart is made once per attempt; new figures go through setOption below.
  }, [attempt]);

  useEffect(() => {
    chart.current?.setOption(chartOption(trendSeries(model)), true);
  }, [model]);

  const retry = () => {
    // the frame is back (empty, as at first) while the library is asked for again
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return WidgetUtils.cardView(
    <>
      {/* kept mounted and sized: the chart is made in it on the attempt that succeeds */}
      <div ref={el} data-testid="hd-time-trend" style={{ width: '100%', height: h(300), display: failed ? 'none' : undefined }} />
      {failed && (
        <div data-testid="hd-time-trend-failed" style={{ height: h(300), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ListFailedView compact reason={CHART_LOAD_FAILED} retrying={false} retry={retry} />
        </div>
      )}
    </>,
  );
}
