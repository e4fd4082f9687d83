/*
 * Connects the pad to the controller: the held pattern picks the prompt and is what the pad
 * compares with, and each finished drawing goes to setGesture. When a match empties held, the
 * observer redraws the same page with the prompt for a new pattern.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, useController, w } from '../../../../framework';
import { GeneralView } from '../../../widgets/general_view';
import { SetGestureController } from '../controllers/set_gesture_controller';
import { GesturePad } from './gesture_pad';

/** "/set-gesture" 设置手势. */
export const SetGestureView = observer(function SetGestureView() {
  const c = useController(SetGestureController);
  const body = (
    <div style={{ margin: `0 ${w(30)}px`, padding: `${h(50)}px ${w(30)}px`, background: '#FFFFFF', borderRadius: r(16) }}>
      <div data-testid="gesture-prompt" style={{ textAlign: 'center', fontSize: sp(30), color: '#333333', marginBottom: h(40) }}>
        {c.held.length > 0 ? '请验证您的手势密码' : '请输入您的手势密码'}
      </div>
      <GesturePad expected={c.held} onComplete={(points) => c.setGesture(points)} />
    </div>
  );
  return GeneralView.navigationView('设置手势', body);
});
