/*
 * Draws the 法规 tab: search pill, tiles, filters and law-file cards on top, with a separately
 * scrolling list of legal bases below. One RegulationController holds the state; taps, filter
 * choices and pulls call it, and the observer components redraw from what it changes. The two
 * lists load and fail independently: FileSection picks its content from the controller's flags and
 * page, while BasisList hands its source to PagedFrame.
 */
import { ListFailedView, RefreshTexts } from '../../../common/common_list/list_states';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { PagedFrame, PullFrame } from '../../../common/common_list/paged_frame';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { h, r, sp, w, useController } from '../../../../framework';
import { PlaceHoldPage } from '../../../common/placehold_page';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { DropDownBtn } from '../../../widgets/drop_down_btn';
import { GeneralView } from '../../../widgets/general_view';
import { RegulationFileItem } from '../../../widgets/regulation_widget/regulation_file_item';
import { RegulationItem } from '../../../widgets/regulation_widget/regulation_item';
import { RegulationController, emptyTitleOf } from '../controllers/regulation_controller';

/**
 * Without flexShrink 0 a column short of room would squeeze the gaps first.
 */
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/** Space below the last card. */
const TAB_BAR_ROOM = 50;

function filterDrop(title: string, names: readonly string[], selected: number, onChange: (index: number) => void): ReactNode {
  // The button takes its starting choice as text but reports an index, so names must stay in the
  // order the controller's handler expects. The spread gives the button an array of its own,
  // leaving the controller's names untouched.
  return <DropDownBtn title={title} options={[...names]} initialOption={names[selected]} onChange={onChange} />;
}

function searchPill(c: RegulationController): ReactNode {
  return WidgetUtils.tapGesture(
    <div
      role="button"
      data-testid="regulation-search-pill"
      style={{ boxSizing: 'border-box', margin: `0 ${w(30)}px`, height: h(58), borderRadius: r(29), background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(26)}px` }}
    >
      {ImageUtils.getLocalImage('general_search', { width: 29, height: 29 })}
      <div style={{ width: w(12) }} />
      {TextUtils.getText('搜索法律法规/依据/隐患...', '#999999', 26, { maxLines: 1 })}
    </div>,
    () => c.pushSearchView(),
  );
}

/**
 * Titles, subtitles, images and taps are matched by index alone: tile 1 shows tileTitles[1] and
 * tileSubtitles[1] over the image rl_func1 and calls onFuncClick(1). Reordering one of them means
 * reordering the others. As a plain function it runs inside RegulationView's render, so
 * observables read here are tracked there.
 */
function tiles(c: RegulationController): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(20) }}>
      {c.tileTitles.map((title, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {WidgetUtils.tapGesture(
            <div role="button" data-testid={`regulation-tile-${i}`} style={{ position: 'relative', width: w(158), height: h(133), flexShrink: 0 }}>
              <div style={{ position: 'absolute', inset: 0 }}>{ImageUtils.getLocalImage('rl_func' + i, { width: 158, height: 133 })}</div>
              {/* the tile is narrower than a subtitle at the smallest text size: it takes a second line between words, never past the tile */}
              <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(8)}px`, boxSizing: 'border-box' }}>
                {TextUtils.getText(title, '#333333', 28, { isBold: true, maxLines: 1 })}
                {TextUtils.getText(c.tileSubtitles[i], '#666666', 20, { maxLines: 2, textAlign: 'center', breakAtWords: true })}
              </div>
            </div>,
            () => c.onFuncClick(i),
          )}
        </div>
      ))}
    </div>
  );
}

const FileSection = observer(function FileSection({ c }: { c: RegulationController }) {
  const page = c.filePage;
  const rows = page.data?.elements;
  let body: ReactNode = null;
  // Loading is tested first, so a reload replaces old cards or an old failure with the spinner
  // even while their state is still set.
  if (c.fileLoading) {
    body = (
      <div data-testid="file-section-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <SpinLoading color="primary" />
      </div>
    );
  } else if (c.fileFailed) {
    // retrying can stay false: once the retry sets fileLoading, the branch above takes over from
    // this view.
    body = <ListFailedView inline testId="load-retry" reason={RefreshTexts.loadFailed} retrying={false} retry={() => void c.getRegulationFile()} />;
  } else if (rows !== undefined && rows.length === 0) {
    // An empty list gets a placeholder named after the chosen filter. An undefined one, meaning no
    // page or an elements value that was not a list, matches no branch and leaves the section
    // blank.
    body = <PlaceHoldPage imgWidth={180} title={emptyTitleOf(c.fileFilterNames[c.selectedFileFilter])} />;
  } else if (rows !== undefined) {
    // The index is part of each card's key because an id may be missing or repeated: two rows
    // without ids get "-0" and "-1" instead of clashing.
    body = (
      <div data-testid="file-cards" style={{ display: 'flex', gap: w(20), overflowX: 'auto', padding: `0 ${w(26)}px`, height: '100%', alignItems: 'flex-start' }}>
        {rows.map((row, i) => (
          <RegulationFileItem key={`${row.id ?? ''}-${i}`} row={row} />
        ))}
      </div>
    );
  }
  // The height is the same in every state, so the filter and list below do not jump when the
  // spinner gives way to cards, a failure or a placeholder.
  return (
    <div data-testid="file-section" style={{ width: '100%', height: h(302), flexShrink: 0 }}>
      {body}
    </div>
  );
});

/** The legal bases, filling the rest of the tab: a list of its own, with its own pull-down. */
const BasisList = observer(function BasisList({ c }: { c: RegulationController }) {
  // The tab-bar room is added twice, to the rows and to the empty placeholder, because the
  // placeholder is a separate element with its own padding. Row keys join id and index, as for the
  // file cards, so missing ids do not collide.
  return (
    <PagedFrame
      source={c.basis}
      heights={rowHeightsOf(c.basis)}
      testId="basis-rows"
      failure="inline"
      onRefresh={() => c.onRefrenshUp()}
      bodyStyle={{ padding: `0 0 ${h(TAB_BAR_ROOM)}px` }}
      empty={
        <div style={{ paddingBottom: h(TAB_BAR_ROOM) }}>
          <PlaceHoldPage imgWidth={180} title={emptyTitleOf(c.basisFilterNames[c.selectedBasisFilter])} />
        </div>
      }
      rowKey={(row, i) => `${row.id ?? ''}-${i}`}
      renderRow={(row) => <RegulationItem row={row} />}
    />
  );
});

/** The 法规 tab. */
export const RegulationView = observer(function RegulationView() {
  // Filter names, selected indexes and tile texts are read during this render, not in a child
  // component, so the view has to remain an observer for them to refresh.
  const c = useController(RegulationController);
  // The top of the tab does not scroll; pulling it down refreshes the law files and the bases.
  const top = (
    <PullFrame onRefresh={() => c.onRefrensh()}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {searchPill(c)}
        {gapH(30)}
        {tiles(c)}
        {gapH(30)}
        {filterDrop('精选·法规与标准', c.fileFilterNames, c.selectedFileFilter, (i) => c.changeStandardFilter(i))}
        {gapH(20)}
        <FileSection c={c} />
        {gapH(20)}
        {filterDrop('精选·法规依据', c.basisFilterNames, c.selectedBasisFilter, (i) => c.changeRegFilter(i))}
        {gapH(20)}
      </div>
    </PullFrame>
  );
  // minHeight 0 lets the list's box be smaller than its rows. A flex child otherwise refuses to
  // shrink below its content, and the column would outgrow the screen instead of the list
  // scrolling inside it. The top keeps its natural height through flexShrink 0.
  const body = (
    <div data-testid="regulation-view" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, fontSize: sp(24) }}>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>{top}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BasisList c={c} />
      </div>
    </div>
  );
  // The frame adds no side padding, so the pill and the card strip set their own and the cards can
  // scroll to the screen edge.
  return GeneralView.navigationView('', body, { isHiddenBack: true, isHiddenTitle: true, customPadding: 0 });
});
