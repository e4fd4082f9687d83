import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, w } from '../../../framework';
import { CommonListView } from '../../common/common_list/common_list_view';
import type { CommonListParams } from '../../common/params/common_list_params';
import { FilterTag } from '../filter_widget/filter_tag_content_view';
import { FilterView } from '../filter_widget/filter_view';
import { GeneralEndDrawerView } from '../general_endDrawer_view';
import { GeneralView } from '../general_view';
import type { ScaffoldKey } from '../scaffold_key';
import type { TabController } from '../tab_controller';

/** What a tabbed check list offers its frame. */
export interface CheckTabList {
  readonly titles: readonly string[];
  readonly paramsList: readonly CommonListParams[];
  /** The tabs shown so far: a tab's list is built, and loads, when it is first shown. */
  readonly builtTabs: { has(i: number): boolean };
  readonly scaffoldKey: ScaffoldKey;
  readonly tabController: TabController;
  /** Bumped when the filters were applied, so the drawer is built again with the applied state. */
  readonly filterRevision: number;
  readonly chips: readonly { title: string; close: () => void }[];
}

export const checkFilterGap = (n = 30) => <div style={{ height: h(n), flexShrink: 0 }} />;

const Chips = observer(function Chips({ c, testId }: { c: CheckTabList; testId: string }) {
  const chips = c.chips;
  if (chips.length === 0) return null;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(26)}px`, boxSizing: 'border-box', flexShrink: 0 }}>
      {chips.map((chip, i) => (
        <FilterTag key={`${i}-${chip.title}`} title={chip.title} onClose={chip.close} />
      ))}
    </div>
  );
});

const Drawer = observer(function Drawer({ c, onReset, onConfirm, children }: { c: CheckTabList; onReset: () => void; onConfirm: () => void; children: ReactNode }) {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.filterRevision} onReset={onReset} onConfirm={onConfirm}>
          {children}
        </FilterView>
      }
    />
  );
});

/**
 * The page of a tabbed check list: title, tabs (with badges when given), the actions, and per tab
 * the chips of the applied filters over the tab's list; the filter drawer holds `drawer`.
 */
export const CheckTabListFrame = observer(function CheckTabListFrame({
  c,
  title,
  actions,
  nums,
  chipsTestId,
  onReset,
  onConfirm,
  drawer,
}: {
  c: CheckTabList;
  title: string;
  actions: ReactNode[];
  nums?: number[];
  chipsTestId: string;
  onReset: () => void;
  onConfirm: () => void;
  drawer: ReactNode;
}) {
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {checkFilterGap(10)}
      <Chips c={c} testId={chipsTestId} />
      {c.builtTabs.has(i) ? <CommonListView params={p} /> : null}
    </div>
  ));
  return GeneralView.tabChangeNavigationView(title, [...c.titles], pages, {
    key: c.scaffoldKey,
    controller: c.tabController,
    nums,
    actions,
    endDrawer: (
      <Drawer c={c} onReset={onReset} onConfirm={onConfirm}>
        {drawer}
      </Drawer>
    ),
  });
});
