import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Bindings, Controller } from './controller';
import { Log } from './log';
import { Get } from './get';
import { routeObserver } from './route_observer';
import { ObjectUrls } from './object_urls';
import { afterThisFrame } from './after_frame';
import type { EasyLoading } from './overlay';
import { hostHoldsNewerRelease, PAGE_LOAD_FAILED_TOAST } from './page_code';

/** What a route's module provides: its page and the binding that registers its controllers. */
export interface PageModule {
  view: ComponentType;
  binding?: Bindings;
}

/** One named route: loading it is deferred so each screen's code is fetched when first pushed. */
export interface GetPage {
  name: string;
  load: () => PageModule | Promise<PageModule>;
}

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface OverlayOptions {
  /** A tap outside answers null (default true). */
  barrierDismissible?: boolean;
  /** Sheets: take the height the content needs up to the full screen. */
  isScrollControlled?: boolean;
  /** The system back closes it (default true). */
  canPop?: boolean;
  /** The route whose controllers the content looks up (default: the page under it). */
  scope?: string;
}

/** Closes the layer it was handed to (that layer only, once), with an answer. */
export type CloseLayer<T = unknown> = (result?: T | null) => void;

/** Draws a layer's content; `close` answers for that layer, whatever is on top of it by then. */
export type LayerRender<T = unknown> = (close: CloseLayer<T>) => ReactNode;

export interface RouteEntry {
  key: string;
  name: string | null;
  args: unknown;
  kind: RouteKind;
  view?: ComponentType;
  render?: LayerRender<any>;
  options: OverlayOptions;
  pushedAt: number;
  resolve: (v: unknown) => void;
  /** The page that was on top when this route was pushed: it goes when that page closes. */
  opener?: string;
  /** A prepared layer's mask as drawn while it waits: show() uncovers it before the stack draws again. */
  waitingMask?: HTMLElement | null;
}

let keySeq = 0;

/** What the route will answer when it closes: the entry's `resolve` settles it. */
function answerOf<T>(entry: RouteEntry): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    entry.resolve = resolve as (v: unknown) => void;
  });
}
const TRANSITION_MS = 250;
/**
 * How long a closed dialog's or sheet's mask stays to take taps: a second tap of a double tap (or
 * a tap in its fade) lands on it instead of the page beneath.
 */
const LAYER_CLOSING_MS = 350;
/** A push that has waited this long for its page shows the loading overlay until it ends. */
const PUSH_SPINNER_MS = 300;

type PushMode = 'to' | 'off' | 'offAll';

let overlayModule: Promise<{ EasyLoading: typeof EasyLoading }> | undefined;
/**
 * The overlay (the component library's toast) stays out of the start-up code: it is fetched when a
 * push first has something to show, by then long in since the HTTP layer uses it. One promise for
 * every call, so a show and the dismiss after it run in that order.
 */
function withOverlay(fn: (overlay: typeof EasyLoading) => void): Promise<void> {
  overlayModule ??= import('./overlay');
  return overlayModule.then(
    (m) => fn(m.EasyLoading),
    (e: unknown) => Log.error('overlay unavailable: ', String(e)),
  );
}

/** What a push is the same push as: its route and its argument's content (a tap makes a fresh argument each time). */
function pushKey(name: string, args: unknown): string {
  try {
    return `${name}\n${JSON.stringify(args ?? null, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v))}`;
  } catch {
    // an argument that cannot be written out (a cycle) is the same only as itself
    return `${name}\n#${argIds.get(args as object) ?? argIds.set(args as object, ++argSeq).get(args as object)}`;
  }
}
const argIds = new WeakMap<object, number>();
let argSeq = 0;

/**
 * The route stack. Pages under the top stay mounted; dialogs and sheets are routes too, so every
 * picker answers its opener through the same promise. The browser's (and Android's) back pops.
 */
class Navigator {
  stack: RouteEntry[] = [];
  /** Layers drawn hidden ahead of time (see prepareDialog); not on the stack until shown. */
  prepared: RouteEntry[] = [];
  /** Layers that left the stack less than `closingMs` ago: only their mask is drawn, taking taps. */
  closing: RouteEntry[] = [];
  private pages = new Map<string, GetPage>();
  /**
   * Pushes waiting for their page (its code, its binding): while any waits, the stack takes no taps
   * (AppRoot draws a mask), so the tap that started it is the only one until the page is drawn.
   */
  waitingPushes = 0;
  /** The pushes now waiting, by route and argument: the same one again is dropped. */
  private pendingPushes = new Set<string>();
  /** Page code on its way, by route: a push and a preload of one route share one fetch. */
  private loading = new Map<string, Promise<PageModule>>();
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;
  private spinnerShown = false;
  private offerNewRelease: (() => Promise<boolean>) | null = null;
  private ignoreNextPop = false;
  private historyBound = false;
  readonly transitionMs = TRANSITION_MS;
  readonly closingMs = LAYER_CLOSING_MS;

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'removeEntry' | 'startWaiting' | 'stopWaiting'>(this, {
      stack: observable.shallow,
      prepared: observable.shallow,
      closing: observable.shallow,
      waitingPushes: observable,
      pushEntry: action,
      removeEntry: action,
      startWaiting: action,
      stopWaiting: action,
    });
    Get.stackKeys = () => this.stack.map((e) => e.key);
    ObjectUrls.bindPages(() => this.topPage()?.key);
  }

  setRoutes(pages: GetPage[]) {
    this.pages = new Map(pages.map((p) => [p.name, p]));
  }

  hasRoute(name: string) {
    return this.pages.has(name);
  }

  /** Name of the topmost named page route ("" before the first push). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'page' && e.name) return e.name;
    }
    return '';
  }

  /** The arguments of the route whose controller is being created, else of the top route. */
  get arguments(): unknown {
    const scope = Get.activeScope;
    const own = scope ? this.stack.find((e) => e.key === scope) : undefined;
    if (own) return own.args;
    if (scope && this.pendingArgs.has(scope)) return this.pendingArgs.get(scope);
    return this.stack[this.stack.length - 1]?.args;
  }

  private pendingArgs = new Map<string, unknown>();

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  entry(key: string) {
    return this.stack.find((e) => e.key === key);
  }

  /**
   * Says how a reload to the newer release the host holds is offered (the app's dialog): it answers
   * true to reload. Without it a page whose files are gone is told like any failed load.
   */
  setNewReleaseOffer(offer: (() => Promise<boolean>) | null) {
    this.offerNewRelease = offer;
  }

  /**
   * The route's code, fetched once however many ask at the same time. Nothing is kept beyond the
   * fetch: a failed one is asked afresh by the next caller (the browser fetches a failed module
   * again), and a page's module, once in, comes from the browser's own module map.
   */
  private loadPage(page: GetPage): Promise<PageModule> {
    let p = this.loading.get(page.name);
    if (!p) {
      const fetched = new Promise<PageModule>((resolve) => resolve(page.load()));
      p = fetched;
      this.loading.set(page.name, fetched);
      const forget = () => {
        if (this.loading.get(page.name) === fetched) this.loading.delete(page.name);
      };
      fetched.then(forget, forget);
    }
    return p;
  }

  /**
   * Fetches a route's code ahead of its push (a page that will surely come next), through the same
   * fetch a push would share. True once the code is in; false for a name without an entry or a
   * failed fetch, which `report` tells as a failed push does (the toast, or the newer release).
   */
  async preload(name: string, { report = false } = {}): Promise<boolean> {
    const page = this.pages.get(name);
    if (!page) return false;
    try {
      await this.loadPage(page);
      return true;
    } catch (e) {
      Log.info('页面预加载失败: ', name, String(e));
      if (report) await this.tellLoadFailure();
      return false;
    }
  }

  /**
   * A page's code that did not arrive is a failure like a request's: the toast says so and the
   * next tap tries again; where the host holds a newer release (the files this one asks for are
   * gone) the app offers to load it instead. The reload goes through the browser, whose leave
   * question guards a form holding unsent input.
   */
  private async tellLoadFailure(asked: () => void = () => {}) {
    const newer = await hostHoldsNewerRelease();
    asked();
    if (newer && this.offerNewRelease) {
      if (await this.offerNewRelease()) location.reload();
    } else await withOverlay((o) => o.showToast(PAGE_LOAD_FAILED_TOAST));
  }

  private startWaiting() {
    this.waitingPushes++;
    if (this.waitingPushes > 1) return;
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = undefined;
      this.spinnerShown = true;
      void withOverlay((o) => o.show());
    }, PUSH_SPINNER_MS);
  }

  private stopWaiting() {
    this.waitingPushes--;
    if (this.waitingPushes > 0) return;
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = undefined;
    if (this.spinnerShown) {
      this.spinnerShown = false;
      void withOverlay((o) => o.dismiss());
    }
  }

  /**
   * One push from its start to the page on the stack. While its page is on its way the stack takes
   * no taps and the same push again is dropped (it answers null: a second tap does nothing); past
   * 300 ms the loading overlay shows. A page whose code fails to load opens nothing and answers
   * null, and what lay below stays as it was.
   */
  private async push<T>(mode: PushMode, name: string, args: unknown): Promise<T | null> {
    const page = this.pages.get(name);
    if (!page) return null;
    const same = pushKey(name, args);
    if (this.pendingPushes.has(same)) return null;
    this.pendingPushes.add(same);
    this.startWaiting();
    let waiting = true;
    const stop = () => {
      if (!waiting) return;
      waiting = false;
      this.pendingPushes.delete(same);
      this.stopWaiting();
    };
    try {
      let mod: PageModule;
      try {
        mod = await this.loadPage(page);
      } catch (e) {
        Log.error('页面加载失败: ', name, String(e));
        // The mask stays while the host is asked, so nothing below is tapped before the answer shows.
        await this.tellLoadFailure(stop);
        return null;
      }
      const entry = this.prepare(page, mod, args);
      const done = answerOf<T>(entry);
      // The mask goes in the same change that puts the page on the stack: one frame draws both.
      action(() => {
        stop();
        if (mode === 'offAll') {
          for (const e of [...this.stack].reverse()) this.removeEntry(e, null);
        } else if (mode === 'off') {
          const old = this.top;
          if (old) this.removeEntry(old, null);
        }
        this.pushEntry(entry);
      })();
      return done;
    } finally {
      stop();
    }
  }

  private prepare(page: GetPage, mod: PageModule, args: unknown): RouteEntry {
    const name = page.name;
    const key = `r${++keySeq}`;
    const entry: RouteEntry = {
      key,
      name,
      args,
      kind: 'page',
      view: mod.view,
      options: {},
      pushedAt: 0,
      resolve: () => {},
    };
    if (mod.binding) {
      this.pendingArgs.set(key, args);
      try {
        Get.runInScope(key, () => mod.binding!.dependencies());
      } finally {
        this.pendingArgs.delete(key);
      }
    }
    return entry;
  }

  private pushEntry(entry: RouteEntry) {
    const prevPage = this.topPage();
    entry.pushedAt = Date.now();
    entry.opener = prevPage?.key;
    this.stack.push(entry);
    if (entry.kind === 'page' && prevPage) routeObserver().notify(prevPage.key, 'didPushNext');
    this.syncHistory();
  }

  private topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  private removeEntry(entry: RouteEntry, result: unknown) {
    if (this.stack.indexOf(entry) < 0) return;
    // A page that closes takes what it opened (a chooser, a dialog) with it, topmost first: left
    // over a page that is gone, their answers would change nothing.
    if (entry.kind === 'page') {
      for (const e of [...this.stack].reverse()) if (e.opener === entry.key) this.removeEntry(e, null);
    }
    const idx = this.stack.indexOf(entry);
    if (idx < 0) return;
    this.stack.splice(idx, 1);
    if (entry.kind === 'page') {
      routeObserver().notify(entry.key, 'didPop');
      const below = this.topPage();
      if (below && idx === this.stack.length) routeObserver().notify(below.key, 'didPopNext');
    }
    Get.disposeScope(entry.key);
    if (entry.kind === 'page') ObjectUrls.releasePage(entry.key);
    else this.keepMask(entry);
    entry.resolve(result === undefined ? null : result);
    this.syncHistory();
  }

  private keepMask(entry: RouteEntry) {
    this.closing.push(entry);
    setTimeout(
      action(() => {
        const i = this.closing.indexOf(entry);
        if (i >= 0) this.closing.splice(i, 1);
      }),
      LAYER_CLOSING_MS,
    );
  }

  /** Pushes a named route; resolves with what the page hands to back(), or null. A name without an entry opens nothing. */
  toNamed<T = any>(name: string, args?: unknown): Promise<T | null> {
    return this.push<T>('to', name, args);
  }

  /** Replaces the top route with a named one (the top that is there once the page is ready). */
  offNamed<T = any>(name: string, args?: unknown): Promise<T | null> {
    return this.push<T>('off', name, args);
  }

  /** Replaces the whole stack with a named route. */
  offAllNamed<T = any>(name: string, args?: unknown): Promise<T | null> {
    return this.push<T>('offAll', name, args);
  }

  /** Pushes a page that has no name (photo editor, scanner, code input). */
  to<T = any>(view: ComponentType, args?: unknown, binding?: Bindings): Promise<T | null> {
    const key = `r${++keySeq}`;
    const entry: RouteEntry = { key, name: null, args, kind: 'page', view, options: {}, pushedAt: 0, resolve: () => {} };
    if (binding) {
      this.pendingArgs.set(key, args);
      try {
        Get.runInScope(key, () => binding.dependencies());
      } finally {
        this.pendingArgs.delete(key);
      }
    }
    const done = answerOf<T>(entry);
    this.pushEntry(entry);
    return done;
  }

  private overlayEntry(kind: RouteKind, render: LayerRender<any>, options: OverlayOptions): RouteEntry {
    return {
      key: `r${++keySeq}`,
      name: null,
      args: undefined,
      kind,
      render,
      options: { barrierDismissible: true, canPop: true, ...options },
      pushedAt: 0,
      resolve: () => {},
    };
  }

  private overlay<T>(kind: RouteKind, render: LayerRender<T>, options: OverlayOptions): Promise<T | null> {
    const entry = this.overlayEntry(kind, render, options);
    const done = answerOf<T>(entry);
    this.pushEntry(entry);
    return done;
  }

  /** A dialog as a route: its content answers through the `close` it is handed (or useLayerBack); dismissal answers null. */
  dialog<T = any>(render: LayerRender<T>, options: OverlayOptions = {}): Promise<T | null> {
    return this.overlay<T>('dialog', render, options);
  }

  /**
   * A dialog drawn now but hidden, for a caller that shows it after a wait of its own: the drawing
   * is done during the wait, so on a slow phone it appears at once instead of a long frame later.
   * Until `show()` it is not a route: back, taps and the history pass it by. A discarded one answers null.
   */
  prepareDialog<T = any>(render: LayerRender<T>, options: OverlayOptions = {}): { show: () => Promise<T | null>; discard: () => void } {
    const entry = this.overlayEntry('dialog', render, options);
    const done = answerOf<T>(entry);
    let state: 'prepared' | 'shown' | 'discarded' = 'prepared';
    const unprepare = action(() => {
      const i = this.prepared.indexOf(entry);
      if (i >= 0) this.prepared.splice(i, 1);
    });
    action(() => this.prepared.push(entry))();
    return {
      show: () => {
        if (state === 'prepared') {
          state = 'shown';
          const push = action(() => {
            unprepare();
            this.pushEntry(entry);
          });
          const mask = entry.waitingMask;
          if (mask && typeof requestAnimationFrame === 'function') {
            // Uncovered for the coming frame, and a route once that frame is on screen: drawing the
            // stack again first held the frame back on a slow phone. Taps wait for the route.
            mask.classList.replace('orva-layer-waiting', 'orva-layer-uncovered');
            mask.removeAttribute('aria-hidden');
            requestAnimationFrame(() => afterThisFrame(push));
          } else push();
        }
        return done;
      },
      discard: () => {
        if (state !== 'prepared') return;
        state = 'discarded';
        unprepare();
        entry.resolve(null);
      },
    };
  }

  /** A bottom sheet as a route, answering like a dialog. */
  bottomSheet<T = any>(render: LayerRender<T>, options: OverlayOptions = {}): Promise<T | null> {
    return this.overlay<T>('sheet', render, options);
  }

  /** A side drawer as a route, so it stacks with and is closed by back like every other layer. */
  drawer<T = any>(render: LayerRender<T>, options: OverlayOptions = {}): Promise<T | null> {
    return this.overlay<T>('drawer', render, options);
  }

  /**
   * Opens a layer whose open state a view owns: the handle closes it again, `done` settles however
   * it closed (back, a tap outside, close()).
   */
  openLayer(kind: Exclude<RouteKind, 'page'>, render: LayerRender<unknown>, options: OverlayOptions = {}): { key: string; done: Promise<unknown>; close: () => void } {
    const done = this.overlay<unknown>(kind, render, options);
    const entry = this.top!;
    return { key: entry.key, done, close: () => this.removeRoute(entry.key, null) };
  }

  get isDialogOpen() {
    const t = this.top;
    return !!t && t.kind !== 'page';
  }

  /**
   * Closes the top route (page, dialog or sheet) with a result: the system back. A page or layer
   * closing itself after a save or an answer uses closeOwn / its layer's close instead, since by
   * then something else may be on top.
   */
  back(result?: unknown) {
    const t = this.top;
    if (!t) return;
    this.removeEntry(t, result);
  }

  /** Closes a given route wherever it is on the stack. */
  removeRoute(key: string, result?: unknown) {
    const e = this.entry(key);
    if (e) this.removeEntry(e, result);
  }

  /**
   * Closes the route a controller belongs to (the route whose binding registered it), with a
   * result, wherever it is on the stack and only once, with the choosers and dialogs it opened
   * meanwhile; a later call finds it gone and does nothing. Takes a route key too.
   */
  closeOwn(owner: Controller | string, result?: unknown) {
    const key = typeof owner === 'string' ? owner : owner.routeKey;
    if (key === undefined) {
      // An app-wide controller owns no route: closing the top would close whatever is there.
      Log.error('closeOwn: the controller belongs to no route', (owner as object).constructor?.name);
      return;
    }
    this.removeRoute(key, result);
  }

  /** Pops until the top is the named route. */
  until(name: string) {
    while (this.stack.length > 1 && this.top?.name !== name) this.removeEntry(this.top!, null);
  }

  /** Closes the top route on a tap outside when it allows it. */
  dismissTop(key: string) {
    const t = this.top;
    if (t && t.key === key && t.options.barrierDismissible !== false) this.removeEntry(t, null);
  }

  private backHolds = 0;

  /**
   * While held, the system back closes nothing (a form waiting for its submit's reply stays, so
   * the reply is not lost). Returns the release; releasing twice is harmless.
   */
  holdBack(): () => void {
    this.backHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backHolds--;
    };
  }

  get isBackHeld(): boolean {
    return this.backHolds > 0;
  }

  // ---- browser history: one guard entry above the base lets the back button pop our stack ----

  bindHistory() {
    if (this.historyBound || typeof window === 'undefined') return;
    this.historyBound = true;
    window.addEventListener('popstate', () => {
      if (this.ignoreNextPop) {
        this.ignoreNextPop = false;
        this.applyHistory();
        return;
      }
      const t = this.top;
      if (t && this.stack.length > 1) {
        if (this.backHolds > 0 || (t.kind !== 'page' && t.options.canPop === false)) {
          this.syncHistory();
          return;
        }
        this.removeEntry(t, null);
      } else {
        this.applyHistory();
      }
    });
  }

  private syncScheduled = false;

  /** Coalesced: a replace-all removes and pushes several entries in one go. */
  private syncHistory() {
    if (!this.historyBound || this.syncScheduled) return;
    this.syncScheduled = true;
    queueMicrotask(() => {
      this.syncScheduled = false;
      this.applyHistory();
    });
  }

  private applyHistory() {
    if (this.ignoreNextPop) return;
    const hash = '#' + (this.currentRoute || '/');
    const state = window.history.state;
    const guarded = state?.orvaGuard === true;
    // Each history call costs a round trip to the browser: an entry that already reads right stays.
    const same = window.location.hash === hash;
    if (this.stack.length > 1) {
      if (guarded) {
        if (!same) window.history.replaceState({ orvaGuard: true }, '', hash);
      } else {
        if (!(same && state?.orvaBase === true)) window.history.replaceState({ orvaBase: true }, '', hash);
        window.history.pushState({ orvaGuard: true }, '', hash);
      }
    } else if (guarded) {
      this.ignoreNextPop = true;
      window.history.back();
    } else if (!(same && state?.orvaBase === true)) {
      window.history.replaceState({ orvaBase: true }, '', hash);
    }
  }

  /** For tests: empty the stack without answers. */
  reset() {
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = undefined;
    this.spinnerShown = false;
    this.pendingPushes.clear();
    this.loading.clear();
    action(() => {
      this.waitingPushes = 0;
      this.prepared.splice(0);
    })();
    for (const e of [...this.stack].reverse()) this.removeEntry(e, null);
    action(() => this.closing.splice(0))();
  }
}

export const Nav = new Navigator();
