/*
 * Builds three scrolling lists of identical cards, one list per stage. `StageSampleView` picks the
 * stage by index, the stage view passes a card builder to `list`, and `SampleCard` lays out the
 * timeline entries above a stage-specific bottom area. Entries accumulate along the stages: the
 * report alone, then with the rectification, then with the acceptance too. The only state is each
 * card's measured line height and the remark typed in an acceptance card.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Nav, h, r, w } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { ImageUtils } from '../../../utils/image_utils';

/*
 * Sample stage lists: how a hazard's timeline card looks at rectification, acceptance and review.
 * Every text and picture is fixed sample content; nothing is loaded or stored, and the buttons and
 * fields do nothing beyond taking input.
 */

/** The details route the sample cards ask for; it has no page, so a tap opens nothing. */
export const SAMPLE_DETAILS_ROUTE = '/hazard-ledger-details';
const CARDS = 10;
const TIME = '2024.04.03   12:30:20';

/**
 * Without `flexShrink: 0` a tight flex column could squeeze the spacer away.
 */
const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
const shaded = (children: ReactNode) => (
  <div style={{ background: '#F6F7FB', borderRadius: r(8), padding: w(16) }}>{children}</div>
);
/**
 * The height is scaled with `w` just like the width, so each tile stays square even where the
 * horizontal and vertical scales differ.
 */
const photos = () => (
  <div style={{ display: 'flex', gap: w(12) }}>
    {[0, 1].map((i) => (
      <div key={i} style={{ width: w(150), height: w(150), borderRadius: r(8), overflow: 'hidden', background: '#EEF2F8' }}>
        {ImageUtils.getLocalImage('general_placeholder', { width: 150, height: 150 })}
      </div>
    ))}
  </div>
);
/**
 * Has no click handler of its own, so a click bubbles to whatever encloses the button.
 * `AcceptBottom` stops it there; the rectification card's bottom does not.
 */
const button = (label: string, bg: string, color = '#FFFFFF') => (
  <div role="button" style={{ padding: `${h(12)}px ${w(24)}px`, background: bg, borderRadius: r(29) }}>
    {TextUtils.getText(label, color, 24)}
  </div>
);

/**
 * Name and action are joined without a space, so 张三 and 上报 read 张三上报. The children go under that
 * heading line.
 */
function Entry({ who, word, time = TIME, children }: { who: string; word: string; time?: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {TextUtils.getText('▸', '#358DEF', 22)}
        {TextUtils.getText(`${who}${word}`, '#333333', 24, { isMedium: true })}
        {TextUtils.getText(time, '#919597', 20)}
      </div>
      {children}
    </div>
  );
}

/**
 * `major` only adds the red label before the category. The source title sits in a box with
 * `minWidth: 0`, which lets it shrink to the space left in the row instead of pushing the icon
 * out.
 */
function ReportEntry({ major }: { major?: boolean }) {
  return (
    <Entry who="张三" word="上报">
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        {major ? TextUtils.getText('重大隐患', '#FF5A5B', 20) : null}
        {TextUtils.getText('现场管理 〉标志与标识', '#666666', 22)}
      </div>
      {shaded(TextUtils.getText('检查类型：日常检查，安全出口指示标志缺失', '#666666', 22))}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {TextUtils.getText('来源：', '#666666', 22)}
        <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText('《消防安全标志设置要求》', '#358DEF', 22, { maxLines: 1 })}</div>
        {ImageUtils.getLocalImage('general_law', { width: 22 })}
      </div>
      {photos()}
    </Entry>
  );
}

/**
 * Passes no time, so it shows the same default timestamp as the report entry.
 */
const ModifyEntry = () => (
  <Entry who="李四" word="整改">
    {shaded(TextUtils.getText('整改措施：已补设安全出口指示标志', '#666666', 22))}
    {photos()}
  </Entry>
);

/**
 * Overrides the default time, placing the acceptance a month after the other two entries.
 */
const AcceptEntry = () => (
  <Entry who="王五" word="验收" time="2024.05.03   12:30:20">
    {TextUtils.getText('验收备注：整改符合要求', '#666666', 22)}
    <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
      {TextUtils.getText('验收结果：', '#666666', 22)}
      {ImageUtils.getLocalImage('general_check', { width: 22 })}
      {TextUtils.getText('验收通过', '#358DEF', 22)}
    </div>
    {photos()}
  </Entry>
);

/** A timeline card: the grey line beside the entries is as tall as they are, measured after drawing. */
function SampleCard({ entries, bottom, tappable }: { entries: ReactNode; bottom: ReactNode; tappable: boolean }) {
  // Attached to the entries column alone, so the line ends where the entries do and does not run
  // on beside the bottom area.
  const ref = useRef<HTMLDivElement>(null);
  const [lineHeight, setLineHeight] = useState(0);
  // A layout effect runs before the browser paints, so the initial height of 0 is not seen. The
  // empty dependency list means one measurement per mount: the line keeps the height of that first
  // layout.
  useLayoutEffect(() => setLineHeight(ref.current?.offsetHeight ?? 0), []);
  const card = (
    <div data-testid="stage-sample-card" style={{ margin: `0 ${w(30)}px ${h(20)}px`, padding: w(30), background: '#FFFFFF', borderRadius: r(16), display: 'flex', gap: w(20) }}>
      <div style={{ width: 2, height: lineHeight, background: '#EEEEEE', flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div ref={ref} style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
          {entries}
        </div>
        {gap(30)}
        {bottom}
      </div>
    </div>
  );
  // A name outside the route table on purpose: the sample asks for a page that does not exist.
  // eslint-disable-next-line no-restricted-syntax
  return tappable ? WidgetUtils.tapGesture(card, () => void Nav.toNamed(SAMPLE_DETAILS_ROUTE)) : card;
}

/**
 * Takes a builder and calls it for each row. The index is enough as a key because the rows are
 * fixed in number and never reorder. `minHeight: 0` lets the list become smaller than its content
 * inside a flex parent, which is what makes it scroll.
 */
const list = (card: () => ReactNode) => (
  <div data-testid="stage-sample-list" style={{ display: 'flex', flexDirection: 'column', paddingTop: h(20), overflowY: 'auto', flex: 1, minHeight: 0 }}>
    {Array.from({ length: CARDS }, (_, i) => (
      <div key={i}>{card()}</div>
    ))}
  </div>
);

/** The rectification stage. */
export function ModifyView() {
  return list(() => (
    <SampleCard
      tappable
      entries={<ReportEntry />}
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          {TextUtils.getText('截止：2024-12-12', '#919597', 20)}
          {TextUtils.getText('今天整改', '#358DEF', 20)}
          <div style={{ flex: 1 }} />
          {TextUtils.getText('更改整改人', '#358DEF', 22)}
          {button('去整改', '#4899FD')}
        </div>
      }
    />
  ));
}

/**
 * The remark belongs to one card, so typing in the first of the ten leaves the others empty.
 * Stopping propagation on the outer box keeps clicks on the field and buttons from reaching the
 * card's tap and asking for the details route. The text area limits typing to 300 characters.
 */
function AcceptBottom() {
  const [remark, setRemark] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }} onClick={(e) => e.stopPropagation()}>
      <textarea value={remark} maxLength={300} placeholder="请输入验收备注" onChange={(e) => setRemark(e.target.value)} style={{ minHeight: h(120), border: 'none', background: '#F6F7FB', borderRadius: r(8), padding: w(16) }} />
      <div style={{ width: w(150), height: w(150), borderRadius: r(8), background: '#F6F7FB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {TextUtils.getText('点击选择', '#919597', 20)}
      </div>
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        {TextUtils.getText('快捷：', '#666666', 22)}
        {TextUtils.getText('整改已符合要求', '#358DEF', 22)}
      </div>
      <div style={{ display: 'flex', gap: w(16), justifyContent: 'flex-end' }}>
        {button('转发验收', '#E5F1FF', '#358DEF')}
        {button('验收未通过', '#FF5A5B')}
        {button('验收通过', '#4899FD')}
      </div>
    </div>
  );
}

/** The acceptance stage. */
export function AcceptView() {
  // The fragment adds no element of its own, so both entries are direct children of the card's
  // column and get its gap between them.
  return list(() => <SampleCard tappable entries={<><ReportEntry major /><ModifyEntry /></>} bottom={<AcceptBottom />} />);
}

/** The review stage; its cards do not react to taps. */
export function ReviewView() {
  // With `tappable` false the card is returned without the gesture wrapper, so this bottom area
  // needs no propagation guard.
  return list(() => (
    <SampleCard
      tappable={false}
      entries={<><ReportEntry major /><ModifyEntry /><AcceptEntry /></>}
      bottom={
        <div style={{ display: 'flex', gap: w(16), justifyContent: 'flex-end' }}>
          {button('审查未通过', '#FF5A5B')}
          {button('审查通过', '#4899FD')}
        </div>
      }
    />
  ));
}

/** The stage list by index: 0 rectification, 1 acceptance, 2 review. */
export function StageSampleView({ index }: { index: number }) {
  // Any index other than 1 or 2 falls through to the rectification list, so 0, -1 and 5 all show
  // the same view.
  if (index === 1) return <AcceptView />;
  if (index === 2) return <ReviewView />;
  return <ModifyView />;
}
