/*
 * Draws the home page's cards from state held by HomeController and, for the enterprise card,
 * GlobalController. The feature cards are MobX observers, so they redraw when the controller
 * fields they read change. The hazard, check and risk cards pass their figures to CountCard, which
 * hides them behind dashes while they are not current. The certificate, chemical and device cards
 * put a header over a RecordLoadGate that wraps a CardGrid. Taps and retries go out as controller
 * calls or pushRoute, and new data comes back through the observed fields.
 */
import { ListFailedView } from '../../../common/common_list/list_states';
import { Fragment, useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../framework';
import { RefreshTexts } from '../../../common/common_list/list_states';
import type { GlobalController } from '../../../controller/global_controller';
import { RecordLoadGate } from '../../../common/record_load_view';
import { Routes } from '../../../routes/app_routes';
import type { RoutedName } from '../../../routes/route_args';
import { DateUtils } from '../../../utils/date_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { countOf } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { CapsuleCustomView } from '../../../widgets/capsule_custom_view';
import { GeneralDictBaseMultiView, GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralDictBaseMultiParams, GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { pushRoute, type HomeController } from '../controllers/home_controller';
import { HomeCardChooseView } from './home_card_choose_view';
import { amountText } from '../../../utils/string_utils';

const rowStyle = { display: 'flex', flexDirection: 'row', alignItems: 'center' } as const;
/**
 * flexShrink 0 keeps the spacer at full width when a row runs out of room; otherwise long text
 * would squeeze it away.
 */
const gapW = (n: number) => <div style={{ width: w(n), flexShrink: 0 }} />;
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * Takes up the free width of a row, which pushes whatever follows it to the right edge.
 */
const flex = () => <div style={{ flex: 1 }} />;

/** A count as the hazard, check and risk cards show it: a missing one is 0. */
const shown = (v: Int | undefined) => String(countOf(v));

/** A state's colour on the certificate cards. */
export function certStatusColor(status: string | undefined, blue: readonly string[]): string {
  // The caller's blue list is tested first and so wins over the fixed states. With ['normal'],
  // 'normal' is blue, 'revoked' is red, and 'expiring' or an unset status falls through to amber.
  if (status !== undefined && blue.includes(status)) return '#358DEF';
  if (status === 'expired' || status === 'revoked') return '#FF5A5B';
  return '#FFA200';
}

/** The status picture over a certificate's photo, none for other states. */
export function certStatusPicture(status: string | undefined): string | undefined {
  // The results are local image names, which CertItem passes to getLocalImage; undefined means
  // that no overlay is drawn.
  if (status === 'normal') return 'cert_normal';
  if (status === 'expired') return 'cert_expired';
  if (status === 'expiring') return 'cert_expiring';
  return undefined;
}

// One rule for amounts everywhere ("100.0", "860.5", "--").
export { amountText };

/** The lease length behind a leased premise; nothing when the premise is not leased or a date is missing. */
export function leaseText(ownership: string | undefined, begin: unknown, end: unknown): string {
  // The ownership code is tested first, so dates left on a premise with another code are ignored.
  if (ownership !== 'DJ_CFQS_ZL') return '';
  // The dates arrive as unknown; these checks narrow them to non-empty strings before they are
  // handed to the interval helper.
  if (typeof begin !== 'string' || typeof end !== 'string' || begin === '' || end === '') return '';
  // An empty description must not turn into "()", so it gives an empty string, which
  // EnterpriseCard takes as no extra text at all.
  const d = DateUtils.getIntervalDescription(begin, end);
  return d === '' ? '' : `(${d})`;
}

/**
 * Common frame of the cards. Without onTap the wrapper has no click handler, so the card itself
 * does nothing when tapped.
 */
function Card({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: h(30) }} onClick={onTap}>
      {WidgetUtils.cardView(children)}
    </div>
  );
}

interface CountLineProps {
  /**
   * Also serves as the React key in CountCard, so the lines of one row need different icons.
   */
  icon: string;
  label: string;
  value: string;
}

function CountLine({ icon, label, value }: CountLineProps) {
  // The minimum width keeps the second count of each row starting at the same place while labels
  // and values are short.
  return (
    <div style={{ ...rowStyle, minWidth: w(260) }}>
      {ImageUtils.getLocalImage(icon, { width: 36 })}
      {gapW(12)}
      {TextUtils.getText(label, '#666666', 24)}
      {TextUtils.getText(value, '#333333', 28, { isBold: true })}
    </div>
  );
}

/**
 * The hazard, check and risk cards: the logo (with its period or level switch when the card has
 * one), then the counts two to a row.
 */
/**
 * A count card. With a switch, the figures shown must answer the choice shown: until they do the
 * card shows "-", and a failed load of that choice says so with "点击重试".
 */
function CountCard({
  testId,
  logo,
  choose,
  rows,
  stale,
}: {
  /**
   * Also the stem of the failure block's id, which is this value followed by "-failed".
   */
  testId: string;
  logo: string;
  choose?: ReactNode;
  rows: CountLineProps[][];
  /**
   * Null or unset means the figures are current. An object means they are not: failed false shows
   * dashes alone, failed true adds the retry block under them.
   */
  stale?: { failed: boolean; retry: () => void } | null;
}) {
  const picture = ImageUtils.getLocalImage(logo, { width: 160 });
  // Builds new line objects instead of changing the caller's. A line with value "3" is drawn as
  // "-", with its icon and label unchanged, so figures from an earlier choice never appear under
  // the new one.
  if (stale) rows = rows.map((row) => row.map((line) => ({ ...line, value: '-' })));
  return (
    <Card testId={testId}>
      {choose ? (
        <div style={rowStyle}>
          {picture}
          {flex()}
          {choose}
        </div>
      ) : (
        picture
      )}
      {rows.map((row, i) => (
        <Fragment key={i}>
          {gapH(i === 0 ? 24 : 16)}
          <div style={rowStyle}>
            {row.map((line) => (
              <CountLine key={line.icon} {...line} />
            ))}
          </div>
        </Fragment>
      ))}
      {stale?.failed ? (
        // the card's own tap opens its list: the retry keeps its tap
        <div style={{ ...rowStyle, marginTop: h(16) }} onClick={(e) => e.stopPropagation()}>
          <ListFailedView inline testId={`${testId}-failed`} reason={RefreshTexts.loadFailed} retrying={false} retry={() => stale.retry()} />
        </div>
      ) : null}
    </Card>
  );
}

function badge(text: string, color: string, ground: string, onTap?: () => void) {
  const pill = (
    <div style={{ padding: `${h(6)}px ${w(14)}px`, borderRadius: r(20), background: ground, color, fontSize: sp(20), whiteSpace: 'nowrap', marginLeft: w(10) }}>{text}</div>
  );
  // Only a badge given a handler is wrapped for taps; the expired and expiring ones are plain
  // labels.
  return onTap ? WidgetUtils.tapGesture(pill, onTap) : pill;
}

/**
 * Returns a real boolean because it stands before && in JSX, where React would print a bare 0. A
 * missing count and a zero count both hide their badge.
 */
const hasCount = (v: Int | undefined) => v !== undefined && countOf(v) !== 0;

/** A list card's title over its underline; a tap opens the list. */
function CardTitle({ title, onTap }: { title: string; onTap: () => void }) {
  return WidgetUtils.tapGesture(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {TextUtils.getText(title, '#333333', 32, { isBold: true })}
      {ImageUtils.getLocalImage('home_tab_line', { width: 60 })}
    </div>,
    onTap,
  );
}

/** Title over its underline, then the expired, expiring and total badges that have a count. */
export function CardHeader(p: { title: string; route: RoutedName; total?: Int; expiring?: Int; expired?: Int }) {
  // Shared by the title and the total badge, so both lead to the same list. With total 12,
  // expiring 0 and expired unset, the badge "全部:12" is the only one drawn.
  const open = () => pushRoute(p.route);
  return (
    <div style={{ ...rowStyle, marginBottom: h(24) }}>
      <CardTitle title={p.title} onTap={open} />
      {flex()}
      {hasCount(p.expired) && badge(`已过期:${countOf(p.expired)}`, '#FF5A5B', '#FFECEC')}
      {hasCount(p.expiring) && badge(`即将过期:${countOf(p.expiring)}`, '#FFA200', '#FFF5E3')}
      {hasCount(p.total) && badge(`全部:${countOf(p.total)}`, '#2B96FF', '#E8F3FF', open)}
    </div>
  );
}

/** Two columns; beyond six items the grid keeps a fixed height and scrolls inside the card. */
export function CardGrid({ items, fixedHeight }: { items: ReactNode[]; fixedHeight: number }) {
  // Six items take their natural height; a seventh switches to h(fixedHeight) with scrolling. Grid
  // cells will not shrink below their content by default, so each cell sets minWidth 0 to stop a
  // long label from widening its column.
  return (
    <div
      data-testid="card-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: w(20),
        rowGap: h(20),
        height: items.length > 6 ? h(fixedHeight) : undefined,
        overflowY: items.length > 6 ? 'auto' : undefined,
      }}
    >
      {items.map((it, i) => (
        <div key={i} style={{ minWidth: 0 }}>
          {it}
        </div>
      ))}
    </div>
  );
}

/**
 * A missing list gives an empty string. An entry without a name still holds its place, so names
 * "A" and unset give "A、".
 */
const names = (list: { name?: string }[] | undefined) => (list ?? []).map((p) => p.name ?? '').join('、');

export const EnterpriseCard = observer(function EnterpriseCard({ c, g }: { c: HomeController; g: GlobalController }) {
  const en = g.enInfo;
  const lease = leaseText(en.premiseOwnership, en.leaseTermBegin, en.leaseTermEnd);
  // Both useMemo calls must stay above the early return below, because React needs the same hooks
  // in the same order on every render. lease is a string and is compared by value, so the params
  // are rebuilt only when the ownership or the text changes.
  const ownership = useMemo(
    () => new GeneralDictBaseParams({ title: '厂房权属：', code: 'DJ_CFQS', dictValue: en.premiseOwnership, isHiddenMore: true, extraText: lease === '' ? undefined : TextUtils.getText(lease, '#666666', 22) }),
    [en.premiseOwnership, lease],
  );
  // The array is compared by identity: a replaced array gives new params, an in-place edit does
  // not. The [] fallback sits inside the callback because a fresh array among the dependencies
  // would defeat the memo.
  const departments = useMemo(
    () => new GeneralDictBaseMultiParams({ title: '行业管理部门：', code: 'DI_HYGLBM', dictValue: en.industryManagementDepartment ?? [], isHiddenMore: true, separator: '、' }),
    [en.industryManagementDepartment],
  );
  // no empty profile under the enterprise's card: its failure and 点击重试 (the card opens nothing meanwhile)
  if (!g.enInfoLoad.loaded) {
    // The gate wraps null, having no content of its own to reveal. Once loaded turns true, the
    // observer renders again and takes the full card below.
    return (
      <Card testId="home-card-files">
        <RecordLoadGate load={g.enInfoLoad} retry={() => void g.getEnterpriseBaseInfo()}>
          {null}
        </RecordLoadGate>
      </Card>
    );
  }
  // Missing profile fields fall back to empty text or lists, so a partly filled profile still
  // renders. The industry capsule is left out when the tag is an empty string.
  return (
    <Card testId="home-card-files" onTap={() => c.pushUnitView()}>
      <div style={{ ...rowStyle, marginBottom: h(30) }}>
        {WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(en.logo?.url ?? '', 100, { height: 100 }), r(10))}
        {gapW(20)}
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, alignItems: 'flex-start' }}>
          {TextUtils.getText(en.name ?? '', '#333333', 30, { isBold: true, maxLines: 1 })}
          {gapH(10)}
          <CapsuleCustomView title={en.code ?? ''} bgColor="67A6FD" />
        </div>
      </div>
      {GeneralEditWidget.baseItem('企业负责人：', names(en.headers), { isHiddenMore: true })}
      {GeneralEditWidget.baseItem('安全负责人：', names(en.safeHeaders), { isHiddenMore: true })}
      {GeneralEditWidget.baseItem('安全管理员：', names(en.safeManagers), { isHiddenMore: true })}
      <GeneralDictBaseView params={ownership} />
      <GeneralDictBaseMultiView params={departments} />
      {GeneralEditWidget.baseItem('所属行业：', (en.industry?.ancestorNames ?? []).join(' 》'), {
        isHiddenMore: true,
        addFunc: c.industryTag !== '' ? <CapsuleCustomView title={c.industryTag} bgColor="67A6FD" /> : undefined,
      })}
      {GeneralEditWidget.baseMultipleChooseItem('风险标签：', c.riskTagNames, { isHiddenMore: true, isHiddenLine: true })}
    </Card>
  );
});

export const HazardCard = observer(function HazardCard({ c }: { c: HomeController }) {
  const b = c.hazardBrief;
  // hazardBriefPeriod tells which choice the figures answer, hazardPeriodIndex which one is
  // selected. With 1 selected and figures still for 0, the card shows dashes until the two match.
  // The position in titles is the index sent to the controller, so reordering the titles changes
  // what is requested.
  return (
    <CountCard
      testId="home-card-hiddenDanger"
      logo="home_hazard_logo"
      choose={<HomeCardChooseView titles={['本月', '本年', '全部']} index={c.hazardPeriodIndex} onChange={(i) => void c.getHazardBraiefCount(i)} />}
      stale={c.hazardBriefPeriod === c.hazardPeriodIndex ? null : { failed: c.hazardBriefFailed, retry: () => void c.getHazardBraiefCount(c.hazardPeriodIndex) }}
      rows={[
        [
          { icon: 'home_report', label: '已上报: ', value: shown(b.reported) },
          { icon: 'home_wait_modify', label: '待整改: ', value: shown(b.toBeAdjusted) },
        ],
        [{ icon: 'home_wait_accept', label: '待验收: ', value: shown(b.toBeAccepted) }],
      ]}
    />
  );
});

export const SecureCheckCard = observer(function SecureCheckCard({ c }: { c: HomeController }) {
  const s = c.secureCheckCount;
  // There is no switch here, so the load record decides: not loaded gives dashes, and the retry
  // appears only once failure is set. While failure is null, the card just waits.
  return (
    <CountCard
      testId="home-card-inspect"
      logo="home_secure_check_logo"
      stale={c.secureCheckLoad.loaded ? null : { failed: c.secureCheckLoad.failure !== null, retry: () => void c.getSecureCheckCount() }}
      rows={[
        [
          { icon: 'home_running', label: '进行中: ', value: shown(s.inProgress) },
          { icon: 'home_overdue', label: '已超期: ', value: shown(s.overdue) },
        ],
        [
          { icon: 'home_create', label: '我创建: ', value: shown(s.createdByMe) },
          { icon: 'home_responsible', label: '我负责: ', value: shown(s.responsibleByMe) },
        ],
      ]}
    />
  );
});

export const RiskCard = observer(function RiskCard({ c }: { c: HomeController }) {
  const k = c.riskCount;
  // Follows the hazard card's rule with the risk level: figures show only when riskCountLevel
  // equals the selected index, and retry asks again for the selected level, not for the one last
  // loaded.
  return (
    <CountCard
      testId="home-card-risk"
      logo="home_risk_count_logo"
      choose={<HomeCardChooseView titles={['固有', '现状']} index={c.riskLevelTypeIndex} onChange={(i) => void c.getRiskCount(i)} />}
      stale={c.riskCountLevel === c.riskLevelTypeIndex ? null : { failed: c.riskCountFailed, retry: () => void c.getRiskCount(c.riskLevelTypeIndex) }}
      rows={[
        [
          { icon: 'home_serious', label: '重大风险: ', value: shown(k.seriousCount) },
          { icon: 'home_larger', label: '较大风险:', value: shown(k.largerCount) },
        ],
        [
          { icon: 'home_normal', label: '一般风险: ', value: shown(k.normalCount) },
          { icon: 'home_low', label: '低风险: ', value: shown(k.lowCount) },
        ],
      ]}
    />
  );
});

function CertItem({ url, status, label, statusText, color }: { url: string; status?: string; label: string; statusText: string; color: string }) {
  // Undefined for states without an overlay, in which case nothing is placed over the photo. The
  // overlay is positioned against the relative box around the photo, at its top right corner.
  const pic = certStatusPicture(status);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <div style={{ position: 'relative', maxWidth: '100%' }}>
        {WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(url, 304, { height: 194 }), r(8))}
        {pic && <div style={{ position: 'absolute', top: 0, right: 0 }}>{ImageUtils.getLocalImage(pic, { width: 80 })}</div>}
      </div>
      {gapH(10)}
      {TextUtils.getText(label, '#333333', 24, { maxLines: 1 })}
      {gapH(6)}
      {TextUtils.getText(statusText, color, 22, { maxLines: 1 })}
    </div>
  );
}

export const EnterpriseCertCard = observer(function EnterpriseCertCard({ c }: { c: HomeController }) {
  const n = c.enterpriseCount;
  // This model is the page itself, so elements sits directly on it; before any data the list is
  // empty. Here 'normal' is the only blue state.
  const items = (c.enCredentials.elements ?? []).map((e, i) => (
    <CertItem key={i} url={e.picture?.url ?? ''} status={e.status} label={e.type ?? ''} statusText={e.statusName ?? ''} color={certStatusColor(e.status, ['normal'])} />
  ));
  // The header stays outside the gate because its counts come from enterpriseCount, not from the
  // gated list, so the title and badges remain while the list is loading or has failed.
  return (
    <Card testId="home-card-certificate">
      <CardHeader title="企业证件" route={Routes.ENTERPRISE_ID_LIST} total={n.totalCount} expiring={n.willExpiredCount} expired={n.expiredCount} />
      <RecordLoadGate load={c.enCredentialsLoad} retry={() => void c.getEnCredentials()}>
        <CardGrid items={items} fixedHeight={978} />
      </RecordLoadGate>
    </Card>
  );
});

/** "holder#model" when the holder is known, else the model alone. */
export function personCertLabel(nickname: string | undefined, modelName: string | undefined): string {
  // The "#" depends on the nickname alone: "a" with no model gives "a#", and no nickname with
  // model "b" gives "b".
  return nickname !== undefined && nickname !== null ? `${nickname}#${modelName ?? ''}` : (modelName ?? '');
}

export const PersonCertCard = observer(function PersonCertCard({ c }: { c: HomeController }) {
  const n = c.personIdCount;
  // This model holds the whole envelope, so the rows are one level down, under data. Colour and
  // overlay follow the code in statusEnum, while status is just the text shown. 'nearReview'
  // counts as blue here, whereas 'review' falls through to amber.
  const items = (c.personIdList.data?.elements ?? []).map((e, i) => (
    <CertItem
      key={i}
      url={e.picture?.url ?? ''}
      status={e.statusEnum}
      label={personCertLabel(e.nickname, e.modelName)}
      statusText={e.status ?? ''}
      color={certStatusColor(e.statusEnum, ['normal', 'nearReview'])}
    />
  ));
  return (
    <Card testId="home-card-psnCertificate">
      <CardHeader title="人员证书" route={Routes.PERSON_ID_LIST} total={n.totalCount} expiring={n.nearExpiration} expired={n.expiredCount} />
      <RecordLoadGate load={c.personIdListLoad} retry={() => void c.getPeCredentials()}>
        <CardGrid items={items} fixedHeight={978} />
      </RecordLoadGate>
    </Card>
  );
});

/**
 * flexShrink 0 keeps the dot round when a long name fills the row.
 */
const dot = () => <div style={{ width: w(12), height: w(12), borderRadius: '50%', background: '#358DEF', flexShrink: 0, marginRight: w(10) }} />;

/** One chemical or device: a dot and its name, then two grey detail lines. */
function DottedItem({ name, lines }: { name: string; lines: [string, string] }) {
  // The two detail lines are keyed by position, which suits a fixed pair that is never reordered.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={rowStyle}>
        {dot()}
        {TextUtils.getText(name, '#333333', 26, { isBold: true, maxLines: 1 })}
      </div>
      {lines.map((line, i) => (
        <Fragment key={i}>{TextUtils.getText(line, '#666666', 22)}</Fragment>
      ))}
    </div>
  );
}

export const ToxicCard = observer(function ToxicCard({ c }: { c: HomeController }) {
  // One handler for the title and the total badge, as in CardHeader, which this card does not use
  // because its badge carries a unit.
  const open = () => pushRoute(Routes.HAZARD_CHEM_LIST);
  // The unit follows the amount without a space, and a missing unit adds nothing: an amount text
  // of "860.5" with unit "kg" reads "存储：860.5kg".
  const items = (c.toxicList.data?.elements ?? []).map((e, i) => (
    <DottedItem
      key={i}
      name={e.name ?? ''}
      lines={[`存储：${amountText(e.storageCapacity)}${e.storageCapacityUnit ?? ''}`, `年用量：${amountText(e.annualConsumption)}${e.annualConsumptionUnit ?? ''}`]}
    />
  ));
  // The total comes from the list reply itself, so the badge waits for loaded. After that it is
  // drawn even for zero, as "全部:0种", where CardHeader would hide it.
  return (
    <Card testId="home-card-dangerous">
      <div style={{ ...rowStyle, marginBottom: h(24) }}>
        <CardTitle title="危化品" onTap={open} />
        {flex()}
        {c.toxicListLoad.loaded ? badge(`全部:${countOf(c.toxicList.data?.total)}种`, '#2B96FF', '#E8F3FF', open) : null}
      </div>
      <RecordLoadGate load={c.toxicListLoad} retry={() => void c.getToxicList()}>
        <CardGrid items={items} fixedHeight={550} />
      </RecordLoadGate>
    </Card>
  );
});

export const DeviceCard = observer(function DeviceCard({ c }: { c: HomeController }) {
  const n = c.deviceCount;
  // A device without a manager or a next inspection time keeps both lines, with nothing after the
  // colon, so items stay equally tall.
  const items = (c.deviceList.data?.elements ?? []).map((e, i) => (
    <DottedItem key={i} name={e.name ?? ''} lines={[`管理人员：${e.manager?.nickname ?? ''}`, `下次检验：${e.nextInspectionTime ?? ''}`]} />
  ));
  // The badges read deviceCount and the grid reads deviceList, so the two can update at different
  // moments; only the grid is behind the gate.
  return (
    <Card testId="home-card-device">
      <CardHeader title="特种设备" route={Routes.DEVICE_LIST} total={n.allCount} expiring={n.comingCount} expired={n.overdueCount} />
      <RecordLoadGate load={c.deviceListLoad} retry={() => void c.getDeviceList()}>
        <CardGrid items={items} fixedHeight={550} />
      </RecordLoadGate>
    </Card>
  );
});
