/*
 * Draws one row of a tree chooser: an arrow for a node with children, an optional tick, the title,
 * and a coloured label at the right end. The row keeps no state of its own; open, selected and
 * level arrive as props, and taps leave through onSelectTap and onTap. The view asks rowTag for
 * the label and rowTitleMaxWidth for the title's limit, then lays arrow and tick over the left
 * padding it reserves for them. TickIcon is exported too, so the same mark can be drawn outside a
 * row.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { h, screen, sp, w } from '../../framework';
import type { Data as DictEntry } from '../controller/dictionary_model';
import { getDictLabelByDictEntrys } from '../utils/dictionary_utils';
import { TreeChooseType } from '../modules/tree_choose/params/tree_choose_params';

export interface GeneralMultiSelectViewProps {
  level: number;
  title: string;
  isOpen: boolean;
  hasChildren: boolean;
  isShowSelect: boolean;
  isSelect: boolean;
  onSelectTap: () => void;
  dictEntries?: DictEntry[];
  type?: TreeChooseType;
  data: Record<string, unknown>;
  /** A tap on the row outside the tick (opening and closing is the chooser's). */
  onTap?: () => void;
}

const AREA_LEVEL_COLORS: Record<string, string> = {
  DG_QYFXDJ_DFX: '#358DEF',
  DG_QYFXDJ_YBFX: '#18bc37',
  DG_QYFXDJ_JDFX: '#FFA200',
};

/** The label at the row's right end, by the chooser's kind; null for kinds without one. */
export function rowTag(type: TreeChooseType | undefined, data: Record<string, unknown>, entries: DictEntry[] | undefined): { text: string; color: string } | null {
  // Null and undefined both mean that there is no value; a tag of 0 or an empty string still goes
  // through the dictionary lookup.
  if (type === TreeChooseType.securemanagerstruct && data.tag !== null && data.tag !== undefined) {
    return { text: getDictLabelByDictEntrys(entries, data.tag), color: '#358DEF' };
  }
  if (type === TreeChooseType.areamanager && data.hazardLevel !== null && data.hazardLevel !== undefined) {
    const v = String(data.hazardLevel);
    // The text comes from the dictionary but the colour from the raw code, so renaming an entry
    // leaves the colour alone. A code outside the table gets the red '#e43d33'.
    return { text: getDictLabelByDictEntrys(entries, data.hazardLevel), color: AREA_LEVEL_COLORS[v] ?? '#e43d33' };
  }
  if (type === TreeChooseType.departmentread && data.category !== null && data.category !== undefined) {
    // A missing count leaves the slash standing: a category labelled 甲 reads "甲/12" with twelve
    // people and "甲/" with no count.
    const count = data.personCount === null || data.personCount === undefined ? '' : String(data.personCount);
    return { text: `${getDictLabelByDictEntrys(entries, data.category)}/${count}`, color: '#358DEF' };
  }
  return null;
}

/** The title's maximum width: narrower by 30 width units per level. */
export function rowTitleMaxWidth(level: number): number {
  // Level 2 takes w(60) and the fixed w(245) off the screen width. The level only narrows the
  // title here; the row's left padding does not depend on it.
  return screen.screenWidth - w(level * 30) - w(245);
}

export function TickIcon({ checked, disabled, size = 40 }: { checked: boolean; disabled?: boolean; size?: number }) {
  // The ring and the glyph both follow this scaled size, the glyph at 0.65 of it. The border is
  // held at one pixel or more, since w(2) can drop below that on a narrow screen.
  const s = w(size);
  return (
    <span
      style={{
        display: 'inline-flex',
        width: s,
        height: s,
        borderRadius: '50%',
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        border: `${Math.max(1, w(2))}px solid ${disabled ? '#cccccc' : '#358DEF'}`,
        background: checked ? (disabled ? '#cccccc' : '#358DEF') : disabled ? '#eeeeee' : 'transparent',
        color: '#ffffff',
        fontSize: s * 0.65,
        lineHeight: 1,
      }}
    >
      {checked ? '✓' : ''}
    </span>
  );
}

/** One row of the tree chooser page. */
export function GeneralMultiSelectView(p: GeneralMultiSelectViewProps) {
  const tag = rowTag(p.type, p.data, p.dictEntries);
  // Arrow and tick are positioned absolutely and take no room themselves, so the padding makes it:
  // 80 units with both, 50 with the tick alone, 0 with neither.
  const left = (p.hasChildren ? w(30) : 0) + (p.isShowSelect ? w(50) : 0);
  const title = (
    <span
      className="orva-tree-row-title"
      // Its own tap target: the browser aims a tap near a small control at that control unless the
      // node under the finger answers taps itself, and the tick beside the name is such a control.
      onClick={(e) => {
        // Without this the tap would bubble to the row's own onClick and onTap would run twice,
        // opening and closing the node at once.
        e.stopPropagation();
        p.onTap?.();
      }}
      style={{
        color: '#333333',
        fontSize: sp(26),
        fontWeight: 500,
        maxWidth: rowTitleMaxWidth(p.level),
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {p.title}
    </span>
  );
  return (
    <div
      className="orva-tree-row"
      onClick={p.onTap}
      style={{ position: 'relative', padding: `0 ${w(30)}px`, marginBottom: h(30), minHeight: w(50), display: 'flex', alignItems: 'center' }}
    >
      <div style={{ position: 'absolute', left: w(30), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        {p.hasChildren ? (
          <span style={{ width: w(30), color: '#333333', fontSize: w(24), display: 'inline-flex' }}>{p.isOpen ? <DownOutline /> : <RightOutline />}</span>
        ) : null}
        {p.isShowSelect ? (
          <span
            role="checkbox"
            aria-checked={p.isSelect}
            aria-label={p.title}
            onClick={(e) => {
              // Keeps a tap on the tick from reaching the row, which would run onTap as well as
              // the selection.
              e.stopPropagation();
              p.onSelectTap();
            }}
            style={{ width: w(50), height: w(50), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <TickIcon checked={p.isSelect} size={34} />
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', paddingLeft: left }}>
        {title}
        <span style={{ flex: 1 }} />
        {tag ? (
          <span style={{ maxWidth: w(120), fontSize: sp(22), fontWeight: 500, color: tag.color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tag.text}</span>
        ) : null}
      </div>
    </div>
  );
}
