import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { h, r, w } from '../../framework';
import { HexColor } from './color_utils';
import { TextUtils } from './text_utils';
import { NumTagView } from '../widgets/num_tag_view';
import { BaseRightTag } from '../widgets/base_right_tag';

/** Left, top, right and bottom lengths, in CSS px. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({ left, top, right, bottom }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** Circular corner radii, in CSS px. */
export interface BorderRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export const BorderRadii = {
  all: (v: number): BorderRadii => ({ topLeft: v, topRight: v, bottomLeft: v, bottomRight: v }),
  only: ({ topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0 }: Partial<BorderRadii>): BorderRadii => ({
    topLeft,
    topRight,
    bottomLeft,
    bottomRight,
  }),
};

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** A shadow; offsets and blur in CSS px. */
export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius?: number;
}

/** Colours (hex texts) from `begin` to `end` (default top to bottom). */
export interface LinearGradient {
  colors: string[];
  stops?: number[];
  begin?: Alignment;
  end?: Alignment;
}

const ALIGN_XY: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

const FLEX_POS = { '-1': 'flex-start', '0': 'center', '1': 'flex-end' } as const;

export function alignmentStyle(a: Alignment): CSSProperties {
  const [x, y] = ALIGN_XY[a];
  return {
    display: 'flex',
    flexDirection: 'row',
    justifyContent: FLEX_POS[String(x) as '-1' | '0' | '1'],
    alignItems: FLEX_POS[String(y) as '-1' | '0' | '1'],
  };
}

export function gradientCss(g: LinearGradient): string {
  const [bx, by] = ALIGN_XY[g.begin ?? 'topCenter'];
  const [ex, ey] = ALIGN_XY[g.end ?? 'bottomCenter'];
  const deg = (Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI;
  const stops = g.colors.map((c, i) => {
    const at = g.stops?.[i];
    return at === undefined ? HexColor.css(c) : `${HexColor.css(c)} ${at * 100}%`;
  });
  return `linear-gradient(${+deg.toFixed(3)}deg, ${stops.join(', ')})`;
}

export function shadowCss(list: BoxShadow[]): string {
  return list
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius ?? 0}px ${HexColor.css(s.color)}`)
    .join(', ');
}

export const insetsCss = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
export const radiiCss = (c: BorderRadii) => `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;

/** The standard card shadow. */
export function cardShadow(color = '#30C5CDD3'): BoxShadow[] {
  return [{ color, offsetX: 5, offsetY: 5, blurRadius: 16, spreadRadius: 0 }];
}

/** A horizontal line whose thickness is also its whole height. */
export function dividerLine(thickness: number, customColor = '#dddddd'): ReactElement {
  return <div data-divider="" style={{ height: h(thickness), flexShrink: 0, background: HexColor.css(customColor), width: '100%' }} />;
}

export interface ContainerOptions {
  alignment?: Alignment;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  boxShadow?: BoxShadow[];
  customHeight?: number;
  customMargin?: EdgeInsets;
  customPadding?: EdgeInsets;
  customRadius?: BorderRadii;
  customWidth?: number;
  gradient?: LinearGradient;
  height?: number;
  key?: Key;
  margin?: number;
  padding?: number;
  radius?: number;
  width?: number;
  /** Extra CSS for layout (flex) the builders of the kit need; not part of the design contract. */
  style?: CSSProperties;
  testId?: string;
}

export interface CenterContainerOptions extends Omit<ContainerOptions, 'alignment' | 'margin' | 'customMargin' | 'key'> {
  widthFactor?: number;
}

const HAIRLINE = () => (typeof window !== 'undefined' && window.devicePixelRatio ? 1 / window.devicePixelRatio : 1);

/** A centring area as wide as its child times `factor`. */
function WidthFactorBox(props: { factor: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [childWidth, setChildWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setChildWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: childWidth !== undefined ? childWidth * props.factor : undefined }}>
      <div ref={ref} style={{ display: 'inline-flex', flexShrink: 0 }}>
        {props.children}
      </div>
    </div>
  );
}

/** How far a finger may drift and still press in place; beyond it the press is a pull or a scroll. */
const PRESS_SLOP_PX = 10;

/**
 * After a long press, the click its lift may end with is no tap wherever it lands: the press
 * opened a sheet under the finger, and that click would land on its mask and close it again. The
 * next press disarms it, as a phone that gives no click after a long press leaves it armed.
 */
function swallowClickOfPress() {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
    disarm();
  };
  const disarm = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', disarm, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', disarm, true);
}

function TapArea(props: { children: ReactNode; onTap?: () => void; longPress?: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // where the press began; a press that left it is neither a tap nor a long press
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const moved = useRef(false);
  const { onTap, longPress } = props;
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const tracks = onTap !== undefined || longPress !== undefined;
  useEffect(() => clear, []);
  return (
    <div
      data-tap-area={onTap ? 'tap' : 'none'}
      style={{ display: 'contents', cursor: onTap ? 'pointer' : undefined }}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              const wasMoved = moved.current;
              moved.current = false;
              if (!wasMoved) onTap();
            }
          : undefined
      }
      onPointerDown={
        tracks
          ? (e) => {
              start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
              moved.current = false;
              if (!longPress) return;
              clear();
              timer.current = setTimeout(() => {
                timer.current = null;
                swallowClickOfPress();
                longPress();
              }, 500);
            }
          : undefined
      }
      onPointerMove={
        tracks
          ? (e) => {
              // a pull-to-refresh or a list's own drag keeps the pointer and sends no cancel: the
              // distance is what tells a press from a pull
              const s = start.current;
              if (s === null || s.id !== e.pointerId || moved.current) return;
              if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > PRESS_SLOP_PX) {
                moved.current = true;
                clear();
              }
            }
          : undefined
      }
      onPointerUp={
        tracks
          ? () => {
              start.current = null;
              clear();
            }
          : undefined
      }
      onPointerLeave={longPress ? clear : undefined}
      onPointerCancel={
        tracks
          ? () => {
              start.current = null;
              clear();
            }
          : undefined
      }
      onContextMenu={longPress ? (e) => e.preventDefault() : undefined}
    >
      {props.children}
    </div>
  );
}

/** The static builders every screen is composed from. Lengths are design units unless named `custom…`. */
export class WidgetUtils {
  /** A decorated panel: `custom…` values are CSS px and win over their scaled partners. */
  static container(child: ReactNode, opts: ContainerOptions = {}): ReactElement {
    const width = opts.customWidth ?? (opts.width !== undefined ? w(opts.width) : undefined);
    const height = opts.customHeight ?? (opts.height !== undefined ? h(opts.height) : undefined);
    const margin = opts.customMargin ?? EdgeInsets.all(w(opts.margin ?? 0));
    const padding = opts.customPadding ?? EdgeInsets.all(w(opts.padding ?? 0));
    const radii = opts.customRadius ?? BorderRadii.all(r(opts.radius ?? 0));
    const hasBorder = opts.borderColor !== undefined || (opts.borderWidth ?? 0) > 0;
    const style: CSSProperties = {
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      position: 'relative',
      flexShrink: 0,
      width,
      height,
      margin: insetsCss(margin),
      padding: insetsCss(padding),
      borderRadius: radiiCss(radii),
      ...(opts.gradient
        ? { backgroundImage: gradientCss(opts.gradient) }
        : { backgroundColor: HexColor.css(opts.backgroundColor ?? '00ffffff') }),
      ...(hasBorder
        ? {
            borderStyle: 'solid',
            borderColor: HexColor.css(opts.borderColor ?? '00ffffff'),
            borderWidth: (opts.borderWidth ?? 0) > 0 ? w(opts.borderWidth!) : HAIRLINE(),
          }
        : {}),
      boxShadow: opts.boxShadow ? shadowCss(opts.boxShadow) : undefined,
      ...(opts.alignment ? alignmentStyle(opts.alignment) : {}),
      ...opts.style,
    };
    return (
      <div key={opts.key} style={style} data-testid={opts.testId}>
        {child}
      </div>
    );
  }

  /** A panel with its child centred; without `widthFactor` it takes all the width offered. */
  static centerContainer(child: ReactNode, opts: CenterContainerOptions = {}): ReactElement {
    const { widthFactor, ...rest } = opts;
    const inner = widthFactor !== undefined ? <WidthFactorBox factor={widthFactor}>{child}</WidthFactorBox> : child;
    return WidgetUtils.container(inner, {
      backgroundColor: '00000000',
      ...rest,
      alignment: 'center',
      style: { ...(widthFactor === undefined && opts.width === undefined && opts.customWidth === undefined ? { alignSelf: 'stretch' } : {}), ...rest.style },
    });
  }

  /** A tap area: with an action it takes the tap itself; without one the tap reaches an enclosing area. */
  static tapGesture(child: ReactNode, onTap?: () => void, opts: { longPress?: () => void } = {}): ReactElement {
    // The area takes its child's key: in a mapped list the area, not the child, is the item React keys.
    const key = isValidElement(child) ? (child.key ?? undefined) : undefined;
    return (
      <TapArea key={key} onTap={onTap} longPress={opts.longPress}>
        {child}
      </TapArea>
    );
  }

  static horizontalPadding(child: ReactNode, amount: number): ReactElement {
    return <div style={{ boxSizing: 'border-box', paddingLeft: w(amount), paddingRight: w(amount) }}>{child}</div>;
  }

  /** Insets above and below, scaled by the width scale like every kit padding. */
  static verticalPadding(child: ReactNode, amount: number): ReactElement {
    return <div style={{ boxSizing: 'border-box', paddingTop: w(amount), paddingBottom: w(amount) }}>{child}</div>;
  }

  static customMaxWidth(child: ReactNode, limit: number): ReactElement {
    return <div style={{ maxWidth: limit, minWidth: 0 }}>{child}</div>;
  }

  static customMaxHeight(child: ReactNode, limit: number): ReactElement {
    return <div style={{ maxHeight: limit, overflow: 'hidden' }}>{child}</div>;
  }

  static imgClipRadius(child: ReactNode, radius: number): ReactElement {
    return <div style={{ display: 'flex', borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>{child}</div>;
  }

  /** The white card of lists and forms, inset by `margin` at each side. */
  static cardView(
    child: ReactNode,
    opts: { bgColor?: string; customWidth?: number; height?: number; isHiddenShadow?: boolean; margin?: number; padding?: number; width?: number } = {},
  ): ReactElement {
    return WidgetUtils.horizontalPadding(
      WidgetUtils.container(child, {
        backgroundColor: opts.bgColor ?? '#ffffff',
        radius: 16,
        padding: opts.padding ?? 30,
        boxShadow: opts.isHiddenShadow === true ? undefined : cardShadow(),
        width: opts.width,
        height: opts.height,
        customWidth: opts.customWidth,
      }),
      opts.margin ?? 30,
    );
  }

  /** A details-page section card: bold title, optional corner tag. */
  static detailsCardView(child: ReactNode, title: string, opts: { padding?: number; tag?: ReactNode; topSpace?: number } = {}): ReactElement {
    const p = opts.padding ?? 30;
    const column = WidgetUtils.container(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {p === 0 && <div data-gap="top" style={{ height: h(30), flexShrink: 0 }} />}
        {title !== '' &&
          WidgetUtils.tapGesture(
            <div data-card-title="" style={{ marginLeft: p === 0 ? w(36) : 0, marginBottom: h(30) }}>
              {TextUtils.getText(title, '#333333', 30, { isBold: true })}
            </div>,
            () => {},
          )}
        {child}
      </div>,
      { padding: p },
    );
    const tagTop = p === 0 ? 0 : opts.topSpace !== undefined ? opts.topSpace : h(25);
    const tagRow = (
      <div data-card-tag-row="" style={{ position: 'absolute', left: 0, right: 0, top: 0, marginTop: tagTop, display: 'flex', pointerEvents: 'none' }}>
        <div style={{ flex: 1 }} />
        {opts.tag !== undefined && opts.tag !== null && <div style={{ pointerEvents: 'auto' }}>{opts.tag}</div>}
      </div>
    );
    return WidgetUtils.horizontalPadding(
      WidgetUtils.container(
        <>
          {column}
          {tagRow}
        </>,
        { backgroundColor: '#ffffff', radius: 16, boxShadow: cardShadow(), style: { overflow: 'hidden' } },
      ),
      36,
    );
  }

  /** A list card with a corner tag. */
  static tagCardView(
    child: ReactNode,
    tagTitle?: string,
    opts: { isHidden?: boolean; onTapTag?: () => void; padding?: number; tagColor?: string; tagTopSpace?: number; titleColor?: string } = {},
  ): ReactElement {
    const card = WidgetUtils.container(child, {
      backgroundColor: '#ffffff',
      radius: 16,
      boxShadow: cardShadow(),
      padding: opts.padding ?? 30,
      style: { width: '100%' },
    });
    const row = (
      <div data-card-tag-row="" style={{ position: 'absolute', left: 0, right: 0, top: 0, marginTop: h(opts.tagTopSpace ?? 30), display: 'flex', pointerEvents: 'none' }}>
        <div style={{ flex: 1 }} />
        {opts.isHidden !== true && (
          <div style={{ pointerEvents: 'auto' }}>
            {WidgetUtils.tapGesture(<BaseRightTag title={tagTitle ?? ''} tagColor={opts.tagColor ?? '67A6FD'} titleColor={opts.titleColor} />, () =>
              opts.onTapTag?.(),
            )}
          </div>
        )}
        <div style={{ width: w(30), flexShrink: 0 }} />
      </div>
    );
    return WidgetUtils.horizontalPadding(
      <div style={{ position: 'relative' }}>
        {card}
        {row}
      </div>,
      30,
    );
  }

  static itemCardView(child: ReactNode, opts: { bgColor?: string; customWidth?: number } = {}): ReactElement {
    return WidgetUtils.container(child, {
      backgroundColor: opts.bgColor ?? '#F3F8FF',
      padding: 20,
      radius: 6,
      customWidth: opts.customWidth,
    });
  }

  static dividerView(child: ReactNode, opts: { customColor?: string } = {}): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {child}
        {dividerLine(1, opts.customColor)}
      </div>
    );
  }

  /** The child with the count badge over its top-right corner. */
  static topNumTagView(child: ReactNode, count: number, opts: { topPadding?: number } = {}): ReactElement {
    return (
      <div style={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
        {child}
        <div style={{ position: 'absolute', right: 0, top: opts.topPadding ?? 0 }}>
          <NumTagView count={count} />
        </div>
      </div>
    );
  }

  static numTagView(textView: ReactNode, count: number): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {textView}
        <div style={{ width: w(5), flexShrink: 0 }} />
        <NumTagView count={count} />
      </div>
    );
  }
}

