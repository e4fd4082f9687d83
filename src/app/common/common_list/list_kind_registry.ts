import type { ComponentType } from 'react';
import { CommonlistType } from './common_list_type';
import type { CommonListController } from './common_list_controller';

/** What a card receives: its row, its position in the loaded list and the list it belongs to. */
export interface ListCardProps<Row = any> {
  row: Row;
  index: number;
  list: CommonListController<Row>;
}

/**
 * Everything a list kind adds to the engine: how one row is read from the reply and which card
 * draws it. Kinds that keep something per row (the inline acceptance's remark and request) say
 * how to make it and how to let it go; the engine keeps it beside the row.
 */
export interface ListKindRegistration<Row = any, RowState = unknown> {
  fromJson: (json: Record<string, any>) => Row;
  card: ComponentType<ListCardProps<Row>>;
  createRowState?: (row: Row, list: CommonListController<Row>) => RowState | undefined;
  disposeRowState?: (state: RowState) => void;
  /** The row that carries a record its card works on, for kinds whose rows wrap one (a to-do row's hazard). */
  rowOf?: (record: unknown, rows: readonly Row[]) => Row | undefined;
}

const registry = new Map<CommonlistType, ListKindRegistration>();

/** Registers (or replaces) the row parser and card of one or more kinds. */
export function registerListKind<Row, RowState = unknown>(
  types: CommonlistType | readonly CommonlistType[],
  registration: ListKindRegistration<Row, RowState>,
): void {
  const list = Array.isArray(types) ? types : [types as CommonlistType];
  for (const t of list) registry.set(t, registration as ListKindRegistration);
}

/** The registration of a kind; kinds nobody registered yet show their rows with a plain card. */
export function listKindRegistration(type: CommonlistType | undefined): ListKindRegistration {
  return (type !== undefined ? registry.get(type) : undefined) ?? fallbackRegistration;
}

/** Registers a kind only when nothing registered it yet: for placeholder cards a later module replaces. */
export function registerDefaultListKind<Row, RowState = unknown>(
  types: CommonlistType | readonly CommonlistType[],
  registration: ListKindRegistration<Row, RowState>,
): void {
  const list = Array.isArray(types) ? types : [types as CommonlistType];
  for (const t of list) if (!registry.has(t)) registry.set(t, registration as ListKindRegistration);
}

export function isListKindRegistered(type: CommonlistType): boolean {
  return registry.has(type);
}

let fallbackRegistration: ListKindRegistration = {
  fromJson: (json) => ({ ...json, isSelect: false }),
  card: () => null,
};

/** The card used for kinds without a registration of their own. */
export function setFallbackListKind(registration: ListKindRegistration): void {
  fallbackRegistration = registration;
}
