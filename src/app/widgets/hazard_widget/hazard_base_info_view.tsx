/*
 * Renders the report card of a hazard and decides which stamps accompany its legal basis. The
 * stamps are worked out first from the hazard's status and the signed-in user, then drawn at the
 * end of the basis line, after a link that opens the legal basis page. Without a basis id the
 * whole line, stamps included, is absent.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../framework';
import type { Elements } from '../../modules/hazard_list/model/hazard_list_model';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { Routes } from '../../routes/app_routes';
import { ImageUtils } from '../../utils/image_utils';
import { sameId } from '../../utils/json_utils';
import { TextUtils } from '../../utils/text_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';
import { StageCard, labelled, shown, stageHeaderText, urlsOf } from './hazard_stage_parts';
import { AppNav } from '../../routes/route_args';

/** The stamps of the basis line: withdraw for the rectifier of a hazard awaiting acceptance, refund after a refused acceptance. */
export function hazardStamps(item: Elements, currentUserId: unknown): string[] {
  const out: string[] = [];
  // `sameId` does the comparison because the two ids can differ in type, such as a string on the
  // hazard and a BigInt for the user.
  if (item.status === 'wait_check' && sameId(item.adjustor?.id, currentUserId)) out.push('todo_withdraw');
  // This check is independent of the one above, so a hazard can get both stamps; push order is
  // display order.
  if (item.acceptStatus === 'refused') out.push('todo_refund');
  return out;
}

/** The report stage: reporter, level, category, description, legal basis, photos. */
export const HazardBaseInfoView = observer(function HazardBaseInfoView({ item, longPress }: { item: Elements; longPress?: (url: string) => void }) {
  const basis = item.basis;
  // A refused hazard without a basis id therefore shows no refund stamp. Each name returned also
  // serves as React key and local image name, so names must be unique within the list and match an
  // existing image.
  const stamps = basis?.id !== undefined ? hazardStamps(item, BaseConfigManager.instance.userInfoModel.id) : [];
  return (
    <StageCard
      testId="hazard-base-info"
      header={stageHeaderText(item.creator?.nickname, item.creationTime, '上报 ')}
      trailing={<div style={{ flexShrink: 0, display: 'flex' }}>{GeneralView.hdTypeCapsuleView(shown(item.property))}</div>}
    >
      {TextUtils.getText(item.category?.cascadeName ?? '', '#333333', 26, { isMedium: true })}
      {WidgetUtils.itemCardView(labelled('隐患描述：', item.remark ?? '', { maxLines: 3 }), { bgColor: 'F8FBFF' })}
      {basis?.id !== undefined ? (
        <div data-testid="hazard-basis-line" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {GeneralIcons.law()}
          <div style={{ width: w(10), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {WidgetUtils.tapGesture(
              <div role="link">{TextUtils.getText(basis.gistSource ?? '', '#358DEF', 22, { maxLines: 1 })}</div>,
              () => void AppNav.toNamed(Routes.LEGAL_BASIS, basis.id ?? ''),
            )}
          </div>
          {stamps.map((s) => (
            <div key={s} data-stamp={s} style={{ flexShrink: 0, display: 'flex', marginLeft: w(6) }}>
              {ImageUtils.getLocalImage(s, { width: 90 })}
            </div>
          ))}
        </div>
      ) : null}
      {GeneralView.horizontalImgsView(urlsOf(item.pictures), { longPress })}
    </StageCard>
  );
});
