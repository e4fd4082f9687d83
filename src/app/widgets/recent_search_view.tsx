/*
 * Loads a list of recent search words from the server and shows them as tappable chips, or an
 * empty picture when there are none. The JSON models drop fields of the wrong type, so the view
 * deals only with missing values. Loading runs on mount, when the list path changes, after a
 * successful clear and whenever the owner calls the reload function it was given. A second path
 * measures the chips and offers the expand toggle only when they exceed the folded height.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { h, r, w } from '../../framework';
import { HexColor } from '../utils/color_utils';
import { HttpsUtils } from '../utils/https_utils';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { GeneralUtils } from '../utils/general_utils';
import { PlaceHoldPage } from '../common/placehold_page';
import { GeneralIcons } from './general_icons';

/** One chip of the block: the word in a pill; a tap runs `onTap` with the word (`GeneralView.searchItem`). */
export function searchItem(word: string, onTap: (word: string) => void): ReactElement {
  return WidgetUtils.tapGesture(
    <div
      data-testid="search-item"
      style={{
        boxSizing: 'border-box',
        height: h(50),
        borderRadius: r(25),
        background: HexColor.css('25ffffff'),
        padding: `0 ${w(30)}px`,
        marginRight: w(20),
        marginBottom: h(20),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
      }}
    >
      {TextUtils.getText(word, '333333', 20, { maxLines: 1 })}
    </div>,
    () => onTap(word),
  );
}

/** One word of the server's keyword history. */
export class RegulationSearchData {
  value?: string;
  name?: string;

  /**
   * Does not throw on odd input: null, a string or a wrongly typed field just leaves the
   * properties undefined.
   */
  static fromJson(json: any): RegulationSearchData {
    const d = new RegulationSearchData();
    if (json && typeof json === 'object') {
      if (typeof json.value === 'string') d.value = json.value;
      if (typeof json.name === 'string') d.name = json.name;
    }
    return d;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, name: this.name };
  }
}

/** The whole reply of the keyword history. */
export class RegulationSearchModel {
  success?: boolean;
  data?: RegulationSearchData[];

  static fromJson(json: any): RegulationSearchModel {
    const m = new RegulationSearchModel();
    if (json && typeof json === 'object') {
      if (typeof json.success === 'boolean') m.success = json.success;
      // A missing or non-array `data` stays undefined, while `[]` stays an empty list; the view
      // shows the empty picture for both.
      if (Array.isArray(json.data)) m.data = json.data.map((e: unknown) => RegulationSearchData.fromJson(e));
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success };
    // `data` is written only when it was set, so a reply without it does not gain an empty list on
    // the way back.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

const COLLAPSED_HEIGHT = 110;

export interface RecentSearchViewProps {
  onTap: (word: string) => void;
  clearPath: string;
  listPath: string;
  /**
   * Runs during each render of the block, so it should do no more than store the function; the
   * latest one stored is the one to call.
   */
  register: (reload: () => void) => void;
}

/** The block "最近搜索": the server's recent words as chips, a clear action and an expand toggle. */
export function RecentSearchView(props: RecentSearchViewProps) {
  const [words, setWords] = useState<string[] | undefined>(undefined);
  // Kept apart from the words, so a reload leaves the block folded or unfolded as it was.
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const chipsRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // Number of the latest load, used to tell an outdated reply from the current one.
  const seq = useRef(0);
  const http = useRef<HttpsUtils | null>(null);
  // Created on first use and then kept; passing a new client to `useRef` would build one on each
  // render only to throw it away.
  const client = () => (http.current ??= new HttpsUtils());

  const getHistory = useCallback(async () => {
    // If load 1 answers after load 2 was started, `mine` is 1 and `seq.current` is 2, so the older
    // reply is dropped and cannot overwrite newer words.
    const mine = ++seq.current;
    const reply = await client().get(props.listPath, { isContainData: true });
    // A null reply leaves the words on screen as they are instead of emptying the block.
    if (reply === null || !mounted.current || mine !== seq.current) return;
    const model = RegulationSearchModel.fromJson(reply);
    // The chip shows `name`, not `value`; an entry without a name still takes its place as an
    // empty string.
    setWords(model.data ? model.data.map((d) => d.name ?? '') : undefined);
  }, [props.listPath]);

  const clearHistory = async () => {
    const ok = await GeneralUtils.customAlert('提示', '确定要删除所有历史搜索数据吗？');
    // Anything but an explicit `true` counts as a no. The block may also have been unmounted while
    // the question was open.
    if (ok !== true || !mounted.current) return;
    const reply = await client().delete(props.clearPath, { isContainData: true });
    // The list is asked again rather than emptied locally, so the chips show what the server
    // really holds now.
    if (reply !== null && mounted.current) await getHistory();
  };

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when the list path changes and under
    // React's strict mode; left at false, later replies would all be ignored.
    mounted.current = true;
    void getHistory();
    return () => {
      mounted.current = false;
    };
  }, [getHistory]);

  // The chips' own height, not the clipped area's: the area never grows past the limit it is clipped
  // to, so only the chips tell whether there is more to show. Measured again whenever they change.
  const list = words ?? [];
  const hasWords = list.length > 0;
  // A layout effect measures before the browser paints, so the toggle does not pop in a frame
  // late.
  useLayoutEffect(() => {
    const el = chipsRef.current;
    if (!el) {
      setOverflowing(false);
      return;
    }
    // Strictly greater: chips exactly 110 px high fit and get no toggle, 111 px bring it up.
    const measure = () => setOverflowing(el.getBoundingClientRect().height > COLLAPSED_HEIGHT);
    measure();
    // Environments such as jsdom have no `ResizeObserver`; there the first measurement stands
    // until the list turns empty or filled.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // The chips element exists only while there are words, so this flag is the dependency: when it
    // flips, the old element is let go and a new one observed. Changes among the words reach
    // `measure` through the observer.
    return () => ro.disconnect();
  }, [hasWords]);

  // Wrapped so that the owner gets a function returning nothing; the load's promise stays in here.
  const doUpdate = () => void getHistory();
  props.register(doUpdate);

  return (
    <div data-testid="recent-search" style={{ padding: `0 ${w(30)}px`, display: 'flex', flexDirection: 'column' }}>
      {WidgetUtils.tapGesture(
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {TextUtils.getText('最近搜索', '#333333', 28, { isMedium: true })}
          <div style={{ flex: 1 }} />
          {GeneralIcons.clear()}
          <div style={{ width: w(5) }} />
          {TextUtils.getText('清除', '#FFFFFF', 24)}
        </div>,
        () => void clearHistory(),
      )}
      <div style={{ height: h(20) }} />
      {hasWords ? (
        // 110 logical px, as the limit is not scaled to the design size
        <div data-testid="recent-words" style={{ overflow: 'hidden', maxHeight: expanded ? undefined : COLLAPSED_HEIGHT }}>
          <div ref={chipsRef} style={{ display: 'flex', flexWrap: 'wrap', width: '100%' }}>
            {list.map((word, i) => (
              <div key={i} style={{ display: 'flex', minWidth: 0, maxWidth: '100%' }}>
                {searchItem(word, props.onTap)}
              </div>
            ))}
          </div>
        </div>
      ) : (
        // nothing to fold: the empty picture and its title are drawn whole
        <div data-testid="recent-words" style={{ marginBottom: h(10) }}>
          <PlaceHoldPage title="空空如也，快去搜索一哈" />
        </div>
      )}
      {overflowing && hasWords ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {WidgetUtils.tapGesture(
            <div role="button" style={{ display: 'flex', alignItems: 'center' }}>
              {TextUtils.getText(expanded ? '收起' : '展开', '#358DEF', 22)}
              {expanded ? GeneralIcons.upArrow() : GeneralIcons.downArrow()}
            </div>,
            () => setExpanded((v) => !v),
          )}
        </div>
      ) : null}
    </div>
  );
}
