import { Log } from './log';
import { createContext, memo, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, Component, type ErrorInfo } from 'react';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Get } from './get';
import { Nav, type RouteEntry } from './navigator';
import { afterThisFrame } from './after_frame';
import './framework.css';

type Ctor<T> = abstract new (...args: any[]) => T;

const RouteContext = createContext<string | undefined>(undefined);
/** The layer (dialog, sheet, drawer) a view is drawn in; its own route, unlike RouteContext's page. */
const LayerContext = createContext<string | undefined>(undefined);

/** Key of the route the calling view belongs to. */
export function useRouteKey(): string | undefined {
  return useContext(RouteContext);
}

/**
 * Closes the layer the calling view is drawn in, with a result: that layer only, wherever it is on
 * the stack, and only once (a later call finds it gone and does nothing). Outside a layer it closes
 * the view's own page the same way, never whatever lies on top of it by then.
 */
export function useLayerBack(): (result?: unknown) => void {
  const layer = useContext(LayerContext);
  const page = useContext(RouteContext);
  return (result?: unknown) => {
    const key = layer ?? page;
    if (key !== undefined) Nav.removeRoute(key, result);
  };
}

/**
 * The controller registered for this view's route (or below it, or app-wide); created on first
 * lookup, told onReady after the page's first frame.
 */
export function useController<T>(type: Ctor<T> | string, tag?: string): T {
  const scope = useRouteKey();
  const ref = useRef<T | null>(null);
  // The lookup reads the route stack; untracked, so the view does not draw again on the next push or pop.
  if (ref.current === null) ref.current = untracked(() => Get.find(type, { tag, scope }));
  useLayoutEffect(() => {
    // The frame that draws this commit runs its animation callbacks just before it paints; a task
    // posted from there runs once that frame is on screen, so the controller hears of it then
    // rather than a whole frame later.
    let live = true;
    const id = requestAnimationFrame(() => afterThisFrame(() => live && Get.markReady(type as Ctor<unknown>, { tag, scope })));
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
  }, [type, tag, scope]);
  return ref.current;
}

/**
 * The same controller as useController, but looked up only once the page's first frame is on screen
 * (null until then; the view draws once more when it arrives), then told onReady. A first screen
 * that needs nothing of its controller to draw its first frame uses it, so building the controller
 * does not stand before that frame. `follow` maps the controller to what the view shows of it; the
 * view draws again when that changes. `drawn`: that frame is on screen already (drawn before this
 * view, with the same picture), so the controller is built as this view is committed, no frame later.
 */
export function useControllerAfterFirstFrame<T, S>(type: Ctor<T>, follow: (c: T) => S, drawn = false): [T | null, S | undefined] {
  const scope = useRouteKey();
  const [found, setFound] = useState<{ c: T; shown: S } | null>(null);
  const followRef = useRef(follow);
  followRef.current = follow;
  const drawnRef = useRef(drawn);
  useLayoutEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const arrive = () => {
      if (!live) return;
      const c = Get.find(type, { scope });
      stop = reaction(() => followRef.current(c), (shown) => live && setFound({ c, shown }), { fireImmediately: true });
      Get.markReady(type as Ctor<unknown>, { scope });
    };
    let id: number | undefined;
    if (drawnRef.current) arrive();
    else id = requestAnimationFrame(() => afterThisFrame(arrive));
    return () => {
      live = false;
      if (id !== undefined) cancelAnimationFrame(id);
      stop?.();
    };
  }, [type, scope]);
  return found ? [found.c, found.shown] : [null, undefined];
}

class PageErrorBoundary extends Component<{ children: ReactNode; routeKey: string | undefined }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    Log.error(error, info.componentStack);
  }
  override render() {
    if (this.state.error) {
      return (
        <div className="orva-page-error">
          <p>页面出错了</p>
          <button onClick={() => this.props.routeKey !== undefined && Nav.removeRoute(this.props.routeKey, null)}>返回</button>
        </div>
      );
    }
    return this.props.children;
  }
}

/** Overlays sit above pages; each later entry of the stack above the earlier ones. */
const OVERLAY_Z = 900;

/**
 * What lies under a page while it slides in takes no input: the new page does not cover it yet, and
 * a tap meant for the new page (its back arrow, where the one below has its own) would land there.
 * `inert` rather than `pointer-events`, which a control below could set back for itself.
 */
const underEntering = (blocked: boolean) => (blocked ? ({ inert: '' } as object) : undefined);

/** Whether a page is sliding in: settled when it is first drawn on top, over when its slide ends. */
const sliding = new WeakMap<RouteEntry, boolean>();
/** A slide that never reports its end (its page never painted) holds the page below no longer. */
const SLIDE_LATEST_END_MS = 2000;

const PageLayer = observer(function PageLayer(props: { entry: RouteEntry; visible: boolean; entering: boolean; onSlideEnd: (e: RouteEntry) => void; blocked: boolean; zIndex?: number }) {
  const { entry, visible, entering, onSlideEnd, blocked, zIndex } = props;
  const View = entry.view!;
  return (
    <div
      className={`orva-page${entering ? ' orva-page-enter' : ''}`}
      onAnimationEnd={(e) => {
        // the page's own slide, not an animation of something on it
        if (e.target === e.currentTarget) onSlideEnd(entry);
      }}
      style={{ display: visible ? 'flex' : 'none', zIndex }}
      data-route={entry.name ?? ''}
      {...underEntering(blocked)}
    >
      <RouteContext.Provider value={entry.key}>
        <PageErrorBoundary routeKey={entry.key}>
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

const LAYER_CLASSES: Record<string, [mask: string, panel: string]> = {
  dialog: ['orva-dialog-mask', 'orva-dialog'],
  sheet: ['orva-sheet-mask', 'orva-sheet'],
  drawer: ['orva-drawer-mask', 'orva-drawer'],
};

/**
 * A layer's content is drawn from its entry alone: a change of the stack around it (a layer opened
 * above, a prepared one shown) does not draw it again.
 */
const LayerContent = memo(function LayerContent({ entry, scope, className }: { entry: RouteEntry; scope: string | undefined; className: string }) {
  return (
    <RouteContext.Provider value={scope}>
      <LayerContext.Provider value={entry.key}>
        <div className={className} role="dialog">
          <PageErrorBoundary routeKey={entry.key}>{entry.render!((result) => Nav.removeRoute(entry.key, result))}</PageErrorBoundary>
        </div>
      </LayerContext.Provider>
    </RouteContext.Provider>
  );
});

function OverlayLayer({ entry, scope, zIndex, waiting, blocked = false }: { entry: RouteEntry; scope: string | undefined; zIndex: number; waiting?: boolean; blocked?: boolean }) {
  const [maskClass, panelClass] = LAYER_CLASSES[entry.kind] ?? LAYER_CLASSES.dialog;
  const full = entry.kind === 'sheet' && entry.options.isScrollControlled ? ' orva-sheet-full' : '';
  // A layer answers once: after its first answer it has left the stack but is still drawn until the
  // next render, and a second tap in that frame would reach its buttons and close what lies under it.
  const swallowIfClosed = (e: { stopPropagation(): void; preventDefault(): void }) => {
    if (waiting || Nav.entry(entry.key)) return;
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      className={maskClass + (waiting ? ' orva-layer-waiting' : '')}
      ref={waiting ? (el) => void (entry.waitingMask = el) : undefined}
      style={{ zIndex }}
      aria-hidden={waiting || undefined}
      data-layer={entry.kind}
      {...underEntering(blocked)}
      onClickCapture={swallowIfClosed}
      onPointerDownCapture={swallowIfClosed}
      onClick={(e) => {
        if (e.target === e.currentTarget) Nav.dismissTop(entry.key);
      }}
      role="presentation"
    >
      <LayerContent entry={entry} scope={entry.options.scope ?? scope} className={panelClass + full} />
    </div>
  );
}

const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
  e.stopPropagation();
  e.preventDefault();
};

/**
 * The mask of a layer that has just closed: its content is gone at once, but the mask stays a
 * moment, transparent, so the rest of a double tap lands here and not on what lay beneath.
 * `data-layer-closing` lets a test wait until it is gone.
 */
function ClosingMask({ entry, zIndex }: { entry: RouteEntry; zIndex: number }) {
  return (
    <div
      className="orva-layer-closing"
      style={{ zIndex }}
      data-layer-closing={entry.kind}
      aria-hidden
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onPointerUpCapture={swallow}
      onMouseDownCapture={swallow}
    />
  );
}

/**
 * Over everything while a push waits for its page: taps between the tap that pushed and the new
 * page's first frame reach nothing (a second tap would push again or act on the page below).
 */
function PushWaitMask({ zIndex }: { zIndex: number }) {
  return (
    <div
      className="orva-push-waiting"
      style={{ zIndex }}
      data-push-waiting=""
      aria-hidden
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onPointerUpCapture={swallow}
      onMouseDownCapture={swallow}
    />
  );
}

/** Draws the route stack: every page stays mounted, only the top page shows (with the one below while it enters). */
export const AppRoot = observer(function AppRoot({ children }: { children?: ReactNode }) {
  const stack = Nav.stack;
  const [, setTick] = useState(0);
  let topPageIdx = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPageIdx = i;
      break;
    }
  }
  const top = topPageIdx >= 0 ? stack[topPageIdx] : undefined;
  // A page slides in if it is drawn on top soon enough after its push; the slide lasts until its
  // animation ends, so the page below is shown, and takes no taps, exactly as long as it is uncovered.
  for (const e of stack) if (e !== top && sliding.get(e)) sliding.set(e, false);
  if (top && !sliding.has(top)) sliding.set(top, topPageIdx > 0 && Date.now() - top.pushedAt < Nav.transitionMs);
  const entering = !!top && sliding.get(top) === true;
  const endSlide = useCallback((e: RouteEntry) => {
    if (!sliding.get(e)) return;
    sliding.set(e, false);
    setTick((x) => x + 1);
  }, []);
  useEffect(() => {
    if (!entering || !top) return;
    const t = setTimeout(() => endSlide(top), SLIDE_LATEST_END_MS);
    return () => clearTimeout(t);
  }, [entering, top, endSlide]);
  let belowIdx = -1;
  if (entering) for (let i = topPageIdx - 1; i >= 0; i--) if (stack[i].kind === 'page') { belowIdx = i; break; }
  return (
    <div className="orva-app">
      {[
        ...stack.map((e, i) => {
          if (e.kind === 'page') {
            // A page pushed from a dialog (a tile of a full-screen menu) must cover that dialog.
            const aboveOverlay = stack.slice(0, i).some((x) => x.kind !== 'page');
            return <PageLayer key={e.key} entry={e} visible={i === topPageIdx || i === belowIdx} entering={i === topPageIdx && entering} onSlideEnd={endSlide} blocked={entering && i < topPageIdx} zIndex={aboveOverlay ? OVERLAY_Z + i : undefined} />;
          }
          let scope: string | undefined;
          for (let j = i - 1; j >= 0; j--) if (stack[j].kind === 'page') { scope = stack[j].key; break; }
          return <OverlayLayer key={e.key} entry={e} scope={scope} zIndex={OVERLAY_Z + i} blocked={entering && i < topPageIdx} />;
        }),
        // Prepared layers follow the stack in the same keyed list: once shown, one keeps its place and is not drawn again.
        ...Nav.prepared.map((e, j) => <OverlayLayer key={e.key} entry={e} scope={top?.key} zIndex={OVERLAY_Z + stack.length + j} waiting />),
        // Above everything: whatever the answer opened next waits the moment out with the page.
        ...Nav.closing.map((e, j) => <ClosingMask key={`closing-${e.key}`} entry={e} zIndex={OVERLAY_Z + stack.length + Nav.prepared.length + 1 + j} />),
      ]}
      {Nav.waitingPushes > 0 && <PushWaitMask zIndex={OVERLAY_Z + stack.length + Nav.prepared.length + Nav.closing.length + 1} />}
      {children}
    </div>
  );
});
