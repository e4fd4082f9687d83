/*
 * Builds the first-start consent dialog and offers it in two ways: opened at once, or prepared
 * hidden and shown later through the returned handle. Both ways draw the same view and are opened
 * with barrier dismissal off. The view closes its own layer with true or false, and that answer
 * reaches the caller through the promise. The policy text is an ordered list of segments, one of
 * which acts as the link to the full agreement.
 */
import { Nav, sh, sp, sw, w, h, useLayerBack } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';

/**
 * Order matters here: LINK_SEGMENT picks the link by position, so a segment inserted before it
 * means moving that index too. The paragraphs break through the leading \n in the strings, which
 * shows because the scrolling box keeps whitespace (pre-wrap).
 */
export const CONSENT_SEGMENTS = [
  '欢迎您使用ORVA恒安！我们将通过',
  '《用户协议&隐私政策》',
  '帮助您了解我们为您提供的服务，以及收集、处理个人信息的方式。现向您做如下说明:',
  '\n1.为给您提供数据信息接收和发布服务，我们可能会申请手机存储权限，用于数据采集存储；',
  '\n2.我们会申请系统设备权限收集设备信息、日志信息；其中包括：安卓ID、运营商信息，应用列表移动设备型号、移动设备系统版本、APP版本号互联网服务提供商、网络状态、IP地址、MAC地址、IMEI、SIM卡IMSI信息、地理位置。用于统计APP的使用情况、定位错误问题和不断提供APP稳定性、安全性；',
  '\n3.获取您的移动网络信息和和通话权限用于网络连接，实现信息查找和数据更新；',
  '\n4.为了提供扫码我们的硬件设备和上传图片的功能，我们会申请相机的权限；',
  '\n5.为了能使用数据信息里的地图功能，我们会申请获取您的定位权限；',
  '\n6.为了给您提供应急联系、隐患告警等服务，我们会申请拨打电话和震动权限，用于快速联系人员获取帮助；',
  '\n7.我们会努力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共或对外提供您的信息；',
  '\n8.您可以访问、更正、删除您的个人信息，我们也提供注销、投诉方式。',
  '\n如您已阅读并同意政策，请点击“同意”开始使用我们的产品和服务。上述权限以及摄像头、打电话、相册、存储空间、GPS、日历等敏感权限均不会默认或强制开启收集信息',
];

const LINK_SEGMENT = 1;

/**
 * With border-box the outline counts inside the given size, so the filled and the outlined button
 * measure the same.
 */
function pill(text: string, onTap: () => void, filled: boolean) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(200),
        height: w(60),
        borderRadius: w(30),
        fontSize: sp(26),
        cursor: 'pointer',
        boxSizing: 'border-box',
        border: filled ? 'none' : '1px solid #358DEF',
        background: filled ? '#358DEF' : '#FFFFFF',
        color: filled ? '#FFFFFF' : '#358DEF',
      }}
    >
      {text}
    </button>
  );
}

/** The first-start consent: true for "同意", false for "不同意", null when left another way. */
export function SimplePrivacyView() {
  const closeOwn = useLayerBack();
  // One colour per segment, matched by index: segment 1 gets the blue 358DEF and the rest the grey
  // 454545. These are written without the leading # that the CSS colours in this view carry.
  const colors = CONSENT_SEGMENTS.map((_, i) => (i === LINK_SEGMENT ? '358DEF' : '454545'));
  return (
    <div
      data-testid="simple-privacy"
      style={{
        width: sw(1) - w(90),
        height: Math.min(sh(1) - h(160), h(980)),
        background: '#FFFFFF',
        borderRadius: w(20),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: w(80), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#232323', fontSize: sp(32) }}>
        用户协议和隐私政策
      </div>
      <div style={{ maxHeight: Math.min(sh(1) - h(350), h(800)), overflowY: 'auto', padding: `0 ${w(30)}px`, whiteSpace: 'pre-wrap' }}>
        {TextUtils.getRitchText(CONSENT_SEGMENTS, colors, [26], {
          fontWeights: [500],
          lineHeights: [1.3],
          // The argument is the index of the tapped segment; a tap on a segment other than the
          // link does nothing.
          onTap: (i) => {
            // The agreement page (and its spinner's animation library) loads only when asked for.
            if (i === LINK_SEGMENT) void import('./privacy_view').then((m) => m.showPrivacyView());
          },
        })}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(30), padding: `${w(30)}px 0` }}>
        {pill('同意', () => closeOwn(true), true)}
        {pill('不同意', () => closeOwn(false), false)}
      </div>
    </div>
  );
}

export function showSimplePrivacyView(): Promise<boolean | null> {
  return Nav.dialog<boolean>(() => <SimplePrivacyView />, { barrierDismissible: false });
}

/** The consent drawn hidden now, for a splash that shows it after its wait (see Nav.prepareDialog). */
export function prepareSimplePrivacyView(): { show: () => Promise<boolean | null>; discard: () => void } {
  return Nav.prepareDialog<boolean>(() => <SimplePrivacyView />, { barrierDismissible: false });
}
