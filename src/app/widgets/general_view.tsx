/*
 * Builds the shared interface pieces of the app as static methods that return elements, with
 * private components behind those that need hooks. A tabbed page nests a tab bar and its pages in
 * the standard frame; bar and pages read one TabController, so a tap on a tab and a swipe on a
 * page move the same index. The caller may supply that controller, otherwise the component keeps
 * its own. Bottom bars are put together from cells, dividers and a surrounding frame, and the
 * callbacks passed in do the actual work. Many pieces are only drawings without a tap handler,
 * which the caller has to wrap.
 */
import { useState, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { NavDrawer, h, r, sp, sw, w, useLayerBack } from '../../framework';
import { HexColor } from '../utils/color_utils';
import { TextUtils, lineLimitStyle, type TextAlign } from '../utils/text_utils';
import { ImageUtils } from '../utils/image_utils';
import { TextFieldUtils } from '../utils/textfield_utils';
import { WidgetUtils, EdgeInsets, cardShadow, dividerLine, type BoxShadow } from '../utils/widget_utils';
import type { TextEditingController } from '../utils/text_editing_controller';
import { GeneralUtils } from '../utils/general_utils';
import { RegulationSearchManager } from '../manager/regulation_search_manager';
import { materialIcon } from './general_icons';
import { TabController } from './tab_controller';
import { useTabSwipe } from './tabs_widget/tab_swipe';
import type { ScaffoldKey } from './scaffold_key';
import { TouchCloseSoftKeyboard } from './touch_close_keyboard';
import { highlightSegments, timeRangeWord } from './highlight_text';
import { RecentSearchView, searchItem } from './recent_search_view';
import { NumTagView } from './num_tag_view';
import './house_kit.css';

/**
 * The given style is spread last so that it can override the defaults, as defaultButton does with
 * its alignItems.
 */
const row = (children: ReactNode, style: CSSProperties = {}) => <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', ...style }}>{children}</div>;
/**
 * Gaps must not shrink, or a crowded row would squeeze them away before its text gives in.
 */
const gapW = (n: number) => <div style={{ width: w(n), flexShrink: 0 }} />;
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * Takes up the free space, pushing whatever follows it to the far end of the row.
 */
const flex = () => <div style={{ flex: 1 }} />;

// ---------------------------------------------------------------- page frames

/**
 * A title-bar action with a finger-sized tap area: a tap on the widened area around a small icon
 * goes to the action inside, as if the icon itself was tapped.
 */
function ActionHit({ children }: { children: ReactNode }) {
  return (
    <div
      className="orva-hit"
      style={{ display: 'flex' }}
      onClick={(e) => {
        // A tap on the icon itself bubbles up here with the icon as its target and has been
        // handled already; forwarding it would run the action twice. The click sent below also
        // bubbles back through this handler, and this check stops it from being sent again.
        if (e.target !== e.currentTarget) return;
        // Only an element with the button role or a real button is found, so an action without
        // either gets no help from the widened area, and a tap there does nothing.
        (e.currentTarget.querySelector('[role="button"], button') as HTMLElement | null)?.click();
      }}
    >
      {/* a box of its own (not a display-contents tap wrapper) so it draws above the widened area */}
      <div style={{ display: 'flex' }}>{children}</div>
    </div>
  );
}

/**
 * The background picture is taken out of the flow and ignores touches, so it neither moves the
 * content nor catches taps. Over it lies a column of title row and body, in which only the body
 * grows. The minHeight of 0 on the way down lets the body shrink to the space left and scroll
 * inside it; without it long content would stretch the page.
 */
function NavigationFrame(props: {
  title: string;
  body: ReactNode;
  actions?: ReactNode[];
  /**
   * Space between the title row and the body, in height units: 60 when left out, 0 in the tabbed
   * frame so that the tab bar sits right under the title.
   */
  customPadding?: number;
  isHiddenBack?: boolean;
  /**
   * Drops the title text only; its column stays, so the actions keep their place.
   */
  isHiddenTitle?: boolean;
  /**
   * Upper limit of the title column in width units, 600 when left out. The column may shrink to
   * nothing if the side columns need the room.
   */
  titleWidth?: number;
}) {
  // Called whether or not the back arrow is shown, since React hooks have to run in the same order
  // on each render.
  const closeOwn = useLayerBack();
  return (
    <div data-testid="navigation-view" style={{ position: 'relative', display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}>
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {ImageUtils.getCustomLocalImage('home_bg', sw(1), { height: h(747) })}
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {gapH(100)}
        {/*
          Back | title | actions as three columns: the side columns stay equal while they can, so the
          title is centred, and a wide action row narrows the title (ellipsis) instead of covering it.
        */}
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `minmax(max-content, 1fr) minmax(0, ${w(props.titleWidth ?? 600)}px) minmax(max-content, 1fr)`,
            alignItems: 'center',
            padding: `0 ${w(28)}px`,
            flexShrink: 0,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {props.isHiddenBack !== true &&
              WidgetUtils.tapGesture(
                <div role="button" aria-label="返回" data-testid="nav-back" className="orva-hit" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
                  {materialIcon('arrow_back_ios', '#FFFFFF', 24)}
                </div>,
                () => closeOwn(),
              )}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            {props.isHiddenTitle !== true && TextUtils.getText(props.title, '#FFFFFF', 36, { isMedium: true, maxLines: 1, textAlign: 'center' })}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', whiteSpace: 'nowrap' }}>
            {/* every title-bar action gets a finger-sized tap area, however small its icon */}
            {props.actions && row(props.actions.map((a, i) => <ActionHit key={i}>{a}</ActionHit>))}
          </div>
        </div>
        {gapH(props.customPadding ?? 60)}
        <div data-testid="navigation-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          {props.body}
        </div>
      </div>
    </div>
  );
}

interface TabBarProps {
  titles: string[];
  controller: TabController;
  /**
   * Counts matched to the titles by position. A missing entry counts as 0, for which no badge is
   * drawn, so the array may be shorter than the titles.
   */
  nums?: number[];
  indicatorColor?: string;
  selectColor?: string;
  unSelectColor?: string;
}

/**
 * Wrapped in observer because it reads controller.index while rendering: a swipe on the pages
 * changes that index without any prop of the bar changing, and the bar still has to redraw.
 */
const TabBar = observer(function TabBar(p: TabBarProps) {
  const sel = HexColor.css(p.selectColor ?? '#FFFFFF');
  // Without a given colour the unselected titles are white at 70 percent, written directly as CSS;
  // a given colour goes through HexColor like the selected one.
  const unsel = p.unSelectColor !== undefined ? HexColor.css(p.unSelectColor) : 'rgba(255, 255, 255, 0.7)';
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, scrollbarWidth: 'none' }}>
      {p.titles.map((t, i) => {
        const selected = p.controller.index === i;
        // the count sits beside the title, so it never covers the title's last characters
        const label = (
          <div style={{ height: 46, display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(25)}px`, fontSize: sp(24), color: selected ? sel : unsel, whiteSpace: 'nowrap' }}>
            {t}
            <NumTagView count={p.nums?.[i] ?? 0} />
          </div>
        );
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => p.controller.animateTo(i)}
            style={{ position: 'relative', flexShrink: 0, cursor: 'pointer' }}
          >
            {label}
            {selected && (
              <div
                data-testid="tab-indicator"
                style={{ position: 'absolute', top: 43, bottom: 0, left: w(25), right: w(25), borderRadius: 10, background: HexColor.css(p.indicatorColor ?? '#FFFFFF') }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Every page is rendered and stays mounted, with the unselected ones set to display none.
 * Switching tabs therefore keeps a page's state, such as typed text, but the effects of hidden
 * pages run from the start too. The overlay is drawn after the pages at the top left and stays
 * there whichever tab is selected.
 */
const TabPages = observer(function TabPages({ pages, controller, overlay }: { pages: ReactNode[]; controller: TabController; overlay?: ReactNode }) {
  // The touch handlers are spread on the container around the pages, so a swipe may begin anywhere
  // on a page; an element inside data-swipe-row keeps its sideways swipes to itself.
  const swipe = useTabSwipe(controller);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...swipe}>
      {pages.map((pg, i) => (
        <div key={i} role="tabpanel" style={{ display: controller.index === i ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {pg}
        </div>
      ))}
      {overlay !== undefined && overlay !== null && <div style={{ position: 'absolute', left: 0, top: 0 }}>{overlay}</div>}
    </div>
  );
});

function useOwnTabController(length: number, given?: TabController): TabController {
  // The function form of useState makes the controller on the first render only, so the chosen tab
  // survives later renders. The length is the one known at that moment.
  const [own] = useState(() => new TabController(length));
  // A caller's controller takes precedence, which lets code outside the frame read or change the
  // selected tab. The own one is created even then, because the hook cannot be skipped.
  return given ?? own;
}

export interface TabChangeOptions {
  actions?: ReactNode[];
  controller?: TabController;
  /**
   * Drawn only when key is given as well, since the key holds the open state and the way to close
   * it.
   */
  endDrawer?: ReactNode;
  indicatorColor?: string;
  isHiddenBack?: boolean;
  /**
   * Travels inside the options object on purpose of passing through: React keeps a JSX prop called
   * key for itself and would not hand it to the component.
   */
  key?: ScaffoldKey;
  nums?: number[];
  selectColor?: string;
  /**
   * Lies over the pages at their top left corner, without taking room from them.
   */
  stackTopWidget?: ReactNode;
  /**
   * Stands above the tab bar in the normal flow and pushes the bar and the pages down.
   */
  topWidget?: ReactNode;
  unSelectColor?: string;
}

const TabChangeFrame = observer(function TabChangeFrame(p: { title: string; titles: string[]; pages: ReactNode[]; o: TabChangeOptions }) {
  const controller = useOwnTabController(p.titles.length, p.o.controller);
  const drawerKey = p.o.key;
  // With fewer than two titles the bar is left out, but the pages are still rendered, so a lone
  // page shows through the controller's starting index.
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {p.o.topWidget}
      {p.titles.length >= 2 ? (
        <TabBar titles={p.titles} controller={controller} nums={p.o.nums} indicatorColor={p.o.indicatorColor} selectColor={p.o.selectColor} unSelectColor={p.o.unSelectColor} />
      ) : null}
      <TabPages pages={p.pages} controller={controller} overlay={p.o.stackTopWidget} />
    </div>
  );
  // a nested root of its own: the tabbed frame does not carry the app's theme or locale
  return (
    <div data-app-title="青岚ORVA" lang="en-US" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TouchCloseSoftKeyboard>
        <NavigationFrame title={p.title} body={column} actions={p.o.actions} isHiddenBack={p.o.isHiddenBack} customPadding={0} />
        {p.o.endDrawer !== undefined && drawerKey && (
          <NavDrawer open={drawerKey.isEndDrawerOpen} onClose={() => drawerKey.closeEndDrawer()}>
            {p.o.endDrawer}
          </NavDrawer>
        )}
      </TouchCloseSoftKeyboard>
    </div>
  );
});

/**
 * Differs from the framed variant in that the bar is drawn whatever the number of titles. It sizes
 * itself by flex, so it fills the height only inside a flex column.
 */
const PlainTabView = observer(function PlainTabView(p: { titles: string[]; pages: ReactNode[]; controller?: TabController; counts?: number[] }) {
  const controller = useOwnTabController(p.titles.length, p.controller);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TabBar titles={p.titles} controller={controller} nums={p.counts} />
      <TabPages pages={p.pages} controller={controller} />
    </div>
  );
});

// ---------------------------------------------------------------- search bars

const SEARCH_PILL: CSSProperties = {
  boxSizing: 'border-box',
  height: h(76),
  borderRadius: r(38),
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  margin: `0 ${w(30)}px`,
};

/**
 * Without a callback this is a plain drawing, so a tap on it passes to whatever the caller wrapped
 * around the bar; the read-only search bar relies on that.
 */
const searchPill = (onTap?: () => void) => {
  const pill = WidgetUtils.centerContainer(TextUtils.getText('搜索', '#2B9BF2', 28), { width: 122, height: 60, radius: 30, backgroundColor: '#DEF1FF' });
  return onTap ? WidgetUtils.tapGesture(pill, onTap) : pill;
};

// ---------------------------------------------------------------- bottom bars

const barDivider = (i: Key) => <div key={i} style={{ width: w(2), height: h(46), background: '#358DEF', flexShrink: 0 }} />;

/** The rounded gradient bar holding the items as given; without a width it fits them. */
function barFrame(items: ReactNode[], width?: number): ReactElement {
  // The items are rendered as an array, so each must bring its own React key. The width is in
  // design units, like those of the cells, and the items are centred if they do not fill it.
  return (
    <div
      data-testid="bottom-bar"
      style={{
        boxSizing: 'border-box',
        height: h(90),
        width: width !== undefined ? w(width) : 'fit-content',
        borderRadius: r(45),
        // opaque: what lies under the bar must not show through it
        backgroundImage: 'linear-gradient(180deg, #FFFFFF, #D9EAFB)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
      }}
    >
      {items}
    </div>
  );
}

/** The cells side by side with a divider between each two. */
function bottomBar(cells: ReactNode[], width?: number): ReactElement {
  // Three cells become c0, d1, c1, d2, c2. The letter in the key keeps cells and dividers apart,
  // as both are numbered from the same index.
  const items: ReactNode[] = [];
  cells.forEach((c, i) => {
    // The divider goes in before each cell but the first, so a bar neither begins nor ends with
    // one.
    if (i > 0) items.push(barDivider(`d${i}`));
    // as tall as the bar, so the whole cell under a finger takes the tap, not just its caption
    items.push(<div key={`c${i}`} style={{ display: 'flex', alignSelf: 'stretch' }}>{c}</div>);
  });
  return barFrame(items, width);
}

/** A text cell of a bottom bar: the whole cell, the bar's full height, is the control. */
const textCell = (caption: string, action: () => void, width = 200) =>
  WidgetUtils.tapGesture(
    <div role="button" style={{ display: 'flex', alignSelf: 'stretch' }}>
      {WidgetUtils.centerContainer(TextUtils.getText(caption, '#333333', 28, { isBold: true }), { width })}
    </div>,
    action,
  );

/**
 * Cells are 115 units wide around a 30-unit icon; accountBottomView's total width is built on that
 * number.
 */
const iconCell = (asset: string, action: () => void) => WidgetUtils.tapGesture(WidgetUtils.centerContainer(ImageUtils.getLocalImage(asset, { width: 30 }), { width: 115 }), action);

// ---------------------------------------------------------------- the kit

/** The general view kit: page frames, tabs, search bars, buttons, labels, rows and bottom bars. */
export class GeneralView {
  static cardShadow(opts: { color?: string } = {}): BoxShadow[] {
    // The bare name means the imported function, not this static method, so the call does not
    // recurse. The method only unpacks the options object.
    return cardShadow(opts.color);
  }

  static dividerLine(thickness: number, opts: { customColor?: string } = {}): ReactElement {
    return dividerLine(thickness, opts.customColor);
  }

  /** The standard page frame: background picture, title row with back arrow, then the body. */
  static navigationView(
    title: string,
    body: ReactNode,
    opts: { actions?: ReactNode[]; customPadding?: number; isHiddenBack?: boolean; isHiddenTitle?: boolean; titleWidth?: number } = {},
  ): ReactElement {
    return <NavigationFrame title={title} body={body} {...opts} />;
  }

  /** A tabbed page in the standard frame; no tab bar for a single title. */
  static tabChangeNavigationView(title: string, titles: string[], pages: ReactNode[], opts: TabChangeOptions = {}): ReactElement {
    // The options go in as one prop and are not spread, unlike in navigationView, because they
    // include a field called key.
    return <TabChangeFrame title={title} titles={titles} pages={pages} o={opts} />;
  }

  /** Tab bar and pages without a frame; the bar shows even for one title. */
  static tabView(titles: string[], pages: ReactNode[], controller?: TabController, counts?: number[]): ReactElement {
    return <PlainTabView titles={titles} pages={pages} controller={controller} counts={counts} />;
  }

  static subTitle(text: string, opts: { fontSize?: number; isMedium?: boolean; textAlign?: TextAlign } = {}): ReactElement {
    return TextUtils.getText(text, '#358DEF', opts.fontSize ?? 22, { maxLines: 1, isMedium: opts.isMedium, textAlign: opts.textAlign });
  }

  /** The search bar; tapping a field that holds text adds it to the regulation search history. */
  static searchView(controller: TextEditingController, hintText: string, opts: { disInp?: boolean; onSearch?: () => void } = {}): ReactElement {
    // In this mode the controller and onSearch are not used; the caller has to supply the tap.
    if (opts.disInp === true) return GeneralView.searchViewDisInp(hintText);
    const recordWord = () => {
      // Read when the tap comes, not when the bar is built, so what gets recorded is the word
      // standing in the field before the user edits it.
      const text = controller.text;
      // An empty field is skipped. The result is not waited for, so the field can take focus
      // without delay.
      if (text !== '') void RegulationSearchManager.addNoRepeatData(text);
    };
    // The field and the pill do separate things: a tap on the field records the word, a tap on the
    // pill runs onSearch and records nothing. Without onSearch the pill still takes the tap but
    // has no effect.
    return (
      <div data-testid="search-view" style={SEARCH_PILL}>
        {gapW(26)}
        {ImageUtils.getLocalImage('general_search', { width: 29, height: 29 })}
        {gapW(12)}
        {TextFieldUtils.getTextField(controller, hintText, { onTap: recordWord })}
        {searchPill(() => opts.onSearch?.())}
        {gapW(8)}
      </div>
    );
  }

  /** The read-only search bar; callers wrap it to open a search page. */
  static searchViewDisInp(hintText: string): ReactElement {
    // Mirrors the editable bar in gaps, icon and pill so that the two look alike; a change to one
    // layout is needed in the other as well. The flexible spacer stands in for the text field and
    // pushes the pill to the right.
    return (
      <div data-testid="search-view-dis" style={SEARCH_PILL}>
        {gapW(26)}
        {ImageUtils.getLocalImage('general_search', { width: 29, height: 29 })}
        {gapW(12)}
        {TextUtils.getText(hintText, '#CCCCCC', 26)}
        {flex()}
        {searchPill()}
        {gapW(8)}
      </div>
    );
  }

  static titleHeader(title: string, opts: { mes?: string; rWidget?: ReactNode } = {}): ReactElement {
    // The line picture comes first and is absolutely positioned, so the title is drawn over it.
    // Its 15-pixel top margin counts in the height of the centred box, so the picture ends up 7.5
    // pixels below the middle of the title. These margins are plain pixels and do not scale with
    // the screen.
    return row(
      <>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}>
            <div style={{ marginTop: 15, marginLeft: 10 }}>{ImageUtils.getLocalImage('general_tab_line', { height: 16 })}</div>
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
            {TextUtils.getText('〉', '#333333', 32, { isMedium: true })}
            {TextUtils.getText(title, '#333333', 32, { isMedium: true })}
            {opts.mes !== undefined && TextUtils.getText(opts.mes, 'ffffff', 20)}
          </div>
        </div>
        {flex()}
        {opts.rWidget}
      </>,
    );
  }

  static emptyView(): ReactElement {
    return TextUtils.getText('--', '666666', 22);
  }

  // ---- buttons
  static baseButton(caption: string, opts: { backgroundColor?: string; width?: number } = {}): ReactElement {
    // Draws the button only. It takes no callback, as do the other button methods here, so the
    // caller adds the tap.
    return WidgetUtils.centerContainer(TextUtils.getText(caption, '#FFFFFF', 28), {
      width: opts.width ?? 660,
      height: 88,
      radius: 44,
      backgroundColor: opts.backgroundColor ?? '#358DEF',
      // never wider than the dialog or row it sits in
      style: { maxWidth: '100%' },
    });
  }

  static redButton(): ReactElement {
    return WidgetUtils.centerContainer(TextUtils.getText('安全退出', '#D22A2A', 34, { isMedium: true }), {
      width: 660,
      height: 88,
      radius: 44,
      backgroundColor: '#F0E4E9',
      borderWidth: 2,
      borderColor: '#D22A2A',
    });
  }

  static blueButton(): ReactElement {
    return WidgetUtils.centerContainer(TextUtils.getText('开始新的检查', '#51A3FF', 34, { isMedium: true }), {
      width: 240,
      height: 88,
      radius: 44,
      backgroundColor: '#E0EEFD',
      borderWidth: 2,
      borderColor: '#358DEF',
    });
  }

  static defaultButton(icon: ReactNode, caption: string): ReactElement {
    // The last argument replaces the row's centred alignment, so the icon and the caption line up
    // at their lower edges.
    return row(
      <>
        {icon}
        {TextUtils.getText(caption, 'ffffff', 24)}
      </>,
      { alignItems: 'flex-end', padding: `0 ${w(10)}px` },
    );
  }

  // ---- pill labels
  static capsuleView(
    text: string,
    opts: { bgColor?: string; borderColor?: string; borderWidth?: number; fontSize?: number; height?: number; icon?: ReactNode; titleColor?: string } = {},
  ): ReactElement {
    // The label is as wide as its content plus 15 units on each side. The radius stays 25 at any
    // height: that is half of the default 50, and for the lower labels of 40 and 30 CSS scales
    // down a radius that is too large, so the ends stay round.
    return WidgetUtils.container(
      row(
        <>
          {opts.icon}
          {TextUtils.getText(text, opts.titleColor ?? 'ffffff', opts.fontSize ?? 22)}
        </>,
        { justifyContent: 'center', height: '100%' },
      ),
      {
        height: opts.height ?? 50,
        radius: 25,
        backgroundColor: opts.bgColor ?? '#358DEF',
        borderWidth: opts.borderWidth,
        borderColor: opts.borderColor,
        customPadding: EdgeInsets.symmetric({ horizontal: w(15) }),
        style: { width: 'fit-content', justifyContent: 'center' },
      },
    );
  }

  static capsuleView2(text: string): ReactElement {
    return WidgetUtils.container(TextUtils.getText(text, '#358DEF', 18), {
      height: 38,
      radius: 25,
      backgroundColor: '10#358DEF',
      customPadding: EdgeInsets.symmetric({ horizontal: w(15) }),
      style: { width: 'fit-content', justifyContent: 'center' },
    });
  }

  static infoRichText(label: string, value: string): ReactElement {
    return row(
      <>
        {TextUtils.getText(label, '#666666', 20)}
        {gapW(10)}
        {TextUtils.getText(value, '#67A6FD', 20)}
      </>,
    );
  }

  // ---- hazard levels
  static hdTypeCapsuleView(code: string, opts: { fontSize?: number; height?: number } = {}): ReactElement {
    // Only '1' gives the blue label. Any other code, an empty one included, comes out as the red
    // 重大隐患, so callers that may hold an unset level should use hdTypeView, which draws nothing for
    // it.
    const general = code === '1';
    return GeneralView.capsuleView(general ? '一般隐患' : '重大隐患', {
      bgColor: general ? '#358DEF' : '#FF5A5B',
      fontSize: opts.fontSize ?? 20,
      height: opts.height ?? 40,
    });
  }

  static hdTypeView(code: string): ReactElement {
    if (code === '1') return GeneralView.capsuleView('一般隐患', { height: 30, fontSize: 17, bgColor: '#358DEF' });
    if (code === '2') return GeneralView.capsuleView('重大隐患', { height: 30, fontSize: 17, bgColor: '#FF5A5B' });
    // An unknown code gives a hidden element rather than null, because the return type promises an
    // element; display none keeps it out of the layout.
    return <span style={{ display: 'none' }} />;
  }

  static hdTypeTextWidget(code: string): ReactElement {
    // a level is one word: it keeps its line instead of breaking as 「一般隐/患」 beside a long title
    const word = (t: string, color: string) => <div style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>{TextUtils.getText(t, color, 22, { maxLines: 1 })}</div>;
    // The brackets are part of the word here, so a code without a level leaves no empty pair
    // behind.
    if (code === '1') return word('「一般隐患」', '#358DEF');
    if (code === '2') return word('「重大隐患」', '#FF5A5B');
    return <span style={{ display: 'none' }} />;
  }

  // ---- dividers
  static underline(): ReactElement {
    // never wider than the row it underlines: inside an inset panel 629 units run past the card
    return WidgetUtils.container(TextUtils.getText('', '#BED7FF', 1), { width: 629, height: 1, backgroundColor: '#BED7FF', style: { overflow: 'hidden', maxWidth: '100%' } });
  }

  static colDivider(index: number, views: ReactNode): ReactElement {
    // The line belongs to the top of an entry, so the entry at index 0 goes without it. Each later
    // one gets the line, a gap of 12, its content and another gap of 12, which puts equal space on
    // both sides of a line.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {index !== 0 && (
          <>
            {dividerLine(1, '#5CBED7FF')}
            {gapH(12)}
          </>
        )}
        {views}
        {gapH(12)}
      </div>
    );
  }

  // ---- settings cards
  static baseFuncCard(rows: ReactNode[]): ReactElement {
    // Rows are keyed by position, so a row that keeps state of its own would hand it to its
    // neighbour if the order changed.
    return WidgetUtils.container(
      rows.map((rw, i) => <div key={i}>{rw}</div>),
      {
        backgroundColor: '#ffffff',
        radius: 16,
        boxShadow: cardShadow(),
        customPadding: { left: w(36), right: w(36), top: h(20), bottom: h(20) },
        customMargin: EdgeInsets.symmetric({ horizontal: w(30) }),
      },
    );
  }

  static baseFuncItem(
    iconName: string,
    title: string,
    opts: { addFunc?: ReactNode; isBigIcon?: boolean; isHiddenLine?: boolean; isHiddenMore?: boolean } = {},
  ): ReactElement {
    const big = opts.isBigIcon === true;
    // The dividing line is part of the row's lower edge, which is why the last row of a card
    // passes isHiddenLine. The big icon is 80 units wide with a gap of 60, the normal one 42 with
    // a gap of 48, so titles of the two kinds start at 140 and 90 units.
    return WidgetUtils.container(
      <>
        {gapH(25)}
        {row(
          <>
            {ImageUtils.getLocalImage(iconName, { width: big ? 80 : 42 })}
            {gapW(big ? 60 : 48)}
            {TextUtils.getText(title, '#333333', 26, { isMedium: true })}
            {flex()}
            {opts.addFunc}
            {opts.isHiddenMore === undefined && materialIcon('arrow_forward_ios', '#999999', 15)}
          </>,
        )}
        {gapH(25)}
        {opts.isHiddenLine !== true && dividerLine(1, '#F6FAFF')}
      </>,
    );
  }

  // ---- pictures
  static horizontalImgsView(urls: string[], opts: { longPress?: (url: string) => void } = {}): ReactElement {
    // One line that scrolls sideways: the pictures may not shrink, or they would be squeezed to
    // fit instead of running past the edge. Keys are positions, so the same address may appear
    // twice. A tap opens the picture in the viewer; the long press is set only if the caller gave
    // a handler.
    return (
      <div style={{ display: 'flex', overflowX: 'auto', flexShrink: 0 }}>
        {urls.map((u, i) => (
          <div key={i} style={{ marginRight: w(15), flexShrink: 0, display: 'flex' }}>
            {WidgetUtils.tapGesture(
              WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(u, 100, { height: 100 }), 6),
              () => void GeneralUtils.openNetworkImgView(u),
              { longPress: opts.longPress ? () => opts.longPress!(u) : undefined },
            )}
          </div>
        ))}
      </div>
    );
  }

  static imageFlowLayout(urls: string[]): ReactElement {
    // Wraps onto further lines where horizontalImgsView scrolls. The gap of 10 is in plain pixels,
    // applies between the lines as well, and leaves no margin at the outer edges.
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {urls.map((u, i) => (
          <div key={i} style={{ display: 'flex' }}>
            {WidgetUtils.tapGesture(WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(u, 100, { height: 100 }), 3), () => void GeneralUtils.openNetworkImgView(u))}
          </div>
        ))}
      </div>
    );
  }

  static generalImg(): ReactElement {
    return ImageUtils.getLocalImage('login_logo', { width: 100, height: 100 });
  }

  // ---- bottom bars
  static forwardBottomView(clear: () => void, all: () => void, next: () => void): ReactElement {
    // 604 is the exact sum of three cells of 200 and two dividers of 2; changing a cell's width
    // means changing this number too.
    return bottomBar([textCell('清空', clear), textCell('全部', all), textCell('下一步', next)], 604);
  }

  static submitModifyHdBottomView(reset: () => void, submit: () => void): ReactElement {
    // Without a width the frame fits its cells, here 200 + 2 + 200 = 402 units.
    return bottomBar([textCell('重置', reset), textCell('提交整改', submit)]);
  }

  static restoreAndConfirm(restore: () => void, confirm: () => void): ReactElement {
    // The cells are widened to 232 so that 232 + 2 + 232 gives 466, the same width as the account
    // bar.
    return bottomBar([textCell('还原', restore, 232), textCell('确定', confirm, 232)], 466);
  }

  static confirmForwardBottomView(reset: () => void, forward: () => void): ReactElement {
    return bottomBar([textCell('重置', reset), textCell('转发', forward)]);
  }

  static hazardReportBottomView(restore: () => void, submit: () => void, submitAnother: () => void): ReactElement {
    // Uses the same sum as forwardBottomView, three cells of 200 and two dividers of 2. The
    // longest caption has to fit in its 200 units.
    return bottomBar([textCell('还原', restore), textCell('提交隐患', submit), textCell('提交其他隐患', submitAnother)], 604);
  }

  /** Icon cells: edit, freeze or unfreeze by status, delete, and call when the number is known and not masked. */
  static accountBottomView(
    edit: () => void,
    freeze: () => void,
    unfreeze: () => void,
    del: () => void,
    call: () => void,
    status: string,
    hasPhone: boolean,
    isMasked: boolean,
  ): ReactElement {
    // The dividers are placed by hand because barFrame adds none, and each needs a key that is
    // unique within the bar.
    const items: ReactNode[] = [<div key="edit">{iconCell('bottom_edit', edit)}</div>, barDivider('b1')];
    // The status picks one of two opposite actions, so freeze and unfreeze do not appear together.
    if (status === 'normal') items.push(<div key="freeze">{iconCell('bottom_freeze', freeze)}</div>);
    else if (status === 'frozen') items.push(<div key="unfreeze">{iconCell('bottom_unfreeze', unfreeze)}</div>);
    items.push(barDivider('b2'), <div key="delete">{iconCell('bottom_delete', del)}</div>);
    // The divider is pushed together with the call cell, so leaving the cell out does not leave a
    // line at the end of the bar.
    if (hasPhone === true && isMasked !== true) items.push(barDivider('b3'), <div key="call">{iconCell('bottom_call', call)}</div>);
    // 466 is four cells of 115 and three dividers of 2. Without the call cell the content is only
    // 349 units wide and is centred in the same bar.
    return barFrame(items, 466);
  }

  // ---- keyword highlight and period label
  /** The text with the runs of `word` marked, also where the pinyin initials match; the first `start` characters are never searched. */
  static highlightText(text: string, word: string, start: number, opts: { maxLines?: number } = {}): ReactElement {
    // With nothing to search for, the text is drawn as plain text and the splitting is skipped;
    // the line limit still applies.
    if (word === '') return TextUtils.getText(text, '666666', 22, { maxLines: opts.maxLines });
    // Kept in a variable because the line limit needs the line height in pixels: size * 1.1 has to
    // agree with the lineHeight of 1.1 below, or the cut would fall in the middle of a line. A
    // size of 20 gives lines of 22.
    const size = sp(22);
    // Highlighting 安全检查表 with "aq" from 0 gives a marked run 安全 and a plain run 检查表. The mark
    // element's usual yellow background is cleared so that only the colour of the text changes.
    return (
      <div data-testid="highlight-text" style={{ color: '#666666', fontSize: size, lineHeight: 1.1, minWidth: 0, ...lineLimitStyle(opts.maxLines, 'ellipsis', size * 1.1) }}>
        {highlightSegments(text, word, start).map((s, i) =>
          s.marked ? (
            <mark key={i} style={{ background: 'transparent', color: '#358DEF' }}>
              {s.text}
            </mark>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
      </div>
    );
  }

  /** "「本周内」", "「本月内」" or "「本年内」", or nothing. */
  static getTimeRangeWidget(startText: string, endText: string): ReactElement {
    const word = timeRangeWord(startText, endText);
    // No word means that the two texts do not form one of the known periods; the hidden element
    // then avoids an empty pair of brackets.
    if (!word) return <span style={{ display: 'none' }} />;
    return GeneralView.subTitle('「' + word + '」');
  }

  // ---- recent searches
  static recentSearch(onTapWord: (word: string) => void, registerReload: (reload: () => void) => void): ReactElement {
    // The two paths are fixed here, so pages that use this block work on the same stored keywords.
    // registerReload is handed a function without arguments, which the caller can keep and call
    // when the list has to be loaded again.
    return (
      <RecentSearchView
        onTap={onTapWord}
        clearPath="/app/YGData/search/keyword/clear"
        listPath="/app/YGData/search/keyword/list"
        register={registerReload}
      />
    );
  }

  /** One chip of the recent-search block; drawn by the block itself. */
  static searchItem = searchItem;
}

