/*
 * Draws the personal page as a user card followed by two menu cards inside a pull-to-refresh
 * scroll area. The page component obtains the controller once per render and hands it to three
 * plain helper functions. What is shown comes from the shared global user, while taps go back to
 * the controller, which decides whether and where to navigate. Because the helpers are called
 * rather than mounted as components, the observables they read are tracked by the one observer
 * around the page.
 */
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { h, r, useController, w } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { cardShadow, shadowCss } from '../../../utils/widget_utils';
import { UserController } from '../controllers/user_controller';

/**
 * The avatar is taken out of the flow and starts h(70) above the card, so the top margin of h(90)
 * leaves h(20) over it. It ends at w(24) + w(178) = w(202), and the name starts at w(30) + w(200)
 * = w(230), clear of it. With pointerEvents off, a tap on the avatar reaches the card beneath. For
 * the reserved account the edit button and pointer cursor go, while the card's handler stays and
 * returns early in the controller.
 */
const _topView = (c: UserController) => {
  // Nickname and avatar may be absent; each then falls back to an empty string below.
  const user = c.global.userInfo;
  return (
    <div style={{ position: 'relative', margin: `${h(90)}px ${w(30)}px 0` }}>
      <div
        data-testid="user-card"
        onClick={() => void c.pushAccountDetails()}
        style={{ background: '#FFFFFF', borderRadius: r(16), boxShadow: shadowCss(cardShadow()), padding: `${h(24)}px ${w(30)}px ${h(36)}px`, cursor: c.isReserved ? undefined : 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: w(200), minHeight: h(60) }}>
          {TextUtils.getText(user.nickname ?? '', '#333333', 32, { isBold: true, maxLines: 1 })}
          <div style={{ flex: 1 }} />
          {!c.isReserved &&
            WidgetUtils.tapGesture(
              <div data-testid="user-edit" role="button" aria-label="编辑" className="orva-hit" style={{ width: w(50), height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {ImageUtils.getLocalImage('user_edit', { width: 36 })}
              </div>,
              () => c.pushAccountEdit(),
            )}
        </div>
        <div data-testid="user-department" style={{ marginTop: h(40) }}>
          {TextUtils.getText(c.global.getPersonDepartmentStruct(), '#666666', 24)}
        </div>
      </div>
      <div style={{ position: 'absolute', left: w(24), top: -h(70), width: w(178), height: w(178), borderRadius: '50%', overflow: 'hidden', pointerEvents: 'none' }}>
        {ImageUtils.getNetworkImage(user.avatar?.url ?? '', 178, { height: 178 })}
      </div>
    </div>
  );
};

/**
 * The last row hides its line; a row added after it should take over isHiddenLine.
 */
const _centerView = (c: UserController) =>
  GeneralView.baseFuncCard([
    WidgetUtils.tapGesture(GeneralView.baseFuncItem('user_server', '我的服务工单', { isBigIcon: true }), () => c.pushSeviceOrder()),
    WidgetUtils.tapGesture(GeneralView.baseFuncItem('user_course', '使用操作教程', { isBigIcon: true, isHiddenLine: true }), () => c.pushOperateTutorialView()),
  ]);

const _bottomView = (c: UserController) =>
  GeneralView.baseFuncCard([
    WidgetUtils.tapGesture(GeneralView.baseFuncItem('user_secure', '账号与安全', { isBigIcon: true }), () => c.pushAccoutSecureView()),
    WidgetUtils.tapGesture(GeneralView.baseFuncItem('user_message', '通知与提醒', { isBigIcon: true }), () => c.pushNotificationReminderView()),
    WidgetUtils.tapGesture(GeneralView.baseFuncItem('user_setting', '通用设置', { isBigIcon: true }), () => c.pushGeneralSettingsView()),
    WidgetUtils.tapGesture(GeneralView.baseFuncItem('user_info', '关于青岚ORVA', { isBigIcon: true, isHiddenLine: true }), () => c.pushInfoView()),
  ]);

/** The fifth tab: who is logged in, and the personal menus. */
export const UserView = observer(function UserView() {
  const c = useController(UserController);
  // As a flex item, this box needs minHeight 0 to shrink below its content and scroll. The refresh
  // promise resolves without waiting for the request, so the completion text can appear before the
  // new user does.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={async () => c.onRefresh()} pullingText="下拉刷新" canReleaseText="释放刷新" refreshingText="刷新中" completeText="刷新完成">
        <div style={{ minHeight: '100%' }}>
          {_topView(c)}
          <div style={{ height: h(30) }} />
          {_centerView(c)}
          <div style={{ height: h(30) }} />
          {_bottomView(c)}
          <div style={{ height: h(200) }} />
        </div>
      </PullToRefresh>
    </div>
  );
  return GeneralView.navigationView('', body, { isHiddenBack: true, customPadding: 0 });
});
