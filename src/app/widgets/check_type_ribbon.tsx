import type { CSSProperties } from 'react';
import { h, w } from '../../framework';
import { assetUrl } from '../utils/image_utils';
import { TextUtils } from '../utils/text_utils';

/**
 * A check table's type on its ribbon picture. The picture stretches under its one-line name rather
 * than the name running past it, and the name keeps clear of the picture's notched right end.
 */
export function CheckTypeRibbon({ text, testId, minWidth = 110, style }: { text: string; testId: string; minWidth?: number; style?: CSSProperties }) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        minWidth: w(minWidth),
        minHeight: h(36),
        padding: `${h(2)}px ${w(30)}px ${h(2)}px ${w(12)}px`,
        background: `url("${assetUrl('select_check_list_tag')}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...style,
      }}
    >
      {TextUtils.getText(text, '#FFFFFF', 18, { maxLines: 1 })}
    </div>
  );
}
