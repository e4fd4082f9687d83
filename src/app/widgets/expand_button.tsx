import { h, w } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { materialIcon } from './general_icons';

/** The expand / collapse caption with its arrow; the owner wraps it and flips the state. */
export function ExpandButton({ expanded, formMode }: { expanded: boolean; formMode: boolean }) {
  const caption = formMode ? (expanded ? '收起非必填' : '填写全部') : expanded ? '收起' : '展开';
  return (
    <div style={{ height: h(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {TextUtils.getText(caption, '#4BA0FF', 24)}
      {materialIcon(expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down', '#4BA0FF', w(30))}
    </div>
  );
}
