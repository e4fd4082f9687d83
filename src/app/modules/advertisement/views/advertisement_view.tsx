/*
 * Shows one advertisement: title, publish date and HTML content in a scrolling card, with the
 * order button floating over the bottom edge when the controller asks for it. The view holds no
 * state of its own; it redraws when the controller replaces `ad`, and a tap on the button starts
 * confirmOrder.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { ServerHtmlView } from '../../../widgets/server_html_view';
import { AdvertisementController } from '../controllers/advertisement_controller';

export const AdvertisementView = observer(function AdvertisementView() {
  const c = useController(AdvertisementController);
  const ad = c.ad;
  // The outer box positions the button, which stays put while the card scrolls. The bottom padding
  // grows from h(40) to h(160) with the button, so the end of a long text can be scrolled clear of
  // it. The strip around the button ignores pointer events, leaving the content beneath it
  // reachable.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20), paddingBottom: c.showsButton ? h(160) : h(40) }}>
        {WidgetUtils.cardView(
          <div data-testid="advertisement" style={{ display: 'flex', flexDirection: 'column', gap: h(20), minWidth: 0 }}>
            <bdi style={{ color: '#333333', fontSize: sp(32), fontWeight: 700, overflowWrap: 'anywhere' }}>{ad.title ?? ''}</bdi>
            <div style={{ color: '#999999', fontSize: sp(22) }}>
              发布日期：<bdi>{ad.publishDate ?? ''}</bdi>
            </div>
            <ServerHtmlView html={ad.content} testId="advertisement-content" />
          </div>,
        )}
      </div>
      {c.showsButton ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(40), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <button
            type="button"
            onClick={() => void c.confirmOrder()}
            style={{ pointerEvents: 'auto', border: 'none', borderRadius: w(40), background: '#358DEF', color: '#FFFFFF', fontSize: sp(28), padding: `${h(20)}px ${w(80)}px`, maxWidth: '80%', overflowWrap: 'anywhere' }}
          >
            <bdi>{ad.buttonName ?? ''}</bdi>
          </button>
        </div>
      ) : null}
    </div>
  );
  return GeneralView.navigationView('宣传广告', body);
});
