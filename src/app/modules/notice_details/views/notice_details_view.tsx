import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { ServerHtmlView } from '../../../widgets/server_html_view';
import { NoticeDetailsController } from '../controllers/notice_details_controller';

export const NoticeDetailsView = observer(function NoticeDetailsView() {
  const c = useController(NoticeDetailsController);
  const m = c.model;
  const share = WidgetUtils.tapGesture(
    <div role="button" aria-label="分享" style={{ display: 'flex' }}>
      {GeneralIcons.shareNew()}
    </div>,
    () => void c.share(),
  );
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20), paddingBottom: h(40) }}>
      {WidgetUtils.cardView(
        <div data-testid="notice-details" style={{ display: 'flex', flexDirection: 'column', gap: h(20), minWidth: 0 }}>
          <div style={{ color: '#333333', fontSize: sp(30), fontWeight: 600, overflowWrap: 'anywhere' }}>
            {'【'}
            <bdi>{c.getGGFLLabel(m.type)}</bdi>
            {'】'}
            <bdi>{m.title ?? ''}</bdi>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(20), color: '#999999', fontSize: sp(22) }}>
            <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              来自：<bdi>{c.getGGLYLabel(m.source)}</bdi>
            </span>
            <bdi style={{ flexShrink: 0 }}>{m.publishDate ?? ''}</bdi>
          </div>
          <ServerHtmlView html={m.content} testId="notice-content" />
        </div>,
      )}
    </div>
  );
  return GeneralView.navigationView('公告详情', body, { actions: [share] });
});
