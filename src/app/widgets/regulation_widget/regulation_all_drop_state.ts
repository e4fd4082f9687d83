/*
 * Holds the state of a sheet that lists all hits of one search section and shares one of them. A
 * table picks title, endpoint, search parameter and parser by type, and a paging source built on
 * it does the loading, so the class itself never branches on type to load rows. Opening starts the
 * first page, pulling up asks for more, and the share action first turns on select mode and then
 * sends the selected row. Disposal marks the state closed and closes the source.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { EasyLoading } from '../../../framework';
import type { DictionaryModel } from '../../controller/dictionary_model';
import { TokenManager } from '../../manager/token_manager';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { answerOf, pageElementsOf, PagingSource } from '../../common/common_list/paging_source';
import { WechatUtil } from '../../utils/wechat_util';
import { ListChooseModel, type Elements as LibraryRow } from '../../modules/list_choose/model/list_choose_model';
import { RegFileCardModel, type Elements as FileRow } from '../../modules/regulation/model/reg_file_card_model';
import { RegulationListModel, type Elements as BasisRow } from '../../modules/regulation/model/regulation_list_model';
import { RegulationType } from '../../modules/regulation_search/model/regulation_type';
import type { RegulationRow } from './regulation_entries';

/**
 * Sent as the request's `size` and given to the paging source as well; both have to agree on what
 * a full page is.
 */
export const SHEET_PAGE_SIZE = 10;

interface TypeDef {
  title: string;
  path: string;
  /**
   * The endpoints name the search word differently, so the request uses this as a computed key:
   * `name` for files and check tables, `keyword` for the other two.
   */
  wordKey: 'name' | 'keyword';
  parse: (json: Record<string, unknown>) => RegulationRow[];
}

/**
 * Typed as a `Record` over the enum, so a new type does not compile until it has an entry here.
 */
export const SHEET_TYPES: Record<RegulationType, TypeDef> = {
  [RegulationType.file]: { title: '全部法规标准', path: '/app/YGData/lawFile/page', wordKey: 'name', parse: (j) => RegFileCardModel.fromJson(j).data?.elements ?? [] },
  [RegulationType.basis]: { title: '全部法规依据', path: '/app/YGData/basis/page', wordKey: 'keyword', parse: (j) => RegulationListModel.fromJson(j).data?.elements ?? [] },
  [RegulationType.securehd]: { title: '全部安全隐患', path: '/app/YGData/danger/page', wordKey: 'keyword', parse: (j) => ListChooseModel.fromJson(j).data?.elements ?? [] },
  [RegulationType.securecheck]: { title: '全部安全检查表', path: '/app/riskTable/page', wordKey: 'name', parse: (j) => ListChooseModel.fromJson(j).data?.elements ?? [] },
};

/** A mini-program card to share: path with encoded values, description and title. */
export interface MiniShare {
  path: string;
  description: string;
  title: string;
}

/**
 * Encodes ids and codes for use in a query; a missing value becomes an empty one, as in `code=`,
 * not the text "undefined".
 */
const q = (v: string | undefined | null) => encodeURIComponent(v ?? '');
/**
 * Unlike `??`, this also replaces an empty string, so a card is never left without a title.
 */
const orElse = (v: string | undefined, fallback: string) => (v === undefined || v === '' ? fallback : v);

/** The mini-program card of a basis, hazard or check table; null for a hazard without a basis (it has no page). */
export function miniShareOf(type: RegulationType, row: RegulationRow, sc: string): MiniShare | null {
  switch (type) {
    case RegulationType.basis: {
      const b = row as BasisRow;
      return { path: `/pages/laws/basis/detail?id=${q(b.id)}&code=${q(sc)}`, description: '依据详情', title: orElse(b.gistSource, '依据') };
    }
    case RegulationType.securehd: {
      const d = row as LibraryRow;
      // The card opens the page of the basis, not of the hazard, so without a basis there is
      // nothing to link to.
      if (!d.basis) return null;
      return { path: `/pages/laws/basis/detail?id=${q(d.basis.id)}&code=${q(sc)}`, description: '隐患详情', title: orElse(d.hiddenDangerDesc, '隐患') };
    }
    case RegulationType.securecheck: {
      const t = row as LibraryRow;
      return { path: `/pages/laws/checklist/detail?id=${q(t.id)}&code=${q(sc)}`, description: '检查表详情', title: orElse(t.name, '检查表') };
    }
    // Files end here; they are shared as documents and do not use a card.
    default:
      return null;
  }
}

/**
 * The show-all sheet of one search section: every hit page by page (paged as every list is), and
 * sharing one of them.
 */
export class RegulationAllDropState {
  readonly def: TypeDef;
  readonly http = new HttpsUtils();
  readonly source: PagingSource<RegulationRow>;
  selectMode = false;
  checkTypes: DictionaryModel | undefined = undefined;
  /** Bumped when a selection changed in place. */
  version = 0;
  /**
   * The row now selected, kept so that choosing another can clear its flag without searching the
   * list.
   */
  private remembered: RegulationRow | null = null;
  /** The first page was asked. */
  private asked = false;
  closed = false;

  constructor(
    readonly type: RegulationType,
    readonly words: string,
  ) {
    this.def = SHEET_TYPES[type];
    this.source = new PagingSource<RegulationRow>({
      size: SHEET_PAGE_SIZE,
      // Runs per page with the words fixed at construction; a new search needs a new state object.
      fetchPage: async (page) => {
        const body = await this.http.get(this.def.path, { pamar: { page, size: SHEET_PAGE_SIZE, [this.def.wordKey]: this.words }, isContainData: true });
        return answerOf(body, this.http.lastFailure, (b) => {
          // Its result is not used, but it runs first, so anything it throws keeps `parse` from
          // running. The parsers turn missing data into `[]`, which by itself looks just like an
          // empty last page.
          pageElementsOf(b);
          return this.def.parse(b);
        });
      },
    });
    // `checkTypes` is observed by reference: replacing the dictionary notifies, changes inside it
    // do not.
    makeObservable(this, { selectMode: observable, checkTypes: observable.ref, version: observable, setSltData: action, toggleSelectMode: action });
  }

  get title(): string {
    return this.def.title;
  }

  get rows(): IObservableArray<RegulationRow> {
    return this.source.rows;
  }

  initState(): void {
    // Neither load waits for the other, so a slow dictionary does not hold back the rows.
    if (this.type === RegulationType.securecheck) void this.getCheckTypeDict();
    void this.getData();
  }

  async getCheckTypeDict(): Promise<void> {
    const d = await GeneralUtils.getDictionary('DN_JCBLX');
    // The sheet may be gone by the time the answer comes. After an `await` the code is outside any
    // action, hence `runInAction`.
    if (!this.closed) runInAction(() => (this.checkTypes = d));
  }

  /** The first page, then the next one (after a failed page, that page again); one asked while the first is on its way follows it. */
  async getData(): Promise<void> {
    const first = !this.asked;
    // Set before the request is awaited, so a second call made meanwhile takes the footer path
    // instead of starting page one again.
    this.asked = true;
    await (first ? this.source.refresh() : this.source.footerLoad({ follow: true }));
  }

  async onRefresh(): Promise<void> {
    // The old rows are cleared, so the remembered one must go too; otherwise the next selection
    // would reset a row that is no longer listed.
    this.remembered = null;
    this.asked = true;
    await this.source.refresh({ clear: true });
  }

  onLoading(): Promise<void> {
    return this.getData();
  }

  /** At most one row selected. */
  setSltData(row: RegulationRow): void {
    row.isSelect = !row.isSelect;
    if (row.isSelect) {
      // With row 1 selected, tapping row 2 sets its flag, clears row 1's and remembers row 2.
      // Tapping row 2 again takes the branch below and leaves nothing selected.
      if (this.remembered && this.remembered !== row) this.remembered.isSelect = false;
      this.remembered = row;
    } else if (this.remembered === row) {
      this.remembered = null;
    }
    this.version++;
  }

  toggleSelectMode(on: boolean): void {
    this.selectMode = on;
  }

  /** The header's share action: enters select mode, then shares the selected row. */
  async shareAction(): Promise<void> {
    if (!this.selectMode) {
      this.toggleSelectMode(true);
      return;
    }
    // Looks for the flag among the loaded rows, so a row must still be listed to be shared.
    const row = this.rows.find((r) => r.isSelect);
    if (!row) {
      EasyLoading.showToast('请选中分享项');
      return;
    }
    await this.toShare(row);
  }

  async toShare(row: RegulationRow): Promise<void> {
    // Has to come before the card: `miniShareOf` returns null for files, which would end in the
    // toast about a missing basis.
    if (this.type === RegulationType.file) {
      await GeneralUtils.fileShare((row as FileRow).fileModel?.toJson() ?? {});
      return;
    }
    const card = miniShareOf(this.type, row, TokenManager.getSc() ?? '');
    if (!card) {
      EasyLoading.showToast('该隐患没有法规依据，无法分享');
      return;
    }
    await WechatUtil.instance.toWxShareMini(card.path, card.description, card.title);
  }

  dispose(): void {
    // Set first, so a dictionary answer still on its way is dropped.
    this.closed = true;
    this.source.close();
  }
}
