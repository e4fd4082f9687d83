import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { EasyLoading } from '../../../framework';
import { ListFailedView } from '../../common/common_list/list_states';
import { loadFailureReason, RECORD_LOAD_FAILED } from '../../common/record_load';
import { HttpsUtils } from '../../utils/https_utils';
import { replyHolds } from '../../utils/reply_holds';

/** Said when a form is sent while a list its save needs failed (each says so in place). */
export const OPTIONS_FAILED_TOAST = '选项加载失败，请点击重试';
/** Said when a form is sent while a list its save needs is still on its way. */
export const OPTIONS_LOADING_TOAST = '数据加载中，请稍后';

/** A read of an option list that gave no list: why. */
export class OptionFailure {
  constructor(readonly reason: string) {}
}

/** The reply of `http` that gave no list: the layer's reason, or the unreadable-reply words for a reply that arrived. */
export function failureOf(http: HttpsUtils, data: unknown): OptionFailure {
  return new OptionFailure(loadFailureReason(http, data));
}

/**
 * A read through its own HTTP instance, so two lists read at once never mix up their reasons. A
 * reply that holds nothing gives `empty()`: a list without choices, not a failure. `envelope` for
 * an `ask` made with `isContainData`.
 */
export async function readOption<M>(
  ask: (http: HttpsUtils) => Promise<unknown>,
  parse: (data: unknown) => M | null,
  empty: () => M,
  { envelope = false }: { envelope?: boolean } = {},
): Promise<M | OptionFailure> {
  const http = new HttpsUtils();
  const held = replyHolds(http, await ask(http), parse, { envelope });
  if (held.kind === 'failed') return new OptionFailure(held.reason);
  return held.kind === 'value' ? held.value : empty();
}

/**
 * One list a form offers its choices from (a dictionary, a tree, recent values). Until it arrived
 * the choices are not there to make; after a failure it says why and asks again on 点击重试. A retry
 * that fails once the list was there keeps the list.
 */
export class OptionList<M = unknown> {
  loaded = false;
  failure: string | null = null;
  busy = false;
  private generation = 0;

  constructor(
    private readonly read: () => Promise<M | OptionFailure>,
    private readonly apply: (m: M) => void,
    private readonly closed: () => boolean = () => false,
  ) {
    makeObservable(this, { loaded: observable, failure: observable, busy: observable });
  }

  /** Whether the list is missing because its read failed. */
  get failed(): boolean {
    return !this.loaded && this.failure !== null;
  }

  async load(): Promise<void> {
    const gen = ++this.generation;
    runInAction(() => (this.busy = true));
    const m = await this.read();
    if (this.closed() || gen !== this.generation) return;
    runInAction(() => {
      this.busy = false;
      if (m instanceof OptionFailure) {
        if (!this.loaded) this.failure = m.reason;
        return;
      }
      this.apply(m);
      this.loaded = true;
      this.failure = null;
    });
  }

  /** What was read no longer fits (its question changed): the list is missing until the next read. */
  forget(): void {
    runInAction(() => {
      this.loaded = false;
      this.failure = null;
    });
  }

  /** Nothing to read (a field without recent values): the list counts as there. */
  none(): void {
    runInAction(() => {
      this.loaded = true;
      this.failure = null;
    });
  }
}

/**
 * The option lists of one form. A list that failed says so in place with its retry; the form still
 * works and its own rules decide what it sends. Only a list added with `holds` (a dictionary the
 * save turns shown names back into values through) keeps the form from being sent until it arrived.
 */
export class OptionLoads {
  readonly lists = observable.set<OptionList<any>>([], { deep: false });
  /** Lists that only suggest (recent values): asked again with the others. */
  private readonly suggestions = new Set<OptionList<any>>();
  /** Lists the save cannot do without, with the name each failure is told by. */
  private readonly holding = new Map<OptionList<any>, string | undefined>();

  /** A list joins the form while its field is shown; the returned call takes it out again. */
  add(list: OptionList<any>, { suggests = false, holds = false, name }: { suggests?: boolean; holds?: boolean; name?: string } = {}): () => void {
    const set = suggests ? this.suggestions : this.lists;
    set.add(list);
    if (holds) this.holding.set(list, name);
    return () => {
      set.delete(list);
      this.holding.delete(list);
    };
  }

  /** Why the first failed list failed; null when none did. */
  get failure(): string | null {
    for (const l of this.lists) if (l.failed) return l.failure;
    return null;
  }

  get settled(): boolean {
    for (const l of this.lists) if (!l.loaded) return false;
    return true;
  }

  /** Whether the lists the save needs are there; when not, the user is told which one is missing. */
  ready(): boolean {
    for (const [l, name] of this.holding) {
      if (l.failed) {
        EasyLoading.showToast(name === undefined ? OPTIONS_FAILED_TOAST : `${name}加载失败，请点击重试`);
        return false;
      }
    }
    for (const l of this.holding.keys()) {
      if (!l.loaded) {
        EasyLoading.showToast(OPTIONS_LOADING_TOAST);
        return false;
      }
    }
    return true;
  }

  /** Asks again for every list of the form that failed (a failure seldom comes alone: one tap for all). */
  retryFailed(): void {
    for (const l of [...this.lists, ...this.suggestions]) if (l.failed && !l.busy) void l.load();
  }
}

const OptionLoadsContext = createContext<OptionLoads | null>(null);

/** The fields inside report their lists to the form's `loads`. */
export function OptionLoadsScope({ loads, children }: { loads: OptionLoads; children: ReactNode }) {
  return <OptionLoadsContext.Provider value={loads}>{children}</OptionLoadsContext.Provider>;
}

/**
 * A field's option list: read once when the field is shown (not at all when `enabled` is false; by
 * the field itself when `later`, as for a list that needs another first), again on its 点击重试; a
 * reply after the field left the screen is dropped. The form around it knows the list while the
 * field is shown (for one 点击重试 for all); `suggests` marks recent values.
 */
export function useOptionList<M>(
  read: () => Promise<M | OptionFailure>,
  apply: (m: M) => void,
  { enabled = true, later = false, suggests = false }: { enabled?: boolean; later?: boolean; suggests?: boolean } = {},
): OptionList<M> {
  const shown = useRef(true);
  const latest = useRef({ read, apply });
  latest.current = { read, apply };
  const [list] = useState(
    () =>
      new OptionList<M>(
        () => latest.current.read(),
        (m) => latest.current.apply(m),
        () => !shown.current,
      ),
  );
  const form = useContext(OptionLoadsContext);
  useEffect(() => {
    shown.current = true;
    if (!enabled) list.none();
    else if (!later) void list.load();
    const remove = form?.add(list, { suggests });
    return () => {
      shown.current = false;
      remove?.();
    };
    // Read once for the life of the field; later changes of its settings do not read again.
  }, []);
  return list;
}

/**
 * The failure of a field's lists, in place: the first reason and 点击重试, which asks again for
 * each of them that failed and, inside a form, for every other list of the form that failed too.
 * Its tap does not reach the field beneath (that would open a chooser).
 */
export const OptionFailedLine = observer(function OptionFailedLine({ lists }: { lists: readonly OptionList<any>[] }) {
  const form = useContext(OptionLoadsContext);
  const failed = lists.filter((l) => l.failed);
  if (failed.length === 0) return null;
  const retry = () => {
    failed.forEach((l) => void l.load());
    form?.retryFailed();
  };
  return (
    <div data-testid="option-load-failed" onClick={(e) => e.stopPropagation()}>
      <ListFailedView inline compact reason={failed[0].failure ?? RECORD_LOAD_FAILED} retrying={failed.some((l) => l.busy)} retry={retry} />
    </div>
  );
});

