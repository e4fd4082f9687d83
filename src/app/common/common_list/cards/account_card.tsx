/*
 * Draws one account of the account list as a card and registers that card for its list type when
 * the module loads. The row's status and sign-in data go through helpers of the account model,
 * which decide labels, colours and whether a line appears. A tap on the card opens the account's
 * details, and changes made there come back by two ways: a callback that reloads this list, and an
 * event fired after the page closes with a result. The phone number has its own tap inside the
 * card and must keep it from reaching the outer one.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../framework';
import { accountStatusPill, ancestorPath, Elements, signInLine } from '../../../modules/account_manager/model/account_manager_model';
import { AccountManagerDetailsParams } from '../../../modules/account_manager_details/params/account_manager_details_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils, cardShadow, shadowCss } from '../../../utils/widget_utils';
import { EventNames } from '../../event_manager';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';
import { fire } from './hazard_cards';
import { AppNav } from '../../../routes/route_args';

/** A labelled pill; `wrap` lets a list (the roles) take more lines instead of losing its last names. */
const pill = (children: ReactNode, color: string, bg: string, testId: string, wrap = false) => (
  <div
    data-testid={testId}
    style={{ minWidth: 0, maxWidth: '100%', display: 'inline-flex', alignItems: 'center', padding: `${h(6)}px ${w(16)}px`, borderRadius: r(20), color, fontSize: sp(22), background: `linear-gradient(90deg, ${bg}, #FFFFFF)`, overflow: 'hidden' }}
  >
    <span
      style={
        wrap
          ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0 }
          : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }
      }
    >
      {children}
    </span>
  </div>
);

/** `accountManager`: one account; a tap opens its details, which reload this list after each change. */
export const AccountCard = observer(function AccountCard({ row, list }: ListCardProps<Elements>) {
  // Label and both colours come from one lookup, so they cannot drift apart; a missing status
  // still yields a pill, so the markup below needs no check for it.
  const status = accountStatusPill(row.status);
  // Null when there is no sign-in data to show, and the line is then left out below.
  const signIn = signInLine(row);
  // The callback handed over can run while the details page is still open, whereas the code after
  // `await` runs only once that page has closed. A row without an id passes ''.
  const open = async () => {
    const result = await AppNav.toNamed(Routes.ACCOUNT_MANAGER_DETAILS, new AccountManagerDetailsParams(row.id ?? '', () => void list.onRefrensh()));
    // Leaving the page without a result gives null or undefined, and then no event goes out. Other
    // values count as a change, even false or '', because the test is not for truthiness.
    if (result !== null && result !== undefined) fire(EventNames.accountManageRefreshAll);
  };
  // Dials only if `confusion` is exactly false. With true or a missing flag the number is still
  // shown but a tap does nothing, so loosening this to `!row.confusion` would start dialling for
  // rows that lack the flag.
  const dial = () => {
    if (row.phone !== undefined && row.confusion === false) void GeneralUtils.callPhone(row.phone);
  };
  // The gesture wraps the whole card, so clicks on its children bubble up to `open` unless they
  // are stopped on the way.
  return WidgetUtils.tapGesture(
    <div
      data-testid="account-card"
      role="button"
      aria-label={row.nickname ?? ''}
      style={{ margin: `0 ${w(30)}px ${h(20)}px`, padding: w(24), background: '#FFFFFF', borderRadius: r(16), boxShadow: shadowCss(cardShadow()), display: 'flex', gap: w(20), minWidth: 0 }}
    >
      <div style={{ flexShrink: 0, width: w(100), height: w(100), borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
        {ImageUtils.getCustomNetworkImage(row.avatar?.url ?? '', w(100), w(100))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}>
          <bdi style={{ fontWeight: 700, fontSize: sp(28), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flex: row.phone === undefined ? 1 : '0 1 auto' }}>{row.nickname ?? ''}</bdi>
          {row.phone !== undefined ? (
            <span
              role="button"
              data-testid="account-phone"
              className="orva-hit"
              onClick={(e) => {
                // Without this the same tap would also open the account's details. It is called
                // even when `dial` then does nothing, so a number that cannot be dialled does not
                // open them either.
                e.stopPropagation();
                dial();
              }}
              style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), color: '#4899FD', fontSize: sp(24), flexShrink: 0 }}
            >
              ☎ <bdi>{row.phone}</bdi>
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          {row.activated === true ? <span data-testid="account-activated" style={{ color: '#FF5A5B', fontSize: sp(22), flexShrink: 0 }}>✔ 已激活</span> : null}
          {row.activated === false ? <span data-testid="account-activated" style={{ color: '#CCCCCC', fontSize: sp(22), flexShrink: 0 }}>✔ 未激活</span> : null}
        </div>
        {/* the lines under the name sit above the phone's widened tap area: a tap on them opens the account, never dials */}
        <div style={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', gap: h(10), minWidth: 0 }}>
        {(row.organizationNames ?? []).map((o, i) => (
          <div key={i} data-testid="account-org" style={{ fontSize: sp(24), color: '#333333', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <bdi>{`${o.name ?? ''} `}</bdi>
            <bdi style={{ fontSize: sp(20), color: '#999999' }}>{ancestorPath(o.ancestorNames)}</bdi>
          </div>
        ))}
        <div style={{ display: 'flex', gap: w(12), minWidth: 0 }}>
          <div style={{ flex: 1, minWidth: 0 }}>{pill(<>账号：<bdi>{row.username ?? ''}</bdi></>, '#4899FD', '#E6F1FF', 'account-username')}</div>
          <div style={{ flexShrink: 0 }}>{pill(`状态：${status.label}`, status.color, status.bg, 'account-status')}</div>
        </div>
        {(row.roleNames ?? []).length > 0 ? pill(<>角色：<bdi>{(row.roleNames ?? []).join(',')}</bdi></>, '#4899FD', '#E6F1FF', 'account-roles', true) : null}
        {signIn !== null ? (
          <div data-testid="account-sign-in" style={{ fontSize: sp(20), color: '#999999', minWidth: 0 }}>
            <bdi>{signIn}</bdi>
          </div>
        ) : null}
        </div>
      </div>
    </div>,
    () => void open(),
  );
});

// Runs as a side effect of the import, so a list of this type gets its card only if this module
// has been loaded. `fromJson` builds the `Elements` that the card receives as `row`; the two have
// to be changed together.
registerListKind(CommonlistType.accountManager, { fromJson: Elements.fromJson, card: AccountCard });
