/*
 * Draws the edit page for one check table and hands its taps to CheckListEditController, which
 * also supplies the text controllers and picker params the form is built on. The form sits in a
 * load gate, with a basic-information card first and then one card per entry of tableProjects.
 * Each category card offers category and item actions and can open a bottom sheet of an item's
 * hazards. The page, the cards and the sheet share the same controller object, and each reads its
 * revision while rendering so that it can redraw. Promises returned by the handlers are discarded
 * here, so their results have to reach the screen through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav, h, w, useLayerBack } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import type { Items, TableProjects } from '../../check_list_details/model/check_list_details_model';
import { useController } from '../../../../framework';
import { CheckListEditController } from '../controllers/check_list_edit_controller';
import { AppNav } from '../../../routes/route_args';

/**
 * The label serves as visible text, accessible name and React key at once, so two buttons among
 * the same keyed siblings must not share a label.
 */
const button = (label: string, icon: ReactNode, onTap: () => void) => (
  <div key={label} role="button" aria-label={label} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', marginRight: w(20), marginBottom: h(10) }}>
    {icon}
    {TextUtils.getText(label, '666666', 22)}
  </div>
);

const capsule = (label: string, icon: ReactNode, onTap: () => void) => (
  <div key={label} role="button" aria-label={label} onClick={onTap} style={{ marginLeft: w(16), padding: `0 ${w(16)}px`, flexShrink: 0 }}>
    {GeneralView.capsuleView(label, { icon })}
  </div>
);

/** "查看关联的隐患": an item's hazards, with 添加隐患 and a delete per hazard. */
const ItemHazardSheet = observer(function ItemHazardSheet({ c, item }: { c: CheckListEditController; item: Items }) {
  // This is a hook, so it has to run unconditionally in the sheet's own component; 关闭 calls the
  // function it returns with null as the result.
  const closeOwn = useLayerBack();
  // The value is thrown away, but the read matters: a MobX observer redraws only for observables
  // it reads while rendering. The sheet receives the same item object throughout, so its props
  // alone would not announce an added or deleted hazard.
  void c.revision;
  // An item without a hazard list shows an empty sheet, matching the 0 on its capsule. Rows are
  // keyed by position, and the same zero-based index goes to deleteHazard, while the accessible
  // label counts from one: the first row is 删除隐患1 and deletes index 0.
  const dangers = item.dangers ?? [];
  return (
    <div data-testid="item-hazard-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(16)}px ${w(16)}px 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: w(30) }}>
        <span role="button" onClick={() => void c.addHazards(item)} style={{ color: '#358DEF' }}>
          {TextUtils.getText('添加隐患', '#358DEF', 26)}
        </span>
        <div style={{ flex: 1, textAlign: 'center' }}>{TextUtils.getText('查看关联的隐患', '#333333', 28, { isMedium: true })}</div>
        <span role="button" onClick={() => closeOwn(null)}>
          {TextUtils.getText('关闭', '#358DEF', 26)}
        </span>
      </div>
      <div style={{ height: 1, background: '#eeeeee' }} />
      <div style={{ maxHeight: h(800), overflowY: 'auto' }}>
        {dangers.map((d, i) => (
          <div key={i} data-testid="item-hazard" style={{ padding: w(20), borderBottom: '1px solid #eeeeee', display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {TextUtils.getRitchText(['「' + (d.hiddenDangerTypeName ?? '') + '」', d.hiddenDangerDesc ?? '--'], ['#358DEF', '666666'], [22, 22])}
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              {GeneralIcons.law()}
              <div role="link" style={{ flex: 1, minWidth: 0 }} onClick={() => void AppNav.toNamed(Routes.LEGAL_BASIS, d.basis?.id ?? '')}>
                <bdi>{TextUtils.getText(d.basis?.gistSource ?? '--', '#358DEF', 20)}</bdi>
              </div>
              <span role="button" aria-label={`删除隐患${i + 1}`} onClick={() => void c.deleteHazard(item, i)}>
                {GeneralIcons.redDelete()}
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * prepareHazards runs before the sheet is opened, so the first render of the sheet already sees
 * whatever it did synchronously to the item. The sheet's result is ignored; changes go through the
 * controller.
 */
function openHazards(c: CheckListEditController, item: Items) {
  c.prepareHazards(item);
  void Nav.bottomSheet(() => <ItemHazardSheet c={c} item={item} />, { isScrollControlled: true });
}

const CategoryCard = observer(function CategoryCard({ c, p }: { c: CheckListEditController; p: TableProjects }) {
  // observer also memoizes the component, so a redraw of the page with the same c and p does not
  // reach this card. It therefore needs its own read of revision to show edits made inside the
  // same category object.
  void c.revision;
  // A missing item list counts as empty, so a category named 消防 without items is titled 消防：0项, and
  // with three items 消防：3项. Deleting an item passes the category as well as the item, whereas
  // editing passes the item alone.
  const items = p.items ?? [];
  return WidgetUtils.detailsCardView(
    <div data-testid="edit-category">
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {button('添加检查分类', GeneralIcons.blueAdd(), () => void c.addCheckCategory())}
        {button('编辑分类', GeneralIcons.blueEdit(), () => void c.editCheckCategory(p))}
        {button('导入检查项', GeneralIcons.import(), () => void c.importCategory(p))}
        {button('添加检查项目', GeneralIcons.blueAdd(), () => void c.addItem(p))}
        {button('删除分类', GeneralIcons.blueDelete(), () => void c.deleteCategory(p))}
      </div>
      <div style={{ height: h(30) }} />
      {items.map((item, i) => (
        <div key={i} data-testid="edit-item" style={{ marginBottom: h(20) }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
            {capsule(`${item.dangers?.length ?? 0}个常见隐患`, GeneralIcons.list({ size: 24 }), () => openHazards(c, item))}
            {capsule('编辑', GeneralIcons.edit({ size: 24 }), () => void c.editItem(item))}
            {capsule('删除', GeneralIcons.delete({ size: 24 }), () => void c.deleteItem(p, item))}
          </div>
          <div style={{ height: h(20) }} />
          {GeneralEditWidget.baseItem('', item.content ?? '--', { isHiddenTitle: true, maxLines: 3, isHiddenMore: true, isHiddenLine: true })}
        </div>
      ))}
    </div>,
    `${p.name ?? ''}：${items.length}项`,
  );
});

/** "/check-list-edit". */
export const CheckListEditView = observer(function CheckListEditView() {
  const c = useController(CheckListEditController);
  void c.revision;
  // These expressions are evaluated on every render, before the gate decides what to show, so
  // editModel and the field controllers must exist even while the record is still loading. A
  // missing tableProjects gives no category cards.
  const body = (
    <GeneralEditPage
      onRestore={() => void c.restore()}
      onConfirm={() => void c.confirm()}
      child={
        <div style={{ paddingTop: h(20) }}>
          {WidgetUtils.detailsCardView(
            <>
              {GeneralEditWidget.baseTextFieldItem('检查表名称', '请输入检查表名称：', c.nameController, { isImpotant: true, maxLength: 100 })}
              <GeneralDictBaseView params={c.typeParams} />
              <GeneralEditTreeBaseView params={c.categoryParams} />
              <GeneralEditTreeBaseView params={c.areaParams} />
              <GeneralEditTreeBaseView params={c.industryParams} />
              {GeneralEditWidget.baseTextAreaItem('检查要求：', c.requirementController)}
            </>,
            '基础信息',
          )}
          <div style={{ height: h(30) }} />
          {(c.editModel.tableProjects ?? []).map((p, i) => (
            <div key={i} style={{ marginBottom: h(30) }}>
              <CategoryCard c={c} p={p} />
            </div>
          ))}
          <div style={{ height: h(200) }} />
        </div>
      }
    />
  );
  // The gate follows c.load, and its retry calls getData again. The body goes in as an already
  // created element, so its child components render only when the gate places them.
  const page = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()} keepMounted>
      {body}
    </RecordLoadGate>
  );
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView(c.title, page)}</TouchCloseSoftKeyboard>;
});
