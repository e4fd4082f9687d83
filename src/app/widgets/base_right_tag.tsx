import { h, sp, w } from '../../framework';
import { HexColor } from '../utils/color_utils';

/** The corner tag of cards: rounded on its left side only. */
export function BaseRightTag({ title, height = 20, tagColor = '#358DEF', titleColor = '#FFFFFF' }: { title: string; height?: number; tagColor?: string; titleColor?: string }) {
  const hh = h(height);
  return (
    <div
      data-testid="base-right-tag"
      style={{
        boxSizing: 'border-box',
        height: hh,
        borderRadius: `${hh / 2}px 0 0 ${hh / 2}px`,
        background: HexColor.css(tagColor),
        padding: `0 ${w(20)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          maxWidth: w(200),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontWeight: 500,
          fontSize: sp(18),
          lineHeight: 1.2,
          color: HexColor.css(titleColor),
        }}
      >
        {title}
      </div>
    </div>
  );
}
