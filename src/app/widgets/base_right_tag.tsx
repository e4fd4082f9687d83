import { h, sp, w } from '../../framework';
import { HexColor } from '../utils/color_utils';

const LINE_HEIGHT = 1.2;

/**
 * The corner tag of cards: rounded on its left side only. The tag is never lower than its one line
 * of text (the text has a floor size on small screens that the design height does not know), and a
 * blank title draws no tag: an empty coloured stub tells the user nothing.
 */
export function BaseRightTag({ title, height = 20, tagColor = '#358DEF', titleColor = '#FFFFFF' }: { title: string; height?: number; tagColor?: string; titleColor?: string }) {
  if (title.trim() === '') return null;
  const fontSize = sp(18);
  const hh = Math.max(h(height), Math.ceil(fontSize * LINE_HEIGHT) + 4);
  // 200 units hold the title at its design size; where the text is held at its floor size the
  // width grows with it, or a title the cards shorten to fit would be cut again
  const maxTitle = Math.max(w(200), (fontSize * 200) / 18);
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
        maxWidth: '100%',
      }}
    >
      <bdi
        style={{
          display: 'block',
          maxWidth: maxTitle,
          minWidth: 0,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontWeight: 500,
          fontSize,
          lineHeight: LINE_HEIGHT,
          color: HexColor.css(titleColor),
        }}
      >
        {title}
      </bdi>
    </div>
  );
}
