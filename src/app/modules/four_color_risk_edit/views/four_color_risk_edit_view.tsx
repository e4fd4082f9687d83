/*
 * Draws the risk point form: a card of basic rows followed by one card each for control and
 * management measures. Everything hangs on a single controller taken from useController, and
 * saving, restoring and retrying are passed to it through the frame. A measure card and its choice
 * sheet read the same groups, so a capsule ticked in the sheet appears as a line in the card
 * behind it. Entries are changed in place, which MobX does not notice, so the components that show
 * them read the controller's revision.
 */
import { observer } from 'mobx-react-lite';
import { Nav, h, r, sp, useController, w, useLayerBack } from '../../../../framework';
import { ListFailedView } from '../../../common/common_list/list_states';
import type { DictDetailsModel, Entries, Data as MeasureGroup } from '../../../common/model/dict_details_model';
import { HexColor } from '../../../utils/color_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseMultiView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditAttBaseView } from '../../../widgets/edit_widget/general_edit_att_base_view';
import { GeneralEditDictView } from '../../../widgets/edit_widget/general_edit_dict_view';
import { GeneralEditListChooseView } from '../../../widgets/edit_widget/general_edit_list_choose_view';
import { RecordEditFrame } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralNetworkEditView } from '../../../widgets/edit_widget/general_network_edit_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralSheepTopView } from '../../../widgets/general_sheep_top_view';
import { FourColorRiskEditController, shownGroups } from '../controllers/four_color_risk_edit_controller';

/**
 * The spacer must not shrink, or a flex column short of room could squeeze it to nothing.
 */
const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/**
 * An observer of its own, so it can follow revision without making the whole basic card redraw on
 * each change.
 */
const NowLevelWarning = observer(function NowLevelWarning({ c }: { c: FourColorRiskEditController }) {
  // The read itself is the subscription; the value is not needed.
  void c.revision;
  if (!c.showsLevelWarning) return null;
  return <div data-testid="edit-level-warning">{TextUtils.getText('现状风险等级大于固有风险等级了！', '#FF5A5B', 20)}</div>;
});

/**
 * Called as a plain function and not as a component, so what it reads is tracked by the observer
 * that calls it.
 */
function capsule(e: Entries, onTap: () => void) {
  // The colour tells the user's own measures, which have no id, from the dictionary's. A ticked
  // dictionary entry is filled blue with white text; unticked, it keeps a blue border and blue
  // text.
  const color = e.id === undefined ? '#3AE3B1' : '#358DEF';
  return (
    <span
      key={`${e.id ?? 'own'}-${e.name ?? ''}`}
      role="checkbox"
      aria-checked={e.isSelect}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(20)}px`,
        borderRadius: r(25),
        border: `1px solid ${color}`,
        background: e.isSelect ? color : HexColor.css('00ffffff'),
        color: e.isSelect ? '#ffffff' : color,
        fontSize: sp(24),
        marginRight: w(16),
        marginBottom: h(16),
      }}
    >
      {e.name ?? ''}
    </span>
  );
}

/** The choice sheet of one kind: every shown group with all its measures as capsules. */
const MeasureSheet = observer(function MeasureSheet({ c, isControl }: { c: FourColorRiskEditController; isControl: boolean }) {
  // Confirming just closes the sheet with null: each tap has already changed the controller's
  // entries, so there is no result to hand back.
  const closeOwn = useLayerBack();
  // Ticking a capsule and adding a measure both alter existing objects, and this read is what
  // brings them onto the screen.
  void c.revision;
  // Looked up on each render instead of being fixed when the sheet opens, so a reload that
  // replaces the model is followed.
  const model = isControl ? c.controlMeasureModel : c.manageMeasureModel;
  return (
    <div data-testid="measure-sheet" style={{ background: '#ffffff', display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <GeneralSheepTopView title="选择" onConfirm={() => closeOwn(null)} />
      <div style={{ overflowY: 'auto', padding: w(30) }}>
        {shownGroups(model).map((g, i) => (
          <div key={i} style={{ marginBottom: h(20) }}>
            {WidgetUtils.itemCardView(
              <div>
                {TextUtils.getText(g.name ?? '', '#333333', 26, { isMedium: true })}
                {gap(16)}
                <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
                  {(g.entries ?? []).map((e) => capsule(e, () => c.toggleMeasure(e)))}
                  <span role="button" aria-label={`添加措施${g.name ?? ''}`} onClick={() => void c.addOwnMeasure(g)} style={{ display: 'inline-flex', marginBottom: h(16) }}>
                    {GeneralIcons.blueAdd()}
                  </span>
                </div>
              </div>,
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The sheet lists all shown groups of the kind, whichever group's header was tapped.
 */
function openSheet(c: FourColorRiskEditController, isControl: boolean) {
  void Nav.bottomSheet(() => <MeasureSheet c={c} isControl={isControl} />);
}

/** One kind's card: a header per shown group and a line per ticked measure. */
const MeasureCard = observer(function MeasureCard({ c, isControl }: { c: FourColorRiskEditController; isControl: boolean }) {
  // Needed for ticks made in the sheet and for edited content, since neither replaces the model.
  void c.revision;
  const model: DictDetailsModel = isControl ? c.controlMeasureModel : c.manageMeasureModel;
  // Governs the header's tap, its add icon and the title setting of the lines; the groups and
  // their ticked measures are listed either way.
  const open = isControl ? c.isControlMeasureOpen : c.isManageMeasureOpen;
  const title = isControl ? '管控措施' : '管理措施';
  // A group with nothing ticked still shows its header, because that header is the way into the
  // sheet. The filter picks entries without copying them, so editing a line changes the model's
  // own entry, the one that is later saved.
  const group = (g: MeasureGroup, i: number) => (
    <div key={i} data-testid="measure-group" style={{ marginBottom: h(20) }}>
      {WidgetUtils.itemCardView(
        <div>
          <div role="button" onClick={() => open && openSheet(c, isControl)} style={{ display: 'flex', alignItems: 'center' }}>
            {TextUtils.getText(g.name ?? '', '#333333', 26, { isBold: true })}
            <div style={{ flex: 1 }} />
            {open ? GeneralIcons.blueAdd() : null}
          </div>
          {(g.entries ?? [])
            .filter((e) => e.isSelect)
            .map((e, j) => (
              <div key={j} data-testid="measure-line" role="button" onClick={() => void c.editMeasureContent(e)}>
                {GeneralEditWidget.baseItem(e.name ?? '--', e.measureValue ?? '', { isHiddenMore: true, isHiddenTitle: !open })}
              </div>
            ))}
        </div>,
      )}
    </div>
  );
  // The failure is shown below the groups and does not replace them. Its retry runs
  // getControlMeasure, which asks for both kinds again and not just the failed one.
  const failure = isControl ? c.controlFailure : c.manageFailure;
  return WidgetUtils.detailsCardView(
    <div data-testid={title}>
      {shownGroups(model).map(group)}
      {failure !== null ? <ListFailedView inline reason={failure} retrying={false} retry={() => void c.getControlMeasure()} testId="measures-load-failed" /> : null}
    </div>,
    title,
  );
});

/**
 * The required rows stand in the order in which validate checks them, so the toast names the
 * topmost one still empty. Keep the two in step when adding or moving a required row.
 */
const BaseCard = observer(function BaseCard({ c }: { c: FourColorRiskEditController }) {
  return WidgetUtils.detailsCardView(
    <>
      {GeneralEditWidget.baseTextFieldItem('风险点名称', '请输入风险点名称', c.nameController, { isImpotant: true, maxLength: 50 })}
      <GeneralEditDictView params={c.levelParams} />
      <GeneralEditDictView params={c.nowLevelParams} bottomWidget={<NowLevelWarning c={c} />} />
      <GeneralEditTreeBaseView params={c.categoryParams} />
      <GeneralEditTreeBaseView params={c.areaParams} />
      {GeneralEditWidget.baseTextFieldItem('详细位置', '请输入详细位置', c.addrController, { maxLength: 100 })}
      <GeneralEditTreeBaseView params={c.processFlowParams} />
      <GeneralEditTreeBaseView params={c.userParams} />
      <GeneralEditTreeBaseView params={c.organizationParams} />
      <GeneralDictBaseMultiView params={c.stratumParams} />
      <GeneralDictBaseMultiView params={c.riskTypesParams} />
      <GeneralDictBaseMultiView params={c.accidentTypesParams} />
      {GeneralEditWidget.baseTextFieldItem('涉及使用工具', '请输入涉及使用工具', c.deviceToolController, { maxLength: 100 })}
      <GeneralEditDictView params={c.mediumsParams} />
      <GeneralEditTreeBaseView params={c.dangerFactorParams} />
      {GeneralEditWidget.baseTextAreaItem('危险有害因素描述', c.dangerFactorRemarkController)}
      {GeneralEditWidget.baseTextAreaItem('职业危害因素', c.hazardFactorsController)}
      {GeneralEditWidget.baseTextAreaItem('风险点备注', c.remarkController)}
      <GeneralNetworkEditView params={c.photoParams} />
      <GeneralEditAttBaseView params={c.enclosureParams} />
      <GeneralEditListChooseView params={c.tableParams} />
    </>,
    '基础信息',
  );
});

/** "/four-color-risk-edit". */
export const FourColorRiskEditView = observer(function FourColorRiskEditView() {
  const c = useController(FourColorRiskEditController);
  // Load state and retry are handed over only for an edit; a new point has no record to fetch, so
  // the frame gets undefined.
  return (
    <RecordEditFrame
      title={c.title}
      onRestore={() => void c.restore()}
      onConfirm={() => void c.confirm()}
      style={{ display: 'flex', flexDirection: 'column', paddingTop: h(20), gap: h(30) }}
      record={c.isEdit ? { load: c.load, retry: () => void c.getData() } : undefined}
    >
      <BaseCard c={c} />
      <MeasureCard c={c} isControl />
      <MeasureCard c={c} isControl={false} />
      <div style={{ height: h(200), flexShrink: 0 }} />
    </RecordEditFrame>
  );
});
