/*
 * Renders a page for picking several safety check tables: a search row, a type drop-down, a
 * scrolling list of cards and a confirm bar floating over it. The controller holds the state and
 * the view only reads it. Typing passes the text to the search controller, the search label asks
 * for a refresh, and a tap on a card hands its index to tapItem, whose result shows through the
 * row's isSelect and selectedCount. The filter icon opens an end drawer carried by the surrounding
 * frame.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { ListFailedView } from '../../../common/common_list/list_states';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { DropDownBtn } from '../../../widgets/drop_down_btn';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { CheckListChooseController } from '../controllers/check_list_choose_controller';
import { CheckTypeRibbon } from '../../../widgets/check_type_ribbon';

/**
 * Prints a count for a label, with an absent one shown as "0". A bigint prints without a suffix,
 * so 12n becomes "12".
 */
const n = (v: number | bigint | undefined) => String(v ?? 0);

/** "/check-list-choose": search, choose several tables, confirm. */
export const CheckListChooseView = observer(function CheckListChooseView() {
  const c = useController(CheckListChooseController);
  // The value is discarded and the read itself matters: an observer component re-renders only for
  // observables it touched while rendering. Without this line a change signalled through revision
  // alone would not redraw the page.
  void c.revision;
  // Opens the drawer through c.scaffoldKey, so that same key must also go to the frame below,
  // which owns the drawer.
  const filter = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex' }}>
      {GeneralIcons.filter()}
    </div>,
    () => c.scaffoldKey.openEndDrawer(),
  );
  // The row key joins id and index, so rows with equal or absent ids stay distinct: id "a" at 0
  // and 2 gives "a-0" and "a-2". The failure view needs an empty list, so a failed refresh leaves
  // rows already loaded on screen. The drop-down reports a position that is looked up in
  // c.relations, hence its options must keep that order. The bottom padding of h(200) lets the
  // last card scroll clear of the confirm bar, which is positioned over the list at h(70).
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${h(20)}px ${w(30)}px` }}>
        {ImageUtils.getLocalImage('general_search', { width: 30 })}
        <input
          aria-label="搜索安全检查表"
          placeholder="搜索安全检查表"
          defaultValue=""
          onChange={(e) => c.searchController.setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
        />
        <div role="button" onClick={() => void c.refresh()}>
          {TextUtils.getText('搜索', '#358DEF', 26)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(30)}px` }}>
        {TextUtils.getText('〉安全检查表清单', '#FFFFFF', 26)}
        {TextUtils.getText(`(已选择${c.selectedCount})`, '#FFFFFF', 22)}
        <div style={{ flex: 1 }} />
        <DropDownBtn options={[...c.relations]} initialOption={c.relation} onChange={(i) => c.setType(c.relations[i])} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20), paddingBottom: h(200) }}>
        {c.source.failure !== null && c.dataList.length === 0 ? <ListFailedView reason={c.source.failure} retrying={c.source.refreshing} retry={() => void c.source.retry()} /> : null}
        {c.dataList.map((r, i) => (
          <div key={`${r.id ?? ''}-${i}`} data-testid="check-list-choose-row" data-id={r.id ?? ''} role="button" onClick={() => c.tapItem(i)} style={{ marginBottom: h(20) }}>
            {WidgetUtils.cardView(
              <div style={{ display: 'flex', alignItems: 'flex-end' }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                    {GeneralIcons.isSelect(r.isSelect)}
                    <bdi style={{ minWidth: 0 }}>{TextUtils.getText(r.name ?? '', '#333333', 28, { isMedium: true })}</bdi>
                  </div>
                  <CheckTypeRibbon text="专项检查" testId="check-list-choose-tag" style={{ alignSelf: 'flex-start' }} />
                  {TextUtils.getText(r.category?.cascadeName ?? '', '#666666', 22)}
                  {TextUtils.getText(`常见隐患：一般隐患 ${n(r.normalCount)}条，重大隐患${n(r.seriousCount)}条`, '#666666', 22)}
                  {TextUtils.getText(`检查项：${n(r.projectCount)}类/共${n(r.projectItemCount)}条`, '#666666', 22)}
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(8)}px ${w(16)}px`, borderRadius: h(25), background: '#F2F8FF' }}>
                  {ImageUtils.getLocalImage('select_check_list_check', { width: 26 })}
                  {TextUtils.getText('发起检查', '#358DEF', 22)}
                </div>
              </div>,
            )}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(70), display: 'flex', justifyContent: 'center' }}>
        {GeneralView.restoreAndConfirm(() => undefined, () => c.confirm())}
      </div>
    </div>
  );
  // One page: the tabbed frame shows no tab bar for a single title and carries the drawer.
  return (
    <TouchCloseSoftKeyboard>
      {GeneralView.tabChangeNavigationView('选择检查表', ['选择检查表'], [body], {
        key: c.scaffoldKey,
        actions: [filter],
        endDrawer: (
          <GeneralEndDrawerView
            child={
              <FilterView onReset={() => undefined} onConfirm={() => undefined}>
                <FilterSingleDictView params={c.typeParams} />
              </FilterView>
            }
          />
        ),
      })}
    </TouchCloseSoftKeyboard>
  );
});
