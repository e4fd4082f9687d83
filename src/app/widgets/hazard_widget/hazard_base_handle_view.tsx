/*
 * Draws the card for a handled hazard from its `processModel`, leaving out the file strip when no
 * files were attached.
 */
import type { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { GeneralView } from '../general_view';
import { StageCard, labelled, stageHeaderText, urlsOf } from './hazard_stage_parts';

/** The handling stage after a refused review: remark and files. */
export function HazardBaseHandleView({ item }: { item: Elements }) {
  const m = item.processModel;
  // The fallback to an empty list lets the length check below also cover a missing record.
  const files = m?.processFiles ?? [];
  return (
    <StageCard testId="hazard-base-handle" header={stageHeaderText(m?.creator?.nickname, m?.createTime, '处理 ')}>
      {labelled('处理备注：', m?.processRemark ?? '--')}
      {files.length > 0 ? GeneralView.horizontalImgsView(urlsOf(files)) : null}
    </StageCard>
  );
}
