/*
 * Draws the risk statistics page: a row of four overall counts above one card for each entry of
 * `STATISTICS_SECTIONS`. The page component obtains the controller and hands it down; the header
 * and the cards are observers of their own, so each follows the state it reads. The header and
 * each card sit behind their own load gate, so one failed request can be retried without repeating
 * the others. Taps go back to the controller, either to switch the risk kind or to open the list
 * behind a count.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { HexColor } from '../../../utils/color_utils';
import { countOf } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { RiskStatisticsListController, STATISTICS_SECTIONS, groupCountTexts, sectionTotal } from '../controllers/risk_statistics_list_controller';

/**
 * Tiles keep this fixed order and are all drawn even when a count is absent, in which case
 * `countOf` supplies the 0. The labels double as React keys, so they must stay distinct.
 */
const Header = observer(function Header({ c }: { c: RiskStatisticsListController }) {
  const m = c.riskCount;
  const tiles: [string, Int | undefined][] = [
    ['重大风险', m.seriousCount],
    ['较大风险', m.largerCount],
    ['一般风险', m.normalCount],
    ['低风险', m.lowCount],
  ];
  return (
    <div data-testid="risk-count-header" style={{ display: 'flex', margin: `${h(20)}px ${w(30)}px`, background: HexColor.css('60ffffff'), borderRadius: w(12) }}>
      {tiles.map(([label, n]) => (
        <div key={label} data-testid="risk-count-tile" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(20)}px 0` }}>
          <div>
            <span style={{ color: '#FAE182', fontSize: sp(36), fontWeight: 500 }}>{countOf(n)}</span>
            <span style={{ color: '#ffffff', fontSize: sp(22) }}>个</span>
          </div>
          {TextUtils.getText(label, '#ffffff', 22)}
        </div>
      ))}
    </div>
  );
});

/**
 * `index` ties together the section's model, its load, its title and the argument of `getData` and
 * `pushRiskStaticsList`; these must keep the same order, or a card would show or open another
 * section's figures. Rows are keyed by position because `groupId` may be absent.
 */
const Section = observer(function Section({ c, index }: { c: RiskStatisticsListController; index: number }) {
  const model = c.sections[index];
  const load = c.current.sectionLoads[index];
  // Three taps open the list with narrowing queries: this total passes only the section, a group's
  // title adds its `groupId`, and a count text adds the `level` as well.
  const tag = WidgetUtils.tapGesture(
    <div role="button" aria-label={`${STATISTICS_SECTIONS[index].title}合计`}>
      <BaseRightTag title={`合计：${sectionTotal(model)}个`} />
    </div>,
    () => c.pushRiskStaticsList(index),
  );
  // The gate wraps only the card's content, so the title stays visible while the figures load or
  // after they fail. A missing `data` list draws an empty box, not an error.
  return (
    <div data-testid="risk-statistics-section" style={{ marginBottom: h(30) }}>
      {WidgetUtils.detailsCardView(
        <RecordLoadGate load={load} retry={() => void c.getData(index)}>
        <div style={{ background: '#F8FBFF', borderRadius: w(8), padding: w(20) }}>
          {(model.data ?? []).map((g, i) => (
            <div key={i} data-testid="risk-statistics-group">
              {GeneralEditWidget.baseBlankCustomItem(
                g.groupName ?? '',
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20) }}>
                  {groupCountTexts(g).map((t) => (
                    <span key={t.level} role="button" onClick={() => c.pushRiskStaticsList(index, { groupId: g.groupId ?? '', level: t.level })} style={{ color: t.color, fontSize: sp(22) }}>
                      {t.text}
                    </span>
                  ))}
                </div>,
                { isHiddenLine: true, onTapTitle: () => c.pushRiskStaticsList(index, { groupId: g.groupId ?? '' }) },
              )}
            </div>
          ))}
        </div>
        </RecordLoadGate>,
        STATISTICS_SECTIONS[index].title,
        // the total only of figures that arrived
        { tag: load.loaded ? tag : undefined },
      )}
    </div>
  );
});

/** "/risk-statistics-list". */
export const RiskStatisticsListView = observer(function RiskStatisticsListView() {
  const c = useController(RiskStatisticsListController);
  // The label names the kind shown now, not the one a tap switches to.
  const swap = WidgetUtils.tapGesture(
    <div role="button" aria-label="切换风险" style={{ display: 'flex', alignItems: 'center' }}>
      {GeneralIcons.swap()}
      {TextUtils.getText(c.isNow ? '现状风险' : '固有风险', '#ffffff', 24)}
    </div>,
    () => c.onChangedFilter(),
  );
  // The header stays in place while the sections scroll below it; `minHeight: 0` lets the flex
  // column shrink to the space available, which the inner `overflowY` needs.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <RecordLoadGate load={c.current.countLoad} retry={() => void c.getRiskCount()}>
        <Header c={c} />
      </RecordLoadGate>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(40) }}>
        {STATISTICS_SECTIONS.map((_s, i) => (
          <Section key={i} c={c} index={i} />
        ))}
      </div>
    </div>
  );
  return GeneralView.navigationView('风险统计', body, { actions: [swap] });
});
