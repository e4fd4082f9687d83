/*
 * Shows what the rectifier did as a card with the measure and a photo strip, handing the optional
 * long-press callback on to the photos.
 */
import type { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { WidgetUtils } from '../../utils/widget_utils';
import { GeneralView } from '../general_view';
import { StageCard, labelled, stageHeaderText, urlsOf } from './hazard_stage_parts';

/** The rectification stage: rectifier, measure, rectification photos. */
export function HazardBaseModifyView({ item, longPress }: { item: Elements; longPress?: (url: string) => void }) {
  // Only a null or undefined measure becomes '--'; an empty string stays blank.
  return (
    <StageCard testId="hazard-base-modify" header={stageHeaderText(item.adjustor?.nickname, item.adjustTime, '整改 ')}>
      {WidgetUtils.itemCardView(labelled('整改措施：', item.adjustModel?.measure ?? '--', { maxLines: 3 }), { bgColor: 'F8FBFF' })}
      {GeneralView.horizontalImgsView(urlsOf(item.adjustModel?.adjustPictures), { longPress })}
    </StageCard>
  );
}
