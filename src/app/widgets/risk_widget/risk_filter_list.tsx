import { makeObservable, observable, action, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Controller, h, w } from '../../../framework';
import { CommonListView } from '../../common/common_list/common_list_view';
import type { CommonListParams } from '../../common/params/common_list_params';
import { TextEditingController } from '../../utils/text_editing_controller';
import { WidgetUtils } from '../../utils/widget_utils';
import { FilterTag, chipsOf, type FilterChip } from '../filter_widget/filter_tag_content_view';
import { FilterView } from '../filter_widget/filter_view';
import type { FilterKeywordParams } from '../filter_widget/params/filter_keyword_params';
import { GeneralEndDrawerView } from '../general_endDrawer_view';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';
import { ScaffoldKey } from '../scaffold_key';

/**
 * What the risk-management list screens with a filter drawer share: the drawer's keyword, the
 * chips of the applied filters, and 确认 / 重置 / chip close, each of which rebuilds the filter
 * query and reloads the list from page 1. A non-empty keyword joins the local history on 确认 only.
 */
export abstract class RiskFilterListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly keywordController = new TextEditingController();
  abstract readonly listParams: CommonListParams;
  /** Bumped whenever the filters were applied, so the chips and the drawer redraw. */
  filterRevision = 0;

  constructor() {
    super();
    makeObservable(this, { filterRevision: observable, notifyFilters: action });
  }

  /** The filter objects the chips are made of, in drawer order. */
  protected abstract chipSources(): unknown[];
  /** Clears every filter of the drawer. */
  protected abstract clearFilters(): void;
  /** The filter query of the drawer's current state. */
  protected abstract buildQuery(): Record<string, unknown>;
  /** Appends a word to the screen's local keyword history. */
  protected abstract saveKeyword(word: string): void;

  notifyFilters(): void {
    this.filterRevision++;
  }

  request(): void {
    this.notifyFilters();
    this.listParams.filterParams = this.buildQuery();
    this.listParams.refresh();
  }

  confirm(): void {
    const word = this.keywordController.text;
    if (word !== '') this.saveKeyword(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  reset(): void {
    this.clearFilters();
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilterPage(): void {
    this.scaffoldKey.openEndDrawer();
  }

  /** Chips of the filters as last applied (not of each keystroke in the drawer). */
  get chips(): FilterChip[] {
    void this.filterRevision;
    return untracked(() => this.chipSources().flatMap((s) => chipsOf(s)));
  }

  closeChip(chip: FilterChip): void {
    chip.clear();
    this.request();
  }

  override onClose(): void {
    this.keywordController.dispose();
  }
}

/** A risk list whose drawer holds the keyword only; the keyword is sent under `queryKey`. */
export abstract class KeywordFilterListController extends RiskFilterListController {
  abstract readonly keywordParams: FilterKeywordParams;
  protected readonly queryKey: string = 'name';

  protected chipSources(): unknown[] {
    return [this.keywordController];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
  }

  protected buildQuery(): Record<string, unknown> {
    return { [this.queryKey]: this.keywordController.text };
  }
}

export const iconButton = (label: string, icon: ReactNode, onTap: () => void) =>
  WidgetUtils.tapGesture(
    <div role="button" aria-label={label} style={{ display: 'flex' }}>
      {icon}
    </div>,
    onTap,
  );

const FilterChips = observer(function FilterChips({ c }: { c: RiskFilterListController }) {
  const chips = c.chips;
  if (chips.length === 0) return null;
  return (
    <div data-testid="risk-filter-chips" style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(26)}px`, boxSizing: 'border-box', flexShrink: 0 }}>
      {chips.map((chip, i) => (
        <FilterTag key={`${i}-${chip.title}`} title={chip.title} onClose={() => c.closeChip(chip)} />
      ))}
    </div>
  );
});

const Drawer = observer(function Drawer({ c, children }: { c: RiskFilterListController; children: ReactNode }) {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.filterRevision} onReset={() => c.reset()} onConfirm={() => c.confirm()}>
          {children}
        </FilterView>
      }
    />
  );
});

/** The page of a filtered risk list: title, actions (the filter icon last), chips and the list. */
export function RiskFilterListFrame({
  c,
  title,
  actions = [],
  drawer,
}: {
  c: RiskFilterListController;
  title: string;
  actions?: ReactNode[];
  drawer: ReactNode;
}) {
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ height: h(10), flexShrink: 0 }} />
      <FilterChips c={c} />
      <CommonListView params={c.listParams} />
    </div>
  );
  return GeneralView.tabChangeNavigationView(title, [title], [page], {
    key: c.scaffoldKey,
    actions: [...actions, iconButton('筛选', GeneralIcons.filter(), () => c.openFilterPage())],
    endDrawer: <Drawer c={c}>{drawer}</Drawer>,
  });
}

export const drawerGap = (n = 30) => <div style={{ height: h(n), flexShrink: 0 }} />;
