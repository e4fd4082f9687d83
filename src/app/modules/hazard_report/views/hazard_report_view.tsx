/*
 * Draws the hazard report form from one HazardReportController, which holds the field params, the
 * text controllers and the load state. HazardReportView looks the controller up once and hands it
 * to AdjustCard and LawBasisRow, each an observer of its own that redraws on what it reads itself.
 * Input goes back through the params and text controllers, or through controller calls such as
 * pushLawsListChoose and deleteLawBasis. The bottom bar calls restore, report and reportOther; the
 * view keeps no state and checks no field itself.
 */
import { ListFailedView } from '../../../common/common_list/list_states';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { h, sp, useController, w } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseSingleChooseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditDateView } from '../../../widgets/edit_widget/general_edit_date_view';
import { GeneralEditTextFieldView } from '../../../widgets/edit_widget/general_edit_text_field_view';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralNetworkEditView } from '../../../widgets/edit_widget/general_network_edit_view';
import { OptionLoadsScope } from '../../../widgets/edit_widget/option_loads';
import { GeneralCustomEditPage } from '../../../widgets/general_custom_edit_page';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { HazardReportController } from '../controllers/hazard_report_controller';

/** Room above and below the recent-basis line for the tap area of its link. */
const RECENT_PAD = 14;

/**
 * The spacers sit in flex columns, where flexShrink 0 keeps their full height when the content is
 * taller than the room; without it they could be squeezed.
 */
const gap = (units: number) => <div style={{ height: h(units), flexShrink: 0 }} />;

/** The legal basis row: the chosen basis as a chip, the recent one under the line. */
const LawBasisRow = observer(function LawBasisRow({ c }: { c: HazardReportController }) {
  // The value is thrown away because only the read counts: a mobx observer redraws on the
  // observables it read while rendering. Dropping the line as unused would leave the row depending
  // on its other reads alone to show a newly chosen or removed basis.
  void c.editVersion;
  const law = c.editModel.lawRegulations;
  // Only the first cached entry is offered. While the cache has no data, or holds an empty list,
  // this is undefined and the line under the rule is not drawn.
  const recent = c.lawCache.data?.[0];
  return (
    <div data-testid="law-basis-row">
      <div role="button" aria-label="选择依据信息" className="orva-hit" onClick={() => void c.pushLawsListChoose()} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {TextUtils.getText('依据信息', '#333333', 26, { isMedium: true })}
          <div style={{ flex: 1 }} />
          {GeneralIcons.blueMore()}
        </div>
        {law ? (
          <div style={{ marginTop: h(20), display: 'flex' }}>
            <div data-testid="law-chip" style={{ display: 'flex', alignItems: 'flex-start', background: '#F8FBFF', borderRadius: w(8), padding: `${h(10)}px ${w(16)}px` }}>
              <div style={{ maxWidth: w(450) }}>{TextUtils.getText(law, '#999999', 24, { maxLines: 5 })}</div>
              <span
                role="button" className="orva-hit"
                aria-label="移除依据"
                onClick={(e) => {
                  // The chip lies inside the row's own button, whose click opens the choice of
                  // laws. Without this stop, removing the basis would bubble up and push that page
                  // as well.
                  e.stopPropagation();
                  c.deleteLawBasis();
                }}
              >
                {GeneralIcons.grayClose({ size: 24, padding: 4 })}
              </span>
            </div>
          </div>
        ) : null}
      </div>
      {gap(30)}
      {GeneralView.underline()}
      {recent ? (
        // the line clips a long name; its padding (given back by the margins) leaves the link's finger-sized tap area whole
        <div style={{ textAlign: 'right', margin: `${h(10) - RECENT_PAD}px 0 ${-RECENT_PAD}px`, padding: `${RECENT_PAD}px 0`, fontSize: sp(20), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span style={{ color: '#999999' }}>最近：</span>
          <span role="button" className="orva-hit" style={{ color: '#358DEF' }} onClick={() => void c.onTapLawCache()}>
            {recent.name ?? ''}
          </span>
        </div>
      ) : null}
      {gap(30)}
    </div>
  );
});

/** The rectification card: which rows show follows the chosen rectification mode. */
const AdjustCard = observer(function AdjustCard({ c }: { c: HazardReportController }) {
  // The mode is compared as text: '1' adds the end date, '2' adds the pictures and the measures,
  // and any other value, unset included, leaves just the mode and the adjustor rows. A numeric 1
  // would match neither case. Switching modes only changes what is rendered; nothing here clears
  // the values held by the rows that disappear.
  const limit = c.adjustLimitParams.value;
  return WidgetUtils.detailsCardView(
    <>
      <GeneralDictBaseSingleChooseView params={c.adjustLimitParams} />
      <GeneralEditTreeBaseView params={c.adjustorParams} />
      {limit === '1' ? <GeneralEditDateView params={c.adjustEndDateParams} /> : null}
      {limit === '2' ? (
        <Fragment>
          <GeneralNetworkEditView params={c.adjustPictureParams} />
          {GeneralEditWidget.baseTextAreaItem('整改措施', c.measureController, { isImpotant: true, maxLength: 300 })}
        </Fragment>
      ) : null}
    </>,
    '隐患整改',
  );
});

/**
 * The form renders the same way for a new report and for an edit; what differs, such as the title,
 * is read from the controller.
 */
export const HazardReportView = observer(function HazardReportView() {
  const c = useController(HazardReportController);
  // A failed load puts its notice above the cards and leaves the form in place, so the fields stay
  // on screen while the retry calls getData again. The notice goes once loadFailed turns false.
  // The tall spacer after the last card leaves empty room at the end of the column.
  const body = (
    <GeneralCustomEditPage
      child={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: h(20) }}>
          {c.loadFailed ? (
            <ListFailedView inline testId="report-load-failed" reason="加载失败" retrying={false} retry={() => void c.getData()} />
          ) : null}
          {WidgetUtils.detailsCardView(
            <>
              <GeneralNetworkEditView params={c.pictureParams} />
              {GeneralEditWidget.baseTextAreaItem('隐患描述', c.remarkController, { isImpotant: true, maxLength: 300, hintText: '请输入' })}
              <GeneralDictBaseSingleChooseView params={c.propertyParams} />
              <GeneralEditTreeBaseView params={c.categoryParams} />
              <GeneralEditTreeBaseView params={c.pointParams} />
              <GeneralEditTreeBaseView params={c.regionParams} />
              <GeneralEditTextFieldView params={c.addrParams} />
            </>,
            '隐患信息',
          )}
          {gap(30)}
          <AdjustCard c={c} />
          {gap(30)}
          {WidgetUtils.detailsCardView(
            <>
              <LawBasisRow c={c} />
              {GeneralEditWidget.baseTextAreaItem('合规要求', c.requirementController, { maxLength: 500 })}
              {GeneralEditWidget.baseTextAreaItem('法律责任', c.lawDutyController, { maxLength: 500 })}
              {GeneralEditWidget.baseTextAreaItem('法律原文', c.lawOriginalController, { maxLength: 500 })}
            </>,
            '关联法规依据信息',
            { tag: <div style={{ marginRight: w(30) }}>{TextUtils.getText('AI', '#999999', 24)}</div> },
          )}
          <div style={{ height: h(300), flexShrink: 0 }} />
        </div>
      }
      bottom={GeneralView.hazardReportBottomView(
        () => void c.restore(),
        () => void c.report(),
        () => void c.reportOther(),
      )}
    />
  );
  // The scope wraps the whole page so that the fields of every card lie inside it and work with
  // the one c.options of this controller. Moving it around a single card would leave the pickers
  // of the other cards outside.
  return (
    <OptionLoadsScope loads={c.options}>
      <TouchCloseSoftKeyboard>{GeneralView.navigationView(c.title, body)}</TouchCloseSoftKeyboard>
    </OptionLoadsScope>
  );
});
