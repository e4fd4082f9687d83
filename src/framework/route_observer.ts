/** What a route-aware page hears about its own route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells route-aware pages when their page route is pushed, popped, covered or uncovered. */
export class RouteObserver {
  private subs = new Map<string, Set<RouteAware>>();

  /** Like the toolkit's observer, subscribing to the route that is showing announces didPush. */
  subscribe(aware: RouteAware, routeKey: string) {
    let set = this.subs.get(routeKey);
    if (!set) {
      set = new Set();
      this.subs.set(routeKey, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware) {
    for (const set of this.subs.values()) set.delete(aware);
  }

  notify(routeKey: string, what: keyof RouteAware) {
    for (const a of [...(this.subs.get(routeKey) ?? [])]) a[what]?.();
    if (what === 'didPop') this.subs.delete(routeKey);
  }
}

let observer: RouteObserver | undefined;
/** The one observer of page routes, made on first use. */
export function routeObserver(): RouteObserver {
  return (observer ??= new RouteObserver());
}
