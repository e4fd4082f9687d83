import { describe, expect, it } from 'vitest';
import * as core from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { HdTimeTrendModel } from '../model/hd_time_trend_model';
import { chartOption, trendSeries } from './hd_time_trend_view';

// Legend and title are registered here on purpose: the option must not ask for them either.
core.use([LineChart, GridComponent, LegendComponent, TitleComponent, SVGRenderer]);

function drawn(): string {
  const chart = core.init(null, undefined, { renderer: 'svg', ssr: true, width: 390, height: 200 });
  const model = HdTimeTrendModel.fromJson({
    data: [
      { x: '1月', normalCount: 3, seriousCount: 1 },
      { x: '2月', normalCount: 5, seriousCount: 0 },
      { x: '3月', normalCount: 22, seriousCount: 6 },
    ],
  });
  chart.setOption(chartOption(trendSeries(model)));
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

describe('the hazard trend chart', () => {
  it('draws two bare lines: no marker at a point, no legend, no title', () => {
    const svg = drawn();
    const paths = [...svg.matchAll(/<path d="([^"]*)"/g)].map((m) => m[1]);
    // the lines themselves are drawn; markers would be arcs (circles) at the points
    expect(paths.filter((d) => /^M[^A]*L/.test(d)).length).toBeGreaterThanOrEqual(2);
    expect(paths.filter((d) => /A/.test(d))).toEqual([]);
    // a legend or title would add texts beyond the axes' labels
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(texts.filter((t) => !/^(\d+|[123]月)$/.test(t))).toEqual([]);
  });
});
