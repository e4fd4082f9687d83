/*
 * Draws the sheet for sharing documents and opens it once the link has been read. All data sits on
 * the DocumentationController passed in: the components read the link, QR code and share settings
 * from it, and a tap on a capsule goes back through selectShareItem. Being observers, they redraw
 * when observable values they read change. The entry point is shareDocuments, which must finish
 * c.share() before the sheet appears.
 */
import { observer } from 'mobx-react-lite';
import { h, Nav, sp, w, useLayerBack } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralSheepTopView } from '../../../widgets/general_sheep_top_view';
import { GeneralView } from '../../../widgets/general_view';
import { EXPIRE_CHOICES, LIMIT_CHOICES, type DocumentationController, type ShareField } from '../controllers/documentation_controller';

const label = (text: string) => <div style={{ padding: `${h(20)}px ${w(30)}px 0` }}>{TextUtils.getText(text, '#333333', 20)}</div>;

/** A capsule is chosen only when its field holds exactly its value (null for no limit). */
export function isChosen(held: number | bigint | undefined, value: number | null): boolean {
  // An unset field is undefined and a null one means the same, so the unlimited capsule is lit on
  // a fresh model.
  if (value === null) return held === undefined || held === null;
  // The field may hold a bigint, and 7n === 7 is false, so it is converted first. A held 7 lights
  // the choice 7 and no other; a held value outside the choices lights none, though the group
  // still shows its number.
  return held !== undefined && held !== null && Number(held) === value;
}

/**
 * Keeps no state of its own: the colours and aria-pressed both follow chosen, so a tap changes the
 * look only once the controller's field has changed.
 */
function Capsule({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <span
      role="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        height: w(35),
        padding: `0 ${w(14)}px`,
        borderRadius: w(18),
        border: '1px solid #358DEF',
        background: chosen ? '#358DEF' : '#FFFFFF',
        color: chosen ? '#FFFFFF' : '#358DEF',
        fontSize: sp(20),
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * One setting with its current value above and its choices below. The choice text doubles as the
 * React key, so texts must differ within a group.
 */
const Group = observer(function Group({ c, field, choices, none, unit, testId }: { c: DocumentationController; field: ShareField; choices: readonly [string, number | null][]; none: string; unit: string; testId: string }) {
  // Read during render so the observer can track it. The test below is for undefined or null, not
  // for falsiness, so a held 0 would show as "0" and not as the none text.
  const held = c.shareModel[field];
  return (
    <div data-testid={testId} style={{ padding: `0 ${w(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h(60) }}>
        <span data-testid={`${testId}-value`} style={{ fontSize: sp(20), color: '#333333' }}>
          {held === undefined || held === null ? none : String(held)}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(20), color: '#333333' }}>{unit}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), flexWrap: 'wrap' }}>
        {choices.map(([text, value]) => (
          <Capsule key={text} text={text} chosen={isChosen(held, value)} onTap={() => c.selectShareItem(field, value)} />
        ))}
      </div>
    </div>
  );
});

/** The 文件分享 sheet: the link, its validity and open-count limit (saved on every tap), the QR code. */
export const DocumentationShareSheet = observer(function DocumentationShareSheet({ c }: { c: DocumentationController }) {
  // Confirming only closes this layer with null; there is nothing left to submit, as the capsules
  // have already passed their values to the controller.
  const closeOwn = useLayerBack();
  return (
    <div data-testid="doc-share" style={{ background: '#FFFFFF' }}>
      <GeneralSheepTopView title="文件分享" onConfirm={() => closeOwn(null)} />
      {GeneralView.dividerLine(1)}
      {label('分享链接：')}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${h(10)}px ${w(30)}px` }}>
        <span data-testid="doc-share-link" style={{ flex: 1, minWidth: 0, fontSize: sp(20), color: '#333333', wordBreak: 'break-all', unicodeBidi: 'isolate' }}>
          {c.shareLink}
        </span>
        <span role="button" onClick={() => GeneralUtils.copyText(c.shareLink)} style={{ fontSize: sp(20), color: '#358DEF', whiteSpace: 'nowrap' }}>
          点击复制链接
        </span>
      </div>
      {label('链接有效期：')}
      <Group c={c} field="expireDays" choices={EXPIRE_CHOICES} none="永久" unit="天" testId="doc-share-expire" />
      {label('链接打开次数限制')}
      <Group c={c} field="limitTimes" choices={LIMIT_CHOICES} none="无限制" unit="次" testId="doc-share-limit" />
      <div style={{ height: h(30) }} />
      <div data-testid="doc-share-qr" style={{ display: 'flex', justifyContent: 'center' }}>
        {WidgetUtils.tapGesture(ImageUtils.getNetworkImage(c.qrCode.url ?? '', 100), undefined, { longPress: () => void c.onLongPressQrcode() })}
      </div>
      <div style={{ height: h(30) }} />
      <div style={{ textAlign: 'center' }}>{TextUtils.getText('长按图片保存二维码', '#333333', 20)}</div>
      <div style={{ height: h(100) }} />
    </div>
  );
});

/** Reads the link, then opens the sheet; a failed read opens nothing (the HTTP layer said why). */
export async function shareDocuments(c: DocumentationController): Promise<void> {
  // The order matters: isClosed is read after the await, because the controller may be closed
  // while the request is running, and a sheet must not open over a page that has gone.
  if (!(await c.share()) || c.isClosed) return;
  await Nav.bottomSheet(() => <DocumentationShareSheet c={c} />, { isScrollControlled: true });
}
