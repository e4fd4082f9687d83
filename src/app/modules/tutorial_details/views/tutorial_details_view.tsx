/*
 * Shows one tutorial's title, version, type and publish date, then an optional video and the
 * server's HTML, all inside a load gate. The values come from the controller and its model. The
 * video element reports back to the controller when it has data or fails, and the controller's
 * readiness flag in turn makes the element visible. The gate receives the controller's load state
 * and a retry that calls `getData`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { ServerHtmlView } from '../../../widgets/server_html_view';
import { TutorialDetailsController } from '../controllers/tutorial_details_controller';

/**
 * `bdi` isolates the value's text direction, so right-to-left text cannot reorder the label beside
 * it. The zero minimum width lets a long value shrink inside its flex row.
 */
const bdi = (text: string, color: string, size: number) => <bdi style={{ minWidth: 0 }}>{TextUtils.getText(text, color, size, { maxLines: 1 })}</bdi>;

export const TutorialDetailsView = observer(function TutorialDetailsView() {
  const c = useController(TutorialDetailsController);
  const m = c.model;
  // The ref keeps its identity while `c` stays the same. An inline function would make React call
  // it with null and then the element again on every render.
  const attach = useCallback((el: HTMLVideoElement | null) => c.attachPlayer(el), [c]);
  // An empty string means no player is rendered. Otherwise the URL is also the element's key, so a
  // changed URL mounts a new element and `attach` gets null, then the new one. Until the video is
  // ready it is mounted but hidden, so it can still load.
  const url = c.videoUrl;
  const share = (
    <div aria-label="分享" style={{ display: 'flex', padding: 10 }}>
      {ImageUtils.getLocalImage('tutorial_share', { width: 40 })}
    </div>
  );
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20), paddingBottom: h(40) }}>
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          <div data-testid="tutorial-title">{TextUtils.getText(m.title ?? '', '#333333', 30, { isMedium: true })}</div>
          <div style={{ height: 1, background: '#F2F2F2' }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flexWrap: 'wrap', fontSize: sp(22) }}>
            <span style={{ display: 'flex' }}>
              {TextUtils.getText('系统版本：', '#666666', 22)}
              {bdi(m.version ?? '', '#666666', 22)}
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(6), flex: 1, justifyContent: 'center', minWidth: 0 }}>
              {ImageUtils.getLocalImage('tutorial_id', { width: 30, height: 24 })}
              {bdi(c.typeName, '#666666', 22)}
            </span>
            <span style={{ display: 'flex' }}>
              {TextUtils.getText('发布时间：', '#666666', 22)}
              {bdi(m.publishDate ?? '', '#666666', 22)}
            </span>
          </div>
          {url !== '' ? (
            <video
              key={url}
              ref={attach}
              data-testid="tutorial-video"
              src={url}
              loop
              playsInline
              preload="auto"
              controls
              onLoadedData={() => void c.onVideoReady()}
              onError={(e) => c.onVideoError((e.currentTarget as HTMLVideoElement).error?.message ?? 'the video cannot be played')}
              style={{ width: w(635), maxWidth: '100%', height: w(404), background: '#000000', display: c.isVideoReady ? 'block' : 'none', alignSelf: 'center' }}
            />
          ) : null}
          <ServerHtmlView html={m.content} testId="tutorial-html" style={{ display: 'block', fontSize: sp(26), lineHeight: 'normal' }} />
        </div>,
      )}
    </div>
  );
  // `body` is built on every render, whatever the gate decides to show, hence the empty-string
  // fallbacks for missing model fields.
  const gated = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>
  );
  return GeneralView.navigationView('教程详情', gated, { actions: [share] });
});
