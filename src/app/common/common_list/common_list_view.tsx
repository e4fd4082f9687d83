import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, h, useRouteKey } from '../../../framework';
import type { CommonListParams } from '../params/common_list_params';
import { NO_DATA_TEXT } from '../placehold_page';
import { CommonListController, type ListCardProps } from './common_list_controller';
import './list_kinds';
import { rowHeightsOf } from './list_window';
import { PagedFrame } from './paged_frame';

export { ListFailedView, ListFooter, RefreshTexts } from './list_states';

export const EMPTY_LIST_TEXT = NO_DATA_TEXT;

/**
 * One list engine per params object. A view that is unmounted and mounted again with the same
 * params (a tab container that drops hidden panes) finds its rows and paging as it left them;
 * inside a route the engine lives as long as that route.
 */
const engines = new WeakMap<CommonListParams, CommonListController>();
let engineTag = 0;

/** The engine bound to a params object, for cards and tests that act on the list directly. */
export function engineOf(params: CommonListParams): CommonListController | undefined {
  return engines.get(params);
}

function engineFor(params: CommonListParams): CommonListController {
  const known = engines.get(params);
  if (known && !known.isClosed) return known;
  const engine = new CommonListController(params);
  engines.set(params, engine);
  return engine;
}

const started = new WeakSet<CommonListController>();

/**
 * Starts an engine once; answers whether the calling view owns it. Its first load sets observable
 * state that other views read, so this runs after the commit, never while a view renders.
 */
function startEngine(engine: CommonListController, routeKey: string | undefined): boolean {
  if (started.has(engine)) return false;
  started.add(engine);
  if (routeKey !== undefined) {
    // Registered in the route's scope: closed with the route, so late replies are dropped then.
    Get.runInScope(routeKey, () => Get.put(engine, { tag: `common-list-${++engineTag}` }));
    return false;
  }
  engine.onInit();
  return true;
}

export interface CommonListViewProps {
  params: CommonListParams;
  /** Drawn above the rows (not in the empty state). */
  header?: ReactNode;
  /** The header stays above the empty and failure states too (a page whose header is its main content). */
  keepHeader?: boolean;
}

/** The generic paged list: ten rows a page, pull-to-refresh, load-more, one card per row. */
export const CommonListView = observer(function CommonListView({ params, header, keepHeader }: CommonListViewProps) {
  const routeKey = useRouteKey();
  const [engine] = useState(() => engineFor(params));
  useLayoutEffect(() => {
    const owned = startEngine(engine, routeKey);
    return () => {
      // Outside a route nobody else ends the engine's life.
      if (owned && !engine.isClosed) {
        engine.isClosed = true;
        engine.onClose();
      }
    };
  }, [engine, routeKey]);
  const c = engine;
  void c.revision;
  return (
    <PagedFrame
      source={c.source}
      heights={rowHeightsOf(c)}
      header={header}
      keepHeader={keepHeader}
      onRefresh={() => c.onRefrensh()}
      rowStyle={{ paddingBottom: h(20) }}
      rowKey={rowKey}
      renderRow={(row, index) => <ListRow row={row} index={index} list={c} version={c.versionOf(row)} lookups={c.lookups} />}
    />
  );
});

const keys = new WeakMap<object, number>();
let nextKey = 0;
/** A key that follows the row object, so removing one row redraws no other card. */
function rowKey(row: unknown, index: number): string | number {
  if (typeof row !== 'object' || row === null) return `i${index}`;
  let k = keys.get(row);
  if (k === undefined) {
    k = ++nextKey;
    keys.set(row, k);
  }
  return k;
}

/**
 * One card; it draws again only when its row, position or version changed, or a name list it reads
 * arrived. The version reaches the card itself: a card kept by its own memo would otherwise show a
 * row changed in place (a new acceptor) as it was.
 */
const ListRow = memo(function ListRow({ row, index, list, version }: ListCardProps & { version: number; lookups: number }) {
  const Card = list.registration.card;
  return <Card row={row} index={index} list={list} version={version} />;
});
