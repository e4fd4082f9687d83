/*
 * Draws the home tab: a top bar with the pinned icons, then a pull-to-refresh column of notice
 * line, ad carousel, fixed entries and pinned cards. Pins come from the current user's record and
 * pass through a filter before they are drawn, so stored codes need not all be known here. The
 * observer components redraw when the observable state they read changes, and taps go to the
 * controller or push a route. The route-aware class at the end receives the controller from the
 * rendered view and calls it when the user returns to this tab.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh, Swiper } from 'antd-mobile';
import { h, Nav, r, sp, sw, useController, w } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { Routes } from '../../../routes/app_routes';
import { ImageUtils } from '../../../utils/image_utils';
import { countOf } from '../../../utils/json_fields';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { RouteView, type RouteViewBuild } from '../../../widgets/routeView';
import { HomeController, pushRoute } from '../controllers/home_controller';
import { visibleCards, type PinnedCardCode } from '../model/pinned_codes';
import { DeviceCard, EnterpriseCard, EnterpriseCertCard, HazardCard, PersonCertCard, RiskCard, SecureCheckCard, ToxicCard } from './home_cards';
import { HomeFunctionView } from './home_function_view';

const rowStyle = { display: 'flex', flexDirection: 'row', alignItems: 'center' } as const;

/**
 * Every entry pushes its own route without arguments. The label doubles as the React key, so two
 * entries must not share one.
 */
const ENTRY_ICONS = [
  { picture: 'home_list', label: '隐患清单', route: Routes.HAZARD_LIST },
  { picture: 'home_check', label: '安全检查', route: Routes.SECURE_CHECK_LIST },
  { picture: 'home_document', label: '企业证件', route: Routes.ENTERPRISE_ID_LIST },
  { picture: 'home_certificate', label: '人员证书', route: Routes.PERSON_ID_LIST },
] as const;

/** The pinned icons of the top bar in pin order: "ai" is never shown and unknown codes are skipped. */
export function topBarIcons(c: Pick<HomeController, 'customIconCodes' | 'customIconImages'>, icon: readonly string[] | undefined): { code: string; picture: string }[] {
  // A missing pin list gives an empty result. Repeated codes are kept, which is why the bar keys
  // its icons by position and not by code.
  const out: { code: string; picture: string }[] = [];
  for (const code of icon ?? []) {
    if (code === 'ai') continue;
    // Codes and images are parallel arrays: a code found at index 2 takes the picture at index 2.
    // Both must therefore keep the same order and length, or an icon would show the wrong picture
    // or none.
    const i = c.customIconCodes.indexOf(code);
    if (i >= 0) out.push({ code, picture: c.customIconImages[i] });
  }
  return out;
}

/**
 * Reading the pins, the logo settings and the notice count during render is what ties this bar to
 * them. The red dot appears only for a count above zero, and the logo only once a base config
 * exists.
 */
const TopBar = observer(function TopBar({ c, g }: { c: HomeController; g: GlobalController }) {
  const icons = topBarIcons(c, g.userInfo.pinned?.icon);
  // The controller gets a function that opens the dialog, not an opened dialog, so it decides when
  // to open it and can work with the promise that Nav.dialog returns. That promise yields the card
  // and icon lists handed over by the close button.
  const openPins = () => void c.pushFunctionAction(() => Nav.dialog(() => <HomeFunctionView c={c} />));
  return (
    <div style={{ ...rowStyle, padding: `0 ${w(30)}px`, gap: w(20), height: h(80), flexShrink: 0 }}>
      {g.baseConfigNotNull() && WidgetUtils.imgClipRadius(ImageUtils.getCustomNetworkImage(g.baseConfig.logoUrl ?? '', r(56), r(56), { fit: 'contain' }), r(8))}
      <div
        data-testid="home-pinned-icons"
        style={{ flex: 1, minWidth: 0, height: h(64), borderRadius: r(32), background: 'rgba(255,255,255,0.3)', display: 'flex', alignItems: 'center', overflowX: 'auto', gap: w(24), padding: `0 ${w(20)}px` }}
      >
        {icons.map((it, i) => (
          <div key={i} data-testid={`pinned-icon-${it.code}`}>
            {WidgetUtils.tapGesture(ImageUtils.getLocalImage(it.picture, { height: 35 }), () => void c.clickCustomIcon(it.code))}
          </div>
        ))}
      </div>
      {WidgetUtils.tapGesture(
        <div role="button" aria-label="消息" className="orva-hit" style={{ position: 'relative' }}>
          {ImageUtils.getLocalImage('home_message', { width: 44 })}
          {countOf(c.noticeCount) > 0 && (
            <div data-testid="home-message-dot" style={{ position: 'absolute', top: 0, right: 0, width: w(14), height: w(14), borderRadius: '50%', background: '#FC7474' }} />
          )}
        </div>,
        () => c.pushMessageView(),
      )}
      {WidgetUtils.tapGesture(<div role="button" aria-label="首页设置" className="orva-hit">{ImageUtils.getLocalImage('home_add', { width: 44 })}</div>, openPins)}
    </div>
  );
});

/** The ads carousel: two or more play by themselves until the user touches it. */
export const Banner = observer(function Banner({ c }: { c: Pick<HomeController, 'adList' | 'pushAdView'> }) {
  // Set by the first touch or pointer press and never cleared, so autoplay stays off until the
  // banner is mounted anew. Both events are handled, so a mouse press stops it as well as a
  // finger.
  const [touched, setTouched] = useState(false);
  const ads = c.adList.data ?? [];
  // This return has to stay below the useState call: the ads may arrive after the first render,
  // and React needs the same hooks in the same order on every render.
  if (ads.length === 0) return null;
  // Looping and swiping depend on the number of ads alone, autoplay also on the touch flag. With 3
  // ads a touch stops the timer but the user can still swipe round; with 1 ad nothing moves.
  const moving = ads.length >= 2;
  const playing = moving && !touched;
  return (
    <div
      data-testid="home-banner"
      data-autoplay={playing ? 'on' : 'off'}
      onTouchStart={() => setTouched(true)}
      onPointerDown={() => setTouched(true)}
      style={{ margin: `${h(24)}px ${w(30)}px 0`, borderRadius: r(16), overflow: 'hidden' }}
    >
      <Swiper autoplay={playing} autoplayInterval={3000} loop={moving} allowTouchMove={moving} indicator={() => null} style={{ '--height': `${h(350)}px` } as CSSProperties}>
        {ads.map((ad, i) => (
          <Swiper.Item key={i}>
            <div onClick={() => c.pushAdView(i)} style={{ width: '100%', height: h(350) }}>
              <img src={ad.imageUrl ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Maps one pinned code to its card. The key sits on the element itself because the results are
 * rendered straight from a map, so the codes passed in should be distinct. A code without a case
 * would return undefined, which React draws as nothing. Only the 'files' card also needs the
 * global controller.
 */
function cardOf(code: PinnedCardCode, c: HomeController, g: GlobalController): ReactNode {
  switch (code) {
    case 'files':
      return <EnterpriseCard key={code} c={c} g={g} />;
    case 'hiddenDanger':
      return <HazardCard key={code} c={c} />;
    case 'inspect':
      return <SecureCheckCard key={code} c={c} />;
    case 'risk':
      return <RiskCard key={code} c={c} />;
    case 'certificate':
      return <EnterpriseCertCard key={code} c={c} />;
    case 'psnCertificate':
      return <PersonCertCard key={code} c={c} />;
    case 'dangerous':
      return <ToxicCard key={code} c={c} />;
    case 'device':
      return <DeviceCard key={code} c={c} />;
  }
}

/** The home page bound to its controller. */
export const HomeViewGetView = observer(function HomeViewGetView({ onController }: { onController?: (c: HomeController) => void }) {
  const c = useController(HomeController);
  const g = c.global;
  // Runs during every render, not just the first, so the callback must be cheap, repeatable and
  // free of state updates that would trigger another render. The one passed by HomeView merely
  // stores the reference.
  onController?.(c);
  return (
    <div data-testid="home-view" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F8FC' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>{ImageUtils.getCustomLocalImage('home_bg', sw(1), { height: h(747) })}</div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <div style={{ height: h(90), flexShrink: 0 }} />
        <TopBar c={c} g={g} />
        <div style={{ height: h(20), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh onRefresh={async () => c.onRefresh()} pullingText="下拉刷新" canReleaseText="释放刷新" refreshingText="刷新中" completeText="刷新完成">
            <div style={{ minHeight: '100%' }}>
              {WidgetUtils.tapGesture(
                <div data-testid="home-notice-line" style={{ ...rowStyle, margin: `0 ${w(30)}px`, padding: `${h(18)}px ${w(24)}px`, background: '#FFFFFF', borderRadius: r(16), gap: w(12) }}>
                  {ImageUtils.getLocalImage('home_prompt', { width: 36 })}
                  {TextUtils.getText('公告', '#333333', 26, { isBold: true })}
                  {TextUtils.getText(c.latestNotice.title ?? '', '#666666', 24, { maxLines: 1 })}
                </div>,
                () => c.pushNoticeView(),
              )}
              <Banner c={c} />
              <div style={{ ...rowStyle, justifyContent: 'space-around', margin: `${h(30)}px ${w(30)}px 0` }}>
                {ENTRY_ICONS.map((e) => (
                  <div key={e.label}>
                    {WidgetUtils.tapGesture(
                      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                        {ImageUtils.getLocalImage(e.picture, { width: 96 })}
                        <div style={{ fontSize: sp(24), color: '#333333', marginTop: h(10) }}>{e.label}</div>
                      </div>,
                      () => pushRoute(e.route),
                    )}
                  </div>
                ))}
              </div>
              {visibleCards(g.userInfo.pinned?.card).map((code) => cardOf(code, c, g))}
              <div style={{ height: h(200) }} />
            </div>
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
});

/** The first tab: route-aware, so coming back from a pushed page reloads the bell's count. */
export class HomeView extends RouteView {
  /**
   * Stays undefined until the view has rendered for the first time, so its readers must allow for
   * that.
   */
  private home: HomeController | undefined;
  /**
   * An arrow function held in a field keeps `this` when passed as a prop, and its identity stays
   * the same, so rebuilding the page does not hand the view a changed callback.
   */
  private readonly bind = (c: HomeController) => {
    this.home = c;
  };

  buildPage(): RouteViewBuild {
    return { view: <HomeViewGetView onController={this.bind} /> };
  }

  /**
   * The optional call makes a return before the first render a no-op.
   */
  override didPopNext(): void {
    this.home?.onRouteReturn();
  }
}
