import { useState } from 'react';
import { h } from '../../../framework';
import { ResetConfirmView } from '../reset_confirm_view';
import { UTabs } from '../tabs_widget/u_tabs';
import { FilterTreeChooseImgView, type TextRef } from './filter_tree_choose_img_view';
import { FilterTabParams, FilterTabTreeChooseParams } from './params/filter_tree_choose_params';

export { FilterTabParams, FilterTabTreeChooseParams };

function pendingRefs(tab: FilterTabTreeChooseParams): { id: TextRef; name: TextRef } {
  return {
    id: { get: () => tab.filterId, set: (v) => tab.setPending(v, tab.filterName) },
    name: { get: () => tab.filterName, set: (v) => tab.setPending(tab.filterId, v) },
  };
}

/**
 * The whole drawer of the tabbed tree filter: one tree walk per tab over 重置 / 确认. Each
 * opening starts every tab's pending choice from its applied one, so a choice left without
 * 确认 is dropped; it is done once per opening, not on every redraw, so switching tabs keeps
 * what the user has just tapped.
 */
export function FilterTabView({ params, onReset, onConfirm }: { params: FilterTabParams; onReset?: () => void; onConfirm?: () => void }) {
  useState(() => params.toFilter());
  const [refs] = useState(() => params.tabs.map(pendingRefs));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ height: h(120), flexShrink: 0 }} />
      <UTabs
        tabs={params.tabs.map((t) => ({ text: t.title }))}
        pages={params.tabs.map((t, i) => (
          <FilterTreeChooseImgView key={i} title={t.label} treeUrl={t.treeUrl} selectId={refs[i].id} selectName={refs[i].name} />
        ))}
      />
      <div style={{ height: h(10), flexShrink: 0 }} />
      <ResetConfirmView
        onReset={() => {
          params.resetFilter();
          onReset?.();
        }}
        onConfirm={() => {
          params.toFiltered();
          onConfirm?.();
        }}
      />
    </div>
  );
}
