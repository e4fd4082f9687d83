/*
 * Shows the review outcome of a hazard and translates its refusal tag codes into names. The card
 * renders at once from the hazard, while the dictionary arrives later through an effect and fills
 * in the tag names on a second render.
 */
import { useEffect, useState } from 'react';
import type { DictionaryModel } from '../../controller/dictionary_model';
import type { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { GeneralUtils } from '../../utils/general_utils';
import { TextUtils } from '../../utils/text_utils';
import { GeneralView } from '../general_view';
import { StageCard, isPassed, labelled, shown, stageHeaderText, urlsOf } from './hazard_stage_parts';

/** The names of the refusal tags, in dictionary order; tags the dictionary lacks are left out. */
export function refusedTagNames(dict: DictionaryModel | undefined, tags: string[]): string {
  // A set makes repeated tags count once.
  const wanted = new Set(tags);
  // Filtering the dictionary rather than the tags gives the order: tags B, Z, A against entries A,
  // B yield the names of A and B.
  return (dict?.data ?? [])
    .filter((e) => e.value !== undefined && wanted.has(e.value))
    .map((e) => e.name ?? '')
    .join('、');
}

/** The review stage: result, refusal tags (dictionary "DM_SCBQ", loaded once per card), remark, files. */
export function HazardBaseReviewView({ item }: { item: Elements }) {
  // While this is undefined, a hazard with tags shows the tag label with empty text.
  const [dict, setDict] = useState<DictionaryModel | undefined>();
  useEffect(() => {
    // Belongs to this effect run; cleanup clears it, so a reply arriving after the card is gone
    // sets no state.
    let shownNow = true;
    void GeneralUtils.getDictionary('DM_SCBQ').then((m) => {
      if (shownNow) setDict(m);
    });
    return () => {
      shownNow = false;
    };
  }, []);
  const m = item.approveModel;
  const passed = isPassed(m?.approveResult);
  const tags = m?.approveRefusedTags ?? [];
  const files = m?.approveFiles ?? [];
  const remark = shown(m?.approveRemark);
  return (
    <StageCard testId="hazard-base-review" header={stageHeaderText(m?.creator?.nickname, item.approveTime, '审查 ')}>
      {labelled('审查结果：', TextUtils.getText(passed ? '通过' : '不通过', passed ? '#32DEB2' : '#FF5A5B', 24))}
      {tags.length > 0 ? labelled('审查标签：', refusedTagNames(dict, tags)) : null}
      {labelled('审查备注：', remark === '' ? '--' : remark)}
      {files.length > 0 ? GeneralView.horizontalImgsView(urlsOf(files)) : null}
    </StageCard>
  );
}
