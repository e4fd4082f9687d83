import { ListFailedView, RefreshTexts } from '../../../common/common_list/list_states';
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
import { RefreshWidget } from '../../../widgets/refrensh_witget';
import { RegulationFileItem } from '../../../widgets/regulation_widget/regulation_file_item';
import { RegulationItem } from '../../../widgets/regulation_widget/regulation_item';
import { SmartRefresherView } from '../../../widgets/smart_refresher/smart_refresher_view';
import { RegulationController, emptyTitleOf } from '../controllers/regulation_controller';

const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/** Space below the last card. */
const TAB_BAR_ROOM = 50;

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
  if (c.fileLoading) {
    body = (
      <div data-testid="file-section-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <SpinLoading color="primary" />
      </div>
    );
  } else if (c.fileFailed) {
    body = <ListFailedView inline testId="load-retry" reason={RefreshTexts.loadFailed} retrying={false} retry={() => void c.getRegulationFile()} />;
  } else if (rows !== undefined && rows.length === 0) {
    body = <PlaceHoldPage imgWidth={180} title={emptyTitleOf(c.fileFilterNames[c.selectedFileFilter])} />;
  } else if (rows !== undefined) {
    body = (
      <div data-testid="file-cards" style={{ display: 'flex', gap: w(20), overflowX: 'auto', padding: `0 ${w(26)}px`, height: '100%', alignItems: 'flex-start' }}>
        {rows.map((row, i) => (
          <RegulationFileItem key={`${row.id ?? ''}-${i}`} row={row} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="file-section" style={{ width: '100%', height: h(302), flexShrink: 0 }}>
      {body}
    </div>
  );
});

const BasisList = observer(function BasisList({ c }: { c: RegulationController }) {
  const rows = c.basisRows;
  let content: ReactNode;
  if (!c.isShown || rows.length > 0) {
    content = (
      <div data-testid="basis-rows" style={{ paddingBottom: h(TAB_BAR_ROOM) }}>
        {rows.map((row, i) => (
          <RegulationItem key={`${row.id ?? ''}-${i}`} row={row} />
        ))}
      </div>
    );
  } else if (c.basisFailed) {
    content = <ListFailedView inline testId="load-retry" reason={c.basis.failure ?? RefreshTexts.loadFailed} retrying={c.basis.refreshing} retry={() => c.onRefrenshUp()} />;
  } else {
    content = (
      <div style={{ paddingBottom: h(TAB_BAR_ROOM) }}>
        <PlaceHoldPage imgWidth={180} title={emptyTitleOf(c.basisFilterNames[c.selectedBasisFilter])} />
      </div>
    );
  }
  return (
    <SmartRefresherView
      controller={c.basisRefreshController}
      header={RefreshWidget.refrenshHeader()}
      footer={RefreshWidget.refrenshFooter()}
      enablePullUp
      onRefresh={() => c.onRefrenshUp()}
      onLoading={() => void c.onLoading()}
      child={content}
    />
  );
});

/** The 法规 tab. */
export const RegulationView = observer(function RegulationView() {
  const c = useController(RegulationController);
  const top = (
    <SmartRefresherView
      controller={c.tabRefreshController}
      header={RefreshWidget.refrenshHeader()}
      footer={RefreshWidget.refrenshFooter()}
      enablePullUp={false}
      onRefresh={() => c.onRefrensh()}
      onLoading={() => {}}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {searchPill(c)}
          {gapH(30)}
          {tiles(c)}
          {gapH(30)}
          <DropDownBtn
            title="精选·法规与标准"
            options={[...c.fileFilterNames]}
            initialOption={c.fileFilterNames[c.selectedFileFilter]}
            onChange={(i) => c.changeStandardFilter(i)}
          />
          {gapH(20)}
          <FileSection c={c} />
          {gapH(20)}
          <DropDownBtn
            title="精选·法规依据"
            options={[...c.basisFilterNames]}
            initialOption={c.basisFilterNames[c.selectedBasisFilter]}
            onChange={(i) => c.changeRegFilter(i)}
          />
          {gapH(20)}
        </div>
      }
    />
  );
  const body = (
    <div data-testid="regulation-view" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, fontSize: sp(24) }}>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>{top}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BasisList c={c} />
      </div>
    </div>
  );
  return GeneralView.navigationView('', body, { isHiddenBack: true, isHiddenTitle: true, customPadding: 0 });
});
