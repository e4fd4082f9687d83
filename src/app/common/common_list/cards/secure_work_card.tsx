/*
 * Draws one safe-work row as a tappable card with smaller tap areas nested inside it. A tap on the
 * card goes to the details page and waits for the value that page comes back with; a delete result
 * is passed on to removeRiskRow, which takes the row out of the list. The attachment lines and the
 * picture strip lie within the same tappable area, so each stops its click from bubbling up to the
 * card.
 */
import { h, w } from '../../../../framework';
import type { Elements as SecureWorkRow } from '../../../modules/secure_work_list/model/secure_work_list_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { TransitionParams } from '../../params/transition_params';
import type { ListCardProps } from '../common_list_controller';
import { removeRiskRow } from './risk_cards';
import { AppNav } from '../../../routes/route_args';

/**
 * A safe-work procedure: its name, its attachments (a tap opens one) and its protection signs.
 * A tap elsewhere opens the details; a long press opens the share sheet, with nothing to share.
 */
export function SecureWorkCard({ row, list }: ListCardProps<SecureWorkRow>) {
  // Stays pending while the details page is open. Any result other than the delete marker, null
  // included, leaves the row where it is.
  const open = async () => {
    const result = await AppNav.toNamed(Routes.SECURE_WORK_DETAILS, row.id ?? '');
    if (result === TransitionParams.delete) removeRiskRow(list, row);
  };
  // A row without attachments still gets its attachment block, with the label and no lines under
  // it.
  const enclosures = row.enclosures ?? [];
  return (
    <div data-testid="secure-work-card">
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
            <bdi>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
            {WidgetUtils.itemCardView(
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <div style={{ flexShrink: 0, marginRight: w(20) }}>{TextUtils.getText('附件', '#666666', 22)}</div>
                <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: h(8) }}>
                  {enclosures.map((e, i) => (
                    <div
                      key={i}
                      role="button"
                      data-testid="secure-work-enclosure"
                      onClick={(ev) => {
                        // Without this the click would bubble to the card's own tap handler, and
                        // one tap would open both the file and the details page.
                        ev.stopPropagation();
                        void GeneralUtils.openFile(e.toJson());
                      }}
                    >
                      <bdi>{TextUtils.getText(e.originalFilename ?? '', '#358DEF', 22, { maxLines: 1 })}</bdi>
                    </div>
                  ))}
                </div>
              </div>,
            )}
            <div onClick={(e) => e.stopPropagation()}>
              {GeneralEditWidget.baseNetworkImgsItem('', (row.protections ?? []).map((p) => p.url ?? ''), { isHiddenTitle: true, isHiddenLine: true, bottomPadding: 0 })}
            </div>
          </div>,
        ),
        () => void open(),
        { longPress: () => void GeneralUtils.share() },
      )}
    </div>
  );
}
