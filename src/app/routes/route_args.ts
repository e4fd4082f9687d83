import { Nav } from '../../framework';
import type { Json } from '../utils/json_fields';
import type { Routes } from './app_routes';

type R = typeof Routes;

/** A record's id as the server's JSON gives it (exact digits). The editor routes take none for a new record. */
export type RecordId = string;

/** A chooser's kind by name, as a deep link or a test pushes it. */
export type ChooserByName = { type: string; ids?: string[] };

/** A stored file's JSON (id, names, address), as the file opener and the upload reply give it. */
export type StoredFileJson = { id?: string; originalFilename?: string; filename?: string; url?: string } & Json;

/** One law-file row as its list has it, or its JSON: the page reads `fileModel`. */
export type LawFileRowArg = { id?: string; name?: string; fileModel?: StoredFileJson };

/**
 * What each route's page reads as its argument; `undefined` where it takes none (or none is the
 * new record). Each module's route.ts adds its routes here (declaration merging), beside the pages
 * it declares. Pushing a route or reading its argument goes through this table, so a caller that
 * hands over another shape does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each module's route.ts
export interface RouteArgs {}

export type RoutedName = keyof RouteArgs;

/** The argument list of a push: optional where the route takes none (or may take none). */
export type ArgsOf<N extends RoutedName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

/** A route and the argument it is pushed with, for tables that push what a row names (the argument is required where the route needs one). */
export type RoutePush = { [N in RoutedName]: undefined extends RouteArgs[N] ? { route: N; args?: () => RouteArgs[N] } : { route: N; args: () => RouteArgs[N] } }[RoutedName];

/** The routes whose page takes an argument of type `A` (a shared controller names one of them as its own). */
export type RouteTaking<A> = { [N in RoutedName]: [A] extends [RouteArgs[N]] ? N : never }[RoutedName];

/** A page that shows one record of the id it is handed. */
export type RecordRoute = RouteTaking<RecordId>;

/** An editor: the id of the record to edit, or none for a new record. */
export type EditorRoute = RouteTaking<RecordId | undefined>;

/** The app's pushes, typed by the route table (the framework's navigator takes any name and argument). */
export const AppNav = {
  toNamed<N extends RoutedName, T = any>(name: N, ...args: ArgsOf<N>): Promise<T | null> {
    return Nav.toNamed<T>(name, ...args);
  },
  offNamed<N extends RoutedName, T = any>(name: N, ...args: ArgsOf<N>): Promise<T | null> {
    return Nav.offNamed<T>(name, ...args);
  },
  offAllNamed<N extends RoutedName, T = any>(name: N, ...args: ArgsOf<N>): Promise<T | null> {
    return Nav.offAllNamed<T>(name, ...args);
  },
  /** Pushes what a table row names (its route and how to make its argument). */
  push<T = any>(p: RoutePush): Promise<T | null> {
    return Nav.toNamed<T>(p.route, p.args?.());
  },
};

/**
 * The argument of the route whose controller is being made, as that route's table entry types
 * it. It is what the caller handed over: a deep link or a test may hand over less, so a page
 * still reads it defensively (hence `| undefined`, and the checks in each controller).
 */
export function routeArgs<N extends RoutedName>(_route: N): RouteArgs[N] | undefined {
  return Nav.arguments as RouteArgs[N] | undefined;
}

// Every route name has an entry: a name added to the route names without one fails here.
type Missing = Exclude<R[keyof R], RoutedName>;
export const everyRouteTyped: Missing extends never ? true : Missing = true;
