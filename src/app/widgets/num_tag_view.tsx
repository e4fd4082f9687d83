/*
 * Renders a small count badge whose outline depends on the number of digits.
 */
import { h, r, sp, w } from '../../framework';

/** The red count badge: nothing below 1, the number up to 99, "99+" above. */
export function NumTagView({ count }: { count: number }) {
  // Written as a negation so that NaN, which fails every comparison, also renders nothing.
  if (!(count >= 1)) return null;
  const caption = count > 99 ? '99+' : String(count);
  // One digit gets a fixed width without padding; from 10 up, the padded text sets the width.
  const round = count < 10;
  return (
    <div
      data-testid="num-tag"
      data-shape={round ? 'circle' : 'pill'}
      style={{
        boxSizing: 'border-box',
        height: h(32),
        minWidth: round ? w(32) : undefined,
        width: round ? w(32) : undefined,
        padding: round ? 0 : `0 ${w(10)}px`,
        borderRadius: r(16),
        background: '#FF5A5B',
        color: '#FFFFFF',
        fontSize: sp(16),
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      {caption}
    </div>
  );
}
