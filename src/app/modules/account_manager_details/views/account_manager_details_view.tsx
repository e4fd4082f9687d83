/*
 * Draws the account page from the controller's state: a card with the person's data, the
 * certificates, and a bar of operations at the bottom. Clicks go to controller methods, which
 * replace the observable model, and observer then draws the page again. The whole page sits behind
 * the account's load, while the certificates have a gate of their own, so a failed list leaves the
 * account visible. The component keeps no state itself.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralCustomEditPage } from '../../../widgets/general_custom_edit_page';
import { GeneralView } from '../../../widgets/general_view';
import { accountStatusPill, ancestorPath, signInLine } from '../../account_manager/model/account_manager_model';
import { AccountManagerDetailsController } from '../controllers/account_manager_details_controller';

const STATUS_LABEL: Record<string, string> = { normal: '正常', resigned: '离职', frozen: '冻结', deleted: '删除' };
/**
 * The own-property check matters because a plain lookup of a status such as "constructor" would
 * find a member inherited from Object.prototype instead of a label. Unknown and missing statuses
 * both read 正常.
 */
const statusLabel = (s: string | undefined) => (s !== undefined && Object.prototype.hasOwnProperty.call(STATUS_LABEL, s) ? STATUS_LABEL[s] : '正常');

/**
 * Only an explicit false gives the grey 未验证; true and a missing flag both give the blue 已验证.
 */
const verifiedTag = (verified: boolean | undefined) => (
  <span style={{ marginLeft: w(10), padding: `0 ${w(10)}px`, borderRadius: r(6), fontSize: sp(20), color: '#FFFFFF', background: verified === false ? '#CCCCCC' : '#539AFF' }}>{verified === false ? '未验证' : '已验证'}</span>
);

/**
 * A read-only line of the card. addFunc is an optional extra node passed on to baseItem, used for
 * the verification tag and the unbind button.
 */
const row = (title: string, value: string, addFunc?: ReactNode) => (
  <div data-testid="account-row" data-title={title}>
    {GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true, addFunc })}
  </div>
);

/** "/account-manager-details". */
export const AccountManagerDetailsView = observer(function AccountManagerDetailsView() {
  const c = useController(AccountManagerDetailsController);
  // Read from the controller on each render, because the model object is replaced after a load or
  // a write; a reference kept from an earlier render would be out of date.
  const m = c.model;
  // Before the list has loaded data is undefined, and the empty array makes the certificate
  // section disappear instead of failing on length.
  const certs = c.certifications.data ?? [];
  // Can be null, in which case the sign-in line at the foot of the card is left out.
  const signIn = signInLine(m);
  // The field is typed unknown, so it is turned into text here. Null stands for "not bound": the
  // row then shows "--" and has no unbind button, which is also what appears right after a
  // successful unbind.
  const wechat = m.wechat === undefined || m.wechat === null ? null : String(m.wechat);
  // Built on every render, before the gate below decides what to show, so it also runs with the
  // empty model. That is why each optional field has a fallback. The certificate section has three
  // outcomes: a failure with a retry while nothing has loaded, the list when it has entries, and
  // otherwise nothing at all. A reload that fails after an earlier success therefore does not by
  // itself bring up the failure block as long as loaded stays true.
  const content = (
    <div style={{ padding: `${h(20)}px ${w(26)}px` }}>
      <div data-testid="account-person-card" style={{ position: 'relative', background: '#FFFFFF', borderRadius: r(16), padding: w(30) }}>
        <div style={{ position: 'absolute', top: h(30), right: 0 }}>
          <BaseRightTag title={statusLabel(m.status)} tagColor={accountStatusPill(m.status).color} />
        </div>
        <div style={{ display: 'flex', gap: w(20), minWidth: 0, paddingRight: w(120) }}>
          <div style={{ width: w(140), height: w(140), borderRadius: r(12), overflow: 'hidden', flexShrink: 0, display: 'flex' }}>{ImageUtils.getCustomNetworkImage(m.avatar?.url ?? '', w(140), w(140))}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10), minWidth: 0 }}>
              <bdi style={{ fontSize: sp(30), fontWeight: 700, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{m.nickname ?? ''}</bdi>
              <span style={{ fontSize: sp(24), color: '#666666', flexShrink: 0 }}>{c.genderName}</span>
            </div>
            {(m.organizationNames ?? []).map((o, i) => (
              <div key={i} style={{ fontSize: sp(22), minWidth: 0 }}>
                <bdi style={{ fontWeight: 700, color: '#333333' }}>{`${o.name ?? ''} `}</bdi>
                <bdi style={{ color: '#999999' }}>{ancestorPath(o.ancestorNames)}</bdi>
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: 1, background: '#F0F4FA', margin: `${h(20)}px 0` }} />
        {row('账号：', m.username ?? '')}
        {m.phone !== undefined ? row('手机号码：', m.phone, verifiedTag(m.phoneVerified)) : row('手机号码：', '--')}
        {row('角色：', m.roles ? m.roles.map((x) => x.name ?? '').join('/') : '--')}
        {row('系统权限：', m.activated === false ? '未激活' : '已激活')}
        {row('身份证号：', m.idCard ?? '--')}
        {row(
          '微信绑定：',
          wechat ?? '--',
          wechat !== null && c.isSelf ? (
            <span role="button" className="orva-hit" onClick={() => void c.unbindWechat()} style={{ padding: `${h(4)}px ${w(14)}px`, borderRadius: r(8), background: '#539AFF', color: '#FFFFFF', fontSize: sp(22), cursor: 'pointer' }}>
              解除绑定
            </span>
          ) : undefined,
        )}
        {m.mailbox !== undefined ? row('邮箱：', m.mailbox, verifiedTag(m.mailboxVerified)) : row('邮箱：', '--')}
        {row('备注：', m.remark ?? '--')}
        {signIn !== null ? <div data-testid="account-details-sign-in" style={{ fontSize: sp(22), color: '#999999' }}><bdi>{signIn}</bdi></div> : null}
      </div>
      <div style={{ height: h(30) }} />
      {c.certLoad.failure !== null && !c.certLoad.loaded ? (
        <div data-testid="account-certificates-failed">
          <RecordLoadGate load={c.certLoad} retry={() => void c.getCertificationList()}>
            {null}
          </RecordLoadGate>
        </div>
      ) : certs.length > 0 ? (
        <div data-testid="account-certificates">
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: h(20) }}>
            <span style={{ width: w(6), height: h(28), background: '#358DEF', borderRadius: 3 }} />
            <span style={{ fontSize: sp(28), fontWeight: 700, color: '#333333' }}>关联证书</span>
          </div>
          {certs.map((x, i) => {
            // Decides colours only: blue for "normal", red for every other status, a missing one
            // included. The wording comes separately from statusName, so an unknown status still
            // shows the text the server sent.
            const normal = x.status === 'normal';
            return (
              <div key={i} data-testid="account-certificate" style={{ position: 'relative', background: '#FFFFFF', borderRadius: r(16), padding: w(24), marginBottom: h(20) }}>
                <div style={{ position: 'absolute', top: h(20), right: 0, padding: `0 ${w(16)}px`, borderRadius: `${r(20)}px 0 0 ${r(20)}px`, fontSize: sp(22), color: normal ? '#358DEF' : '#FF5A5B', background: normal ? '#EAF3FD' : '#FFF1F1' }} data-normal={normal}>
                  {x.statusName ?? ''}
                </div>
                <div style={{ fontWeight: 700, fontSize: sp(26), color: '#333333', marginBottom: h(14), paddingRight: w(140) }}>
                  <bdi>{x.name ?? ''}</bdi>
                </div>
                <div style={{ display: 'flex', gap: w(16), minWidth: 0 }}>
                  <div role="button" aria-label="查看证书图片" onClick={() => void GeneralUtils.openNetworkImgView(x.picture?.url ?? '')} style={{ flexShrink: 0, borderRadius: r(8), overflow: 'hidden', display: 'flex' }}>
                    {ImageUtils.getCustomNetworkImage(x.picture?.url ?? '', w(183), w(219))}
                  </div>
                  <div style={{ flex: 1, minWidth: 0, background: '#F6FAFF', borderRadius: r(8), padding: w(14), fontSize: sp(22), color: '#666666', display: 'flex', flexDirection: 'column', gap: h(8) }}>
                    <div>姓名：<bdi>{m.nickname ?? ''}</bdi></div>
                    <div>有效止期：{`${x.expirationStart ?? ''} ~ ${x.expirationEnd ?? '长期'}`}</div>
                    <div>签发机构：<bdi>{x.issuer ?? ''}</bdi></div>
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
  // The arguments are matched by position: edit, freeze, unfreeze, delete, call, then status,
  // phone and masking. The callbacks have interchangeable types, so swapping two would compile and
  // tie a button to the wrong operation. A missing status is passed as "normal", which makes the
  // bar offer freeze.
  const bar = GeneralView.accountBottomView(
    () => void c.pushEditView(),
    () => void c.freezeAccount(),
    () => void c.unFreezeAccount(),
    () => void c.deleteAccount(),
    () => c.callPhone(),
    m.status ?? 'normal',
    c.hasPhone,
    c.isMasked,
  );
  // The bar sits inside the gate together with the content, so both depend on the account's load.
  // The retry calls getData(), which on success also requests the certificates and the gender name
  // again; the inner gate's retry repeats the certificate request alone.
  return GeneralView.navigationView(
    '账户管理',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      <GeneralCustomEditPage child={content} bottom={bar} />
    </RecordLoadGate>,
    { customPadding: 20 },
  );
});
