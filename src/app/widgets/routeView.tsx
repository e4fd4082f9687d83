import { Component, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Controller, Nav, routeObserver, useRouteKey, type RouteAware } from '../../framework';

/** Reports the enclosing route's key, or undefined when the view sits in a dialog or a sheet. */
function RouteProbe({ onRoute, children }: { onRoute: (key: string | undefined) => void; children: ReactNode }) {
  const key = useRouteKey();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const inOverlay = !!ref.current?.closest('[role="dialog"]');
    const entry = key ? Nav.entry(key) : undefined;
    onRoute(!inOverlay && entry && entry.kind === 'page' ? key : undefined);
  });
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** Base of the controllers of route-aware pages; adds nothing to the framework's controller. */
export class RouteGetxController extends Controller {}

/** What a route-aware page builds: its view and the controller the view is bound to. */
export interface RouteViewBuild {
  view: ReactElement;
  controller?: unknown;
}

/**
 * A page told when routes are pushed over it or popped back to it. Subclasses implement `buildPage`
 * and override the four notifications they care about. Inside a dialog or sheet it subscribes to nothing.
 */
export abstract class RouteView<P = object> extends Component<P> implements RouteAware {
  controller: RouteGetxController | null = null;
  private subscribedKey: string | undefined;

  abstract buildPage(): RouteViewBuild;

  didPush(): void {}
  didPop(): void {}
  didPushNext(): void {}
  didPopNext(): void {}

  private readonly onRoute = (key: string | undefined) => {
    if (!key || key === this.subscribedKey) return;
    this.subscribedKey = key;
    routeObserver().subscribe(this, key);
  };

  override componentWillUnmount() {
    routeObserver().unsubscribe(this);
    this.subscribedKey = undefined;
  }

  override render() {
    const built = this.buildPage();
    this.controller = built.controller instanceof RouteGetxController ? built.controller : null;
    return <RouteProbe onRoute={this.onRoute}>{built.view}</RouteProbe>;
  }
}
