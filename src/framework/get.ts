import { Controller } from './controller';

type Ctor<T> = abstract new (...args: any[]) => T;
type Factory<T> = () => T;

interface Registration<T = unknown> {
  key: Ctor<T> | string;
  factory?: Factory<T>;
  instance?: T;
  readySent: boolean;
}

/** Scope of a route (its key) or the app-wide scope. */
export const PERMANENT_SCOPE = '__permanent__';

function keyOf(k: Ctor<unknown> | string, tag?: string): string {
  const name = typeof k === 'string' ? k : (k as unknown as { __getId?: string }).__getId ?? assignId(k);
  return tag ? `${name}#${tag}` : name;
}

let idCounter = 0;
function assignId(k: Ctor<unknown>): string {
  const id = `${(k as { name?: string }).name || 'C'}@${++idCounter}`;
  Object.defineProperty(k, '__getId', { value: id, enumerable: false });
  return id;
}

/**
 * Dependency registry. Registrations belong to a scope: the route whose binding made them, or the
 * app-wide scope. A lookup searches the given scope first, then the routes below it on the stack,
 * then the app-wide scope, so the same route pushed twice gets its own controllers.
 */
class Registry {
  private scopes = new Map<string, Map<string, Registration>>();
  /** The scope that lazyPut/put write to while a binding runs. */
  private currentScope: string = PERMANENT_SCOPE;
  /** Route keys from bottom to top; kept in step by the navigator. */
  stackKeys: () => string[] = () => [];
  /** The scope whose controller is being created right now (so it can read its route's arguments). */
  activeScope: string | undefined;

  runInScope<T>(scope: string, fn: () => T): T {
    const prev = this.currentScope;
    const prevCreating = Controller.creatingScope;
    this.currentScope = scope;
    Controller.creatingScope = routeKeyOf(scope);
    try {
      return fn();
    } finally {
      this.currentScope = prev;
      Controller.creatingScope = prevCreating;
    }
  }

  private scope(name: string) {
    let s = this.scopes.get(name);
    if (!s) {
      s = new Map();
      this.scopes.set(name, s);
    }
    return s;
  }

  lazyPut<T>(key: Ctor<T> | string, factory: Factory<T>, opts: { tag?: string; permanent?: boolean } = {}) {
    const s = this.scope(opts.permanent ? PERMANENT_SCOPE : this.currentScope);
    const k = keyOf(key as Ctor<unknown>, opts.tag);
    if (s.has(k)) return;
    s.set(k, { key: key as Ctor<unknown>, factory: factory as Factory<unknown>, readySent: false });
  }

  put<T>(instance: T, opts: { tag?: string; permanent?: boolean; key?: Ctor<T> | string } = {}): T {
    const key = (opts.key ?? (instance as object).constructor) as Ctor<unknown>;
    const scopeName = opts.permanent ? PERMANENT_SCOPE : this.currentScope;
    const s = this.scope(scopeName);
    const k = keyOf(key, opts.tag);
    if (instance instanceof Controller && instance.routeKey === undefined) instance.routeKey = routeKeyOf(scopeName);
    const old = s.get(k);
    if (old?.instance && old.instance !== instance) closeInstance(old.instance);
    const reg: Registration = { key, instance, readySent: false };
    s.set(k, reg);
    initInstance(instance);
    return instance;
  }

  private searchOrder(scope?: string): string[] {
    const stack = this.stackKeys();
    let idx = scope ? stack.lastIndexOf(scope) : stack.length - 1;
    if (idx < 0) idx = stack.length - 1;
    const order: string[] = [];
    for (let i = idx; i >= 0; i--) order.push(stack[i]);
    // Scopes of routes not (yet) on the stack: the route being pushed runs its binding first.
    if (scope && !order.includes(scope)) order.unshift(scope);
    order.push(PERMANENT_SCOPE);
    return order;
  }

  private lookup(key: Ctor<unknown> | string, tag?: string, scope?: string): Registration | undefined {
    const k = keyOf(key, tag);
    for (const sc of this.searchOrder(scope)) {
      const r = this.scopes.get(sc)?.get(k);
      if (r) return r;
    }
    return undefined;
  }

  private scopeOf(r: Registration): string | undefined {
    for (const [name, s] of this.scopes) for (const x of s.values()) if (x === r) return name;
    return undefined;
  }

  isRegistered(key: Ctor<unknown> | string, opts: { tag?: string; scope?: string } = {}) {
    return !!this.lookup(key, opts.tag, opts.scope);
  }

  find<T>(key: Ctor<T> | string, opts: { tag?: string; scope?: string } = {}): T {
    const r = this.lookup(key as Ctor<unknown>, opts.tag, opts.scope);
    if (!r) {
      const name = typeof key === 'string' ? key : (key as { name?: string }).name;
      throw new Error(`"${name}" not found. Register it in the route's binding first.`);
    }
    if (r.instance === undefined && r.factory) {
      const prev = this.activeScope;
      const prevCreating = Controller.creatingScope;
      this.activeScope = this.scopeOf(r);
      Controller.creatingScope = routeKeyOf(this.activeScope);
      try {
        r.instance = r.factory();
        initInstance(r.instance);
      } finally {
        this.activeScope = prev;
        Controller.creatingScope = prevCreating;
      }
    }
    return r.instance as T;
  }

  /** Tells a controller its page drew its first frame (once per instance). */
  markReady(key: Ctor<unknown> | string, opts: { tag?: string; scope?: string } = {}) {
    const r = this.lookup(key, opts.tag, opts.scope);
    if (r && r.instance instanceof Controller && !r.readySent) {
      r.readySent = true;
      r.instance.onReady();
    }
  }

  delete(key: Ctor<unknown> | string, opts: { tag?: string; scope?: string } = {}) {
    const k = keyOf(key, opts.tag);
    for (const sc of this.searchOrder(opts.scope)) {
      const s = this.scopes.get(sc);
      const r = s?.get(k);
      if (r && s) {
        s.delete(k);
        if (r.instance) closeInstance(r.instance);
        return true;
      }
    }
    return false;
  }

  /** Removes everything a route registered; their onClose runs in registration order. */
  disposeScope(scope: string) {
    const s = this.scopes.get(scope);
    if (!s) return;
    this.scopes.delete(scope);
    for (const r of s.values()) if (r.instance) closeInstance(r.instance);
  }

  /** Live controllers and other instances, per scope: what a leak check compares before and after. */
  census(): { scopes: number; instances: number } {
    let instances = 0;
    let scopes = 0;
    for (const s of this.scopes.values()) {
      let live = 0;
      for (const r of s.values()) if (r.instance !== undefined) live++;
      if (s.size > 0) scopes++;
      instances += live;
    }
    return { scopes, instances };
  }

  /** For tests: forget everything. */
  reset() {
    for (const name of [...this.scopes.keys()]) this.disposeScope(name);
    this.currentScope = PERMANENT_SCOPE;
  }
}

function routeKeyOf(scope: string | undefined): string | undefined {
  return scope === PERMANENT_SCOPE ? undefined : scope;
}

function initInstance(i: unknown) {
  if (i instanceof Controller) i.onInit();
}
function closeInstance(i: unknown) {
  if (i instanceof Controller && !i.isClosed) {
    i.isClosed = true;
    i.onClose();
  }
}

export const Get = new Registry();
