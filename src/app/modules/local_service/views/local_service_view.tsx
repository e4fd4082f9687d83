/*
 * Lays out the local service page: a code field, the radar with its status line, the found
 * servers, and the intranet address row. The view keeps no state of its own; it reads the
 * controller's observable fields and turns each tap into a controller call. Saving, checking and
 * closing all happen there.
 */
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp, useController, w } from '../../../../framework';
import { TextFieldUtils } from '../../../utils/textfield_utils';
import { CircleCheckView } from '../../../widgets/circle_check_view';
import { GeneralView } from '../../../widgets/general_view';
import { RadarScanView } from '../../../widgets/radar_widget/radar_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { LocalServiceController } from '../controllers/local_service_controller';
import { parseServiceEntry } from '../controllers/discovery';

/**
 * Shared look of the fields and rows; each use adds its own height, and a width or flex where
 * needed.
 */
const card = { background: '#FFFFFF', borderRadius: w(16), display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` } as const;

/**
 * The icon carries no text, so the label is what names the button for assistive technology and
 * tests.
 */
function arrow(onTap: () => void, label: string): ReactNode {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ width: w(60), height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}>
      <RightOutline color="#358DEF" fontSize={sp(30)} />
    </div>
  );
}

/**
 * The status line checks isSearching first, so a server found early appears as a row while the
 * text still says searching; the count follows once the window ends. The code field accepts up to
 * 30 characters, so a wrong length is reported by toSetOk instead of being cut off. The intranet
 * tick asks for the opposite of the current value and moves only if the controller accepts it.
 */
export const LocalServiceView = observer(function LocalServiceView() {
  const c = useController(LocalServiceController);
  const body = (
    <TouchCloseSoftKeyboard>
      <div style={{ flex: 1, overflowY: 'auto', padding: w(30), display: 'flex', flexDirection: 'column', gap: w(24) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={{ fontSize: sp(26), color: '#333333', flexShrink: 0 }}>服务编码：</span>
          <div style={{ ...card, flex: 1, height: w(70) }}>{TextFieldUtils.getTextField(c.codeController, '请输入6位编码', { fontSize: 24, maxLength: 30 })}</div>
          {arrow(() => c.toSetOk(), '确认服务编码')}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(16), padding: `${w(20)}px 0` }}>
          <RadarScanView />
          <span data-testid="discovery-status" style={{ fontSize: sp(24), color: '#999999' }}>
            {c.isSearching ? '正在搜索本地设备…' : c.foundCount === 0 ? '未发现本地服务' : `发现 ${c.foundCount} 个本地服务`}
          </span>
        </div>
        {c.serviceList.map((entry) => {
          // Splits QL0001192.168.3.40 into code QL0001 and address 192.168.3.40. An entry too
          // short to split gets no row. The whole entry serves as key, which works because equal
          // replies are never added twice.
          const s = parseServiceEntry(entry);
          if (!s) return null;
          return (
            <div key={entry} data-testid="service-row" style={{ ...card, height: w(80) }}>
              <span style={{ flex: 1, fontSize: sp(26), color: '#333333' }}>{'ORVA / ' + s.address + ' / ' + s.code}</span>
              {arrow(() => c.toSetCode(s.code), '选择 ' + s.code)}
            </div>
          );
        })}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span role="button" data-testid="inner-net-tick" onClick={() => c.toSetIsInnerNet(!c.isInnerNet)} style={{ display: 'flex', alignItems: 'center', gap: w(8), cursor: 'pointer', flexShrink: 0 }}>
            <CircleCheckView selected={c.isInnerNet} />
            <span style={{ fontSize: sp(26), color: '#333333' }}>连内网ip：</span>
          </span>
          <div style={{ ...card, width: w(240), height: w(70) }}>{TextFieldUtils.getTextField(c.innerNetController, '格式：0.0.0.0', { fontSize: 24 })}</div>
          {arrow(() => c.toSetInnerNetOk(), '确认内网地址')}
        </div>
      </div>
    </TouchCloseSoftKeyboard>
  );
  return GeneralView.navigationView('发现本地设备', body);
});
