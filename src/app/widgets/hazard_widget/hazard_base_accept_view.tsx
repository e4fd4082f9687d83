/*
 * Turns a hazard's acceptance record into one card: a coloured verdict, a one-line remark with a
 * dash as fallback, and a photo block that is left out when there are no photos.
 */
import type { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { TextUtils } from '../../utils/text_utils';
import { GeneralEditWidget } from '../edit_widget/general_edit_widget';
import { StageCard, isPassed, labelled, shown, stageHeaderText, urlsOf } from './hazard_stage_parts';

/** The acceptance stage: result, remark and the acceptance photos. */
export function HazardBaseAcceptView({ item }: { item: Elements }) {
  // The record may be absent, so each read of `m` below is optional and the card still renders.
  const m = item.acceptModel;
  const passed = isPassed(m?.acceptResult);
  // An empty result from `shown` is what triggers the '--' below.
  const remark = shown(m?.acceptRemark);
  const pictures = m?.acceptPictures ?? [];
  return (
    <StageCard testId="hazard-base-accept" header={stageHeaderText(item.acceptor?.nickname, m?.createTime, '验收 ')}>
      {labelled('验收结果：', TextUtils.getText(passed ? '验收通过' : '验收不通过', passed ? '#32DEB2' : '#FF5A5B', 24))}
      {labelled('验收备注：', remark === '' ? '--' : remark, { maxLines: 1 })}
      {pictures.length > 0 ? GeneralEditWidget.baseNetworkImgsItem('', urlsOf(pictures), { isHiddenTitle: true, isHiddenLine: true }) : null}
    </StageCard>
  );
}
