import type { CommonlistType, ListQuery } from '../common_list/common_list_type';

/** How a list draws its cards; only the four-colour risk card draws differently for `list`. */
export enum DisplayType {
  card = 'card',
  list = 'list',
}

/**
 * The contract between a list screen and its `CommonListView`. The screen builds it once (kind,
 * fixed query, x-router, hooks) and keeps it for the life of its controller; the view installs its
 * operations into it when it starts and writes the loaded rows back after every reply.
 */
export class CommonListParams<Row = any> {
  /** Reload from page 1; installed by the list view. */
  refreshFunc?: () => void;
  /** Store a display type and redraw; installed by the list view. */
  displayFunc?: (type: DisplayType) => void;
  type?: CommonlistType;
  /** The filter drawer's query; replaced whole by the screen, then `refresh()`. */
  filterParams?: ListQuery;
  /** The fixed query of this list (tab, status). */
  fixedParams?: ListQuery;
  /** The rows the list holds now: the very list the view draws, not a copy. */
  listData?: Row[];
  /** The server's `total` of the last reply (kept up to date for the legal-basis kind only). */
  total?: number;
  /** Value of the "x-router" header; no header when unset. */
  router?: string;
  /** One request without "page" and "size". */
  noPaging?: boolean;
  displayType?: DisplayType;
  /** Called after every fetch that got a reply, once `listData` was written. */
  loadedFunc?: () => void;
  reviewPassFunc?: () => void;
  reviewRefuseFunc?: () => void;
  handleFunc?: () => void;
  /** After a card settled a row in place (a workflow step): the screen updates what it shows beside the list (its counts). */
  settledFunc?: () => void;
  /** Reload the whole screen (counts and every tab); without it a card reloads its own list. */
  refreshAllFunc?: () => void;
  /** Mark every loaded row selected; installed by the list view. */
  selectAllFunc?: () => void;
  unselectAllFunc?: () => void;
  /**
   * Names of events on the app-wide bus ("hazardListRefreshAll", ...) on which the list reloads
   * from page 1 by itself, so a screen need not subscribe for its lists.
   */
  refreshEvents?: string[];

  constructor(init: Partial<Omit<CommonListParams<Row>, 'refresh'>> = {}) {
    Object.assign(this, init);
  }

  /** Reloads the bound list from page 1; does nothing while no list is bound. */
  refresh(): void {
    this.refreshFunc?.();
  }
}
