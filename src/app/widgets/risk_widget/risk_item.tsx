import { h, w } from '../../../framework';
import { TransitionParams } from '../../common/params/transition_params';
import { Routes } from '../../routes/app_routes';
import { GeneralUtils } from '../../utils/general_utils';
import { StringUtils } from '../../utils/string_utils';
import { TextUtils } from '../../utils/text_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { GeneralEditWidget } from '../edit_widget/general_edit_widget';
import { Elements } from '../../modules/four_color_risk_list/model/four_color_risk_list_model';
import type { Json } from '../../utils/json_fields';
import { AppNav } from '../../routes/route_args';

/** The path of names after the first, built from a copy so the row's own list never changes. */
export function areaPath(names: readonly string[] | undefined): string {
  return GeneralUtils.splicingStrings([...(names ?? [])], { deleteTop: 1 });
}

/** The detailed position as the card shows it: "--" when absent, the text as sent otherwise. */
export function addrText(addr: unknown): string {
  if (addr === undefined || addr === null) return '--';
  return typeof addr === 'string' ? addr : String(addr);
}

/** Opens a risk point's details; resolves true when it reports the point deleted. */
export async function openRiskDetails(id: string | undefined): Promise<boolean> {
  const result = await AppNav.toNamed(Routes.FOUR_COLOR_RISK_DETAILS, id ?? '');
  return result === TransitionParams.delete;
}

/** What the card shows of a risk point summary; kept apart from the view so it can be checked alone. */
export function riskItemContent(json: Json) {
  const row = Elements.fromJson(json);
  const level = row.level;
  return {
    id: row.id,
    name: row.name ?? '',
    areaLines: (row.regionConfigs ?? []).map((r) => areaPath(r.ancestorNames)),
    addr: addrText(row.addr),
    photos: (row.photos ?? []).map((p) => p.url ?? ''),
    tagTitle: level === undefined ? '' : StringUtils.getRiskLevel(level),
    tagColor: level === undefined ? '67A6FD' : StringUtils.getRiskLevelBgColor(level),
  };
}

/**
 * The card of one risk point: name, area paths, detailed position, photos and the inherent level
 * tag. A tap opens the details; `onDeleted` runs when they report the point deleted.
 */
export function RiskItem({ riskPointJson, onDeleted }: { riskPointJson: Json; onDeleted?: () => void }) {
  const c = riskItemContent(riskPointJson);
  const open = async () => {
    const deleted = await openRiskDetails(c.id);
    if (deleted) onDeleted?.();
  };
  return (
    <div data-testid="risk-item">
      {WidgetUtils.tapGesture(
        WidgetUtils.tagCardView(
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ maxWidth: w(540), minWidth: 0 }}>
              <bdi>{TextUtils.getText(c.name, '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
            </div>
            <div style={{ height: h(20) }} />
            {WidgetUtils.itemCardView(
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                  {TextUtils.getText('区域位置：', '#666666', 22)}
                  <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, width: w(450) }}>
                    {c.areaLines.map((line, i) => (
                      <div key={i} data-testid="risk-item-area">
                        {TextUtils.getText(line, '#666666', 22, { maxLines: 1 })}
                      </div>
                    ))}
                  </div>
                </div>
                <div style={{ height: h(10) }} />
                <div data-testid="risk-item-addr">{TextUtils.getText('详细位置：' + c.addr, '#666666', 22)}</div>
              </div>,
            )}
            {c.photos.length > 0 ? (
              <div data-testid="risk-item-photos" style={{ marginTop: h(20) }} onClick={(e) => e.stopPropagation()}>
                {GeneralEditWidget.baseNetworkImgsItem('', c.photos, { isHiddenTitle: true, isHiddenLine: true, bottomPadding: 0 })}
              </div>
            ) : null}
          </div>,
          c.tagTitle,
          { tagColor: c.tagColor, onTapTag: () => {} },
        ),
        () => void open(),
      )}
    </div>
  );
}
