import { h } from '../../framework';
import { ImageUtils } from '../utils/image_utils';
import { TextUtils } from '../utils/text_utils';

/** What an empty list says unless its page gives a title of its own. */
export const NO_DATA_TEXT = '对不起，目前没有数据';

export interface PlaceHoldPageProps {
  /** Picture width in design units. */
  imgWidth?: number;
  title?: string;
}

/** The empty state where a list has nothing: picture, then the title in grey. */
export function PlaceHoldPage({ imgWidth = 227, title = NO_DATA_TEXT }: PlaceHoldPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      {ImageUtils.getLocalImage('general_notdata', { width: imgWidth })}
      <div style={{ height: h(38) }} />
      {/* on a white pill: the empty state often sits on the blue page top */}
      <div style={{ background: '#FFFFFF', borderRadius: h(30), padding: `${h(8)}px ${h(24)}px` }}>{TextUtils.getText(title, '#666666', 28)}</div>
    </div>
  );
}
