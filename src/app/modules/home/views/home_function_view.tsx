import { useState, type ReactNode } from 'react';
import { h, r, sp, w, useLayerBack } from '../../../../framework';
import type { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { pushRoute, type HomeController } from '../controllers/home_controller';
import { togglePin } from '../model/pinned_codes';

/** Shortcut tiles in the dialog's order; the top bar shows the pinned ones in pin order. */
export const SHORTCUT_TILES = [
  { code: 'sys', label: '扫一扫', picture: 'card_scan' },
  { code: 'dazx', label: '档案中心', picture: 'card_file' },
  { code: 'ssp', label: '随手查', picture: 'card_capture' },
  { code: 'flfg', label: '法规依据查', picture: 'card_regulation' },
  { code: 'jcbc', label: '检查表查', picture: 'card_checklist' },
] as const;

/** Quick-create tiles: each opens an empty form of another module. */
export const QUICK_CREATE_TILES = [
  { label: '安全检查', route: Routes.SECURE_CHECK_EDIT },
  { label: '检查计划', route: Routes.CHECK_PLAN_EDIT },
  { label: '工单', route: Routes.SERVICE_ORDER_ADD },
  { label: '账户', route: Routes.ACCOUNT_EDIT },
  { label: '风险点', route: Routes.FOUR_COLOR_RISK_EDIT },
  { label: '检查表', route: Routes.CHECK_LIST_EDIT },
] as const;

/** Home cards that can be pinned; the hazard card is decided by the server's pins alone. */
export const CARD_TILES = [
  { label: '风险统计', picture: 'card_risk', code: 'risk' },
  { label: '单位档案', picture: 'card_documention', code: 'files' },
  { label: '企业证件', picture: 'card_certificate', code: 'certificate' },
  { label: '人员证书', picture: 'card_id', code: 'psnCertificate' },
  { label: '危化品', picture: 'card_toxic', code: 'dangerous' },
  { label: '特种设备', picture: 'card_device', code: 'device' },
  { label: '安全检查', picture: 'card_safecheck', code: 'inspect' },
] as const;

/** Long press on a shortcut tile: without a pins record nothing changes; a missing icon list is created. */
export function pinIcon(user: UserInfoModel, code: string): void {
  const p = user.pinned;
  if (!p) return;
  p.icon ??= [];
  togglePin(p.icon, code);
}

/** Tap on a home-card tile: needs both a pins record and a card list. */
export function pinCard(user: UserInfoModel, code: string): void {
  const list = user.pinned?.card;
  if (!list) return;
  togglePin(list, code);
}

/** Three tiles to a row; each answers a tap, and a long press where one is given. */
function tileGrid<T>(tiles: readonly T[], key: (t: T) => string, tile: (t: T) => ReactNode, onTap: (t: T) => void, longPress?: (t: T) => void) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: h(40), padding: `0 ${w(40)}px` }}>
      {tiles.map((t) => (
        <div key={key(t)}>{WidgetUtils.tapGesture(tile(t), () => onTap(t), { longPress: longPress && (() => longPress(t)) })}</div>
      ))}
    </div>
  );
}

const heading = (text: string) => (
  <div style={{ color: '#FFFFFF', fontSize: sp(30), fontWeight: 700, padding: `${h(60)}px ${w(40)}px ${h(30)}px` }}>{text}</div>
);

/**
 * The full-screen pin dialog. It edits the shared copy of the current user in place; the pins reach
 * the server when it closes (see `HomeController.pushFunctionAction`).
 */
export function HomeFunctionView({ c }: { c: HomeController }) {
  const closeOwn = useLayerBack();
  const [user] = useState(() => BaseConfigManager.instance.userInfoModel);
  const [, redraw] = useState(0);
  const bump = () => redraw((n) => n + 1);
  const icons = user.pinned?.icon ?? [];
  const cards = user.pinned?.card ?? [];
  return (
    <div
      data-testid="home-function-view"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 950,
        overflowY: 'auto',
        // opaque and dark enough for white text (4.5:1): the home page must not show through
        background: '#1F6FD1',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(80)}px ${w(40)}px ${h(40)}px` }}>
        {WidgetUtils.tapGesture(<div role="button" aria-label="关闭">{ImageUtils.getLocalImage('card_back', { width: 60 })}</div>, () => closeOwn({ card: [...cards], icon: [...icons] }))}
      </div>
      {tileGrid(
        SHORTCUT_TILES,
        (t) => t.code,
        (t) => (
          <div data-testid={`shortcut-${t.code}`} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', userSelect: 'none' }}>
            {ImageUtils.getLocalImage(t.picture, { width: 100 })}
            <div style={{ color: '#FFFFFF', fontSize: sp(24), marginTop: h(12) }}>{t.label}</div>
            {icons.includes(t.code) && (
              <div data-testid="pin-mark" style={{ position: 'absolute', top: 0, right: w(30) }}>
                {ImageUtils.getLocalImage('card_pin', { width: 30 })}
              </div>
            )}
          </div>
        ),
        (t) => void c.clickCustomIcon(t.code),
        (t) => {
          pinIcon(user, t.code);
          bump();
        },
      )}
      {heading('快捷创建操作')}
      {tileGrid(
        QUICK_CREATE_TILES,
        (t) => t.label,
        (t) => (
          <div style={{ margin: `0 ${w(14)}px`, height: h(80), borderRadius: r(12), background: 'rgba(255,255,255,0.18)', color: '#FFFFFF', fontSize: sp(26), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {t.label}
          </div>
        ),
        (t) => pushRoute(t.route),
      )}
      {heading('首页卡片')}
      {tileGrid(
        CARD_TILES,
        (t) => t.code,
        (t) => (
          <div data-testid={`card-tile-${t.code}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {ImageUtils.getLocalImage(t.picture, { width: 100 })}
            <div
              data-pinned={cards.includes(t.code)}
              style={{
                color: cards.includes(t.code) ? '#1F5FB5' : '#FFFFFF',
                background: cards.includes(t.code) ? '#FFFFFF' : 'transparent',
                borderRadius: r(20),
                padding: `${h(4)}px ${w(14)}px`,
                fontSize: sp(24),
                marginTop: h(12),
              }}
            >
              {t.label}
            </div>
          </div>
        ),
        (t) => {
          pinCard(user, t.code);
          bump();
        },
      )}
      <div style={{ height: h(120) }} />
    </div>
  );
}
