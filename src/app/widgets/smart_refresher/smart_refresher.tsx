/*
 * Wraps a list in PullToRefresh and puts a watched footer at its end, while the controller holds
 * the status of both. Pulling, scrolling near the footer, tapping a failed footer and the
 * controller's request hooks lead into startRefresh or startLoading, which call the controller
 * first and the owner's callback second. The pull header then waits on the controller's
 * waitRefresh promise, and the footer is drawn from footerStatus.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import type { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

export type HeaderState = RefreshStatus | 'pulling' | 'canRelease';
export type FooterState = LoadStatus | 'canLoading';

export interface RefreshHeader {
  /**
   * Also the pull distance that triggers a refresh: with 60, the finger must pull the header 60
   * px.
   */
  height: number;
  completeDuration: number;
  render: (state: HeaderState) => ReactNode;
}

export interface RefreshFooter {
  height: number;
  completeDuration: number;
  render: (state: FooterState) => ReactNode;
}

export interface SmartRefresherProps {
  controller: RefreshController;
  header: RefreshHeader;
  footer: RefreshFooter;
  /**
   * Left out means on; an explicit false removes the pull wrapper.
   */
  enablePullDown?: boolean;
  /**
   * Left out means off: no footer is drawn and nothing is observed.
   */
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  children: ReactNode;
}

/**
 * A scrolling list with pull-down refresh and load-more at its end. A refresh or load runs until the
 * owner reports its end on the controller.
 */
export const SmartRefresher = observer(function SmartRefresher(p: SmartRefresherProps) {
  const { controller } = p;
  const sentinel = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The effects below keep the functions of an earlier render, so they reach the current callbacks
  // through refs renewed on each render.
  const onLoadingRef = useRef(p.onLoading);
  onLoadingRef.current = p.onLoading;
  const onRefreshRef = useRef(p.onRefresh);
  onRefreshRef.current = p.onRefresh;

  const startLoading = () => {
    // A load never starts on top of a running load or refresh, whichever trigger asked for it.
    if (controller.footerStatus === 'loading' || controller.headerStatus === 'refreshing') return;
    if (controller.startLoading()) onLoadingRef.current?.();
  };
  const startRefresh = () => {
    controller.startRefresh();
    onRefreshRef.current?.();
    return controller.waitRefresh();
  };

  useEffect(() => {
    controller.onRequestLoading = startLoading;
    controller.onRequestRefresh = () => void startRefresh();
    // Runs after the hooks are set, once per controller rather than once per render.
    if (controller.initialRefresh) void startRefresh();
    return () => {
      controller.onRequestLoading = null;
      controller.onRequestRefresh = null;
    };
  }, [controller]);

  useEffect(() => {
    if (!p.enablePullUp || typeof IntersectionObserver === 'undefined' || !sentinel.current) return;
    const io = new IntersectionObserver(
      (entries) => {
        // Only an idle footer loads on sight; a failed one waits for a tap.
        if (entries.some((e) => e.isIntersecting) && controller.footerStatus === 'idle') startLoading();
      },
      { root: scroller.current, rootMargin: '40px' },
    );
    io.observe(sentinel.current);
    return () => io.disconnect();
  }, [p.enablePullUp, controller]);

  const headerFor = (status: 'pulling' | 'canRelease' | 'refreshing' | 'complete') => {
    // PullToRefresh reports 'complete' for either outcome, so the controller's status decides
    // which text shows.
    if (status === 'complete') return p.header.render(controller.headerStatus === 'failed' ? 'failed' : 'completed');
    return p.header.render(status);
  };

  const list = (
    <>
      {p.children}
      {p.enablePullUp && (
        <div ref={sentinel} data-testid="refresh-footer" onClick={() => controller.footerStatus === 'failed' && (controller.resetNoData(), startLoading())}>
          {p.footer.render(controller.footerStatus)}
        </div>
      )}
    </>
  );
  return (
    <div ref={scroller} data-testid="smart-refresher" style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {p.enablePullDown === false ? (
        list
      ) : (
        <PullToRefresh
          onRefresh={startRefresh}
          headHeight={p.header.height}
          threshold={p.header.height}
          completeDelay={p.header.completeDuration}
          renderText={headerFor}
        >
          {list}
        </PullToRefresh>
      )}
    </div>
  );
});
