import { useReducer } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../framework';
import { TextEditingController } from '../../utils/text_editing_controller';
import { GeneralIcons } from '../general_icons';
import { TreeChooseWidgetParams } from '../tree_choose_widget';
import { FilterDateChooseParams, FilterSingleDictParams, FilterSingleParams } from './params/filter_single_params';
import { FilterTreeChooseParams } from './params/filter_tree_choose_params';
import { chipStyle } from './filter_view';

export interface FilterChip {
  title: string;
  /** Clears what the chip shows. */
  clear: () => void;
}

/** The chips of one filter object; chips with empty text are left out. */
export function chipsOf(obj: unknown): FilterChip[] {
  const out: FilterChip[] = [];
  const add = (title: string | undefined, clear: () => void) => {
    if (title) out.push({ title, clear });
  };
  if (obj instanceof TextEditingController) add(obj.text, () => obj.clear());
  else if (obj instanceof TreeChooseWidgetParams || obj instanceof FilterTreeChooseParams) {
    const list = obj instanceof TreeChooseWidgetParams ? obj.selected : obj.selectList;
    (list ?? []).forEach((n, i) =>
      add(n.name, () => {
        // Removes by position, so the very list the controller holds shrinks.
        if (list && list[i] === n) list.splice(i, 1);
        else if (list) {
          const j = list.indexOf(n);
          if (j >= 0) list.splice(j, 1);
        }
      }),
    );
  } else if (obj instanceof FilterSingleParams || obj instanceof FilterSingleDictParams) add(obj.name, () => obj.clearData());
  else if (obj instanceof FilterDateChooseParams) add(obj.describe, () => obj.clearData());
  return out;
}

export function FilterTag({ title, onClose }: { title?: string; id?: string; onClose: () => void }) {
  return (
    <span style={chipStyle('#ffffff40')} className="orva-filter-tag">
      {/* above the icon's widened tap area: a tap on the words never removes the filter */}
      <span style={{ position: 'relative', zIndex: 1, color: '#333333', fontSize: sp(20) }}>{title}</span>
      <span role="button" className="orva-hit" aria-label={`移除${title ?? ''}`} onClick={onClose} style={{ marginLeft: w(6), display: 'inline-flex' }}>
        {GeneralIcons.grayClose({ size: 25, padding: 4 })}
      </span>
    </span>
  );
}

/** One removable chip per value chosen in the drawer; closing one clears it and lets the screen reload. */
export const FilterTagContentView = observer(function FilterTagContentView({ paramsList, onChange }: { paramsList: unknown[]; onChange?: () => void }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const chips = paramsList.flatMap((p) => chipsOf(p));
  if (chips.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%', padding: `0 ${w(26)}px`, boxSizing: 'border-box' }}>
      {chips.map((c, i) => (
        <FilterTag
          key={`${i}-${c.title}`}
          title={c.title}
          onClose={() => {
            c.clear();
            redraw();
            onChange?.();
          }}
        />
      ))}
    </div>
  );
});
