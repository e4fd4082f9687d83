/*
 * Shows the legal bases as cards under a search box, with a confirm action in the navigation bar.
 * A card has three tap targets: its body opens the basis' own page, the header row selects it, and
 * the source line opens its file. Searching clears the rows and loads again through the
 * controller, and confirming closes the page with the selected row.
 */
import { ListFailedView } from '../../../common/common_list/list_states';
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { PlaceHoldPage } from '../../../common/placehold_page';
import { Routes } from '../../../routes/app_routes';
import { openFileByBasisId } from '../../../utils/file_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { LawsListChooseController } from '../controllers/laws_list_choose_controller';
import type { Elements } from '../model/laws_list_choose_model';
import { AppNav } from '../../../routes/route_args';

/**
 * The select and source targets lie inside the card, which has its own click handler. Without
 * stopping the event, choosing a basis would also navigate to its page.
 */
const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/**
 * Not an observer: it reads the plain isSelect flag and depends on the parent's redraw to show a
 * new selection. The index it gets is the row's position in the controller's rows, which
 * selectItem expects.
 */
function Card({ c, row, index }: { c: LawsListChooseController; row: Elements; index: number }) {
  return WidgetUtils.cardView(
    <div role="button" data-testid="laws-choose-row" data-id={row.id ?? ''} onClick={() => void AppNav.toNamed(Routes.LEGAL_BASIS, row.id ?? '')}>
      <div role="button" data-testid="laws-choose-select" data-selected={row.isSelect} onClick={stop(() => c.selectItem(index))} style={{ display: 'flex', alignItems: 'center' }}>
        {GeneralIcons.isSelect(row.isSelect)}
        <div style={{ width: w(10) }} />
        <div style={{ width: w(550), minWidth: 0 }}>{TextUtils.getText(row.inspectionObject?.fullName ?? '', '333333', 30, { isMedium: true, maxLines: 1 })}</div>
      </div>
      <div style={{ height: h(10) }} />
      {WidgetUtils.itemCardView(TextUtils.getText('合规要求：' + (row.correctiveAdvise ?? '--'), '666666', 22, { maxLines: 3 }))}
      <div style={{ height: h(20) }} />
      <div role="button" data-testid="laws-choose-source" onClick={stop(() => void openFileByBasisId(row.id ?? ''))} style={{ display: 'flex', fontSize: sp(22) }}>
        <span style={{ color: '#666666', flexShrink: 0 }}>来源：</span>
        <span style={{ color: '#358DEF', minWidth: 0 }}>{row.gistSource ?? ''}</span>
      </div>
    </div>,
  );
}

/** "/laws-list-choose". */
export const LawsListChooseView = observer(function LawsListChooseView() {
  const c = useController(LawsListChooseController);
  // Rows are observed shallowly, so changing isSelect on one notifies nobody. Reading version
  // subscribes the page to the counter selectItem raises, for example from 0 to 1, and so redraws
  // the cards.
  void c.version;
  const ok = WidgetUtils.tapGesture(
    <div role="button" data-testid="laws-choose-confirm">
      {WidgetUtils.centerContainer(TextUtils.getText('确定', '#FFFFFF', 26), { width: 100, height: 50 })}
    </div>,
    () => c.confirm(),
  );
  // An empty list has three cases: a failed request offers a retry, an applied reply without rows
  // shows the placeholder, and before the first reply both flags are false and nothing is drawn.
  // Row keys include the index, so rows with a missing or repeated id still get distinct keys,
  // such as "-0" and "-1".
  const body = (
    <TouchCloseSoftKeyboard>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {GeneralView.searchView(c.searchController, '搜索法规依据', { onSearch: () => void c.refresh() })}
        <div style={{ height: h(10) }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20), display: 'flex', flexDirection: 'column', gap: h(20) }}>
          {c.rows.map((row, i) => (
            <Card key={`${row.id ?? ''}-${i}`} c={c} row={row} index={i} />
          ))}
          {c.rows.length === 0 && c.failed ? <ListFailedView inline testId="laws-choose-failed" reason="加载失败" retrying={false} retry={() => void c.refresh()} /> : null}
          {c.rows.length === 0 && !c.failed && c.loaded ? <PlaceHoldPage /> : null}
        </div>
      </div>
    </TouchCloseSoftKeyboard>
  );
  return GeneralView.navigationView('选择法规依据清单', body, { actions: [ok], customPadding: 30 });
});
