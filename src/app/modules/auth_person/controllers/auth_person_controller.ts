/*
 * Loads a rights dictionary and an organisation tree, lets the user tick rights and pick persons,
 * and posts a single request granting the same rights to every chosen person. The route argument
 * fixes the document and, through its type, which dictionary is read. The view reads the fields
 * and calls back for each tap; the chosen list is replaced and not mutated, because mobx tracks it
 * by reference. After an accepted grant the page closes with TransitionParams.add for its opener.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { DictionaryModel, type Data as Entry } from '../../../controller/dictionary_model';
import { HttpsUtils } from '../../../utils/https_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { TreeChooseBottomUtils } from '../../../widgets/tree_choose_bottom_sheet';
import { OptionList, OptionLoads, readOption } from '../../../widgets/edit_widget/option_loads';
import { dictionaryOption } from '../../../widgets/edit_widget/use_dictionary';
import { TreeChooseModel, type Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { Elements } from '../../documentation/model/documentation_model';
import { AuthPersonParams, AuthPersonTransitionParams, Details } from '../params/auth_person_params';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

export const AUTH_CREATE = '/mobile/document/authorization/create';

/** The organisation tree of a whole reply; null when it holds no tree (a `data` of null is none). */

/** "/auth-person": persons from the organisation tree and the rights to grant them. */
export class AuthPersonController extends Controller {
  readonly http = new HttpsUtils();
  tree = new TreeChooseModel();
  dict = new DictionaryModel();
  chosen: TreeNode[] = [];
  /** Bumped when an entry's mark flips (the entries are plain records). */
  version = 0;
  params: AuthPersonTransitionParams;
  private readonly guard = new SubmitGuard();
  /** The rights and the persons to grant them to; nothing is granted while one of them failed. */
  readonly options = new OptionLoads();
  /**
   * The loader is a closure because field initialisers run before the constructor body sets
   * `params`; isFolder is read only when the load runs. A menu asks for DG_QXJH1, and another type
   * or a missing one for DB_QXJHWJ.
   */
  readonly dictList = new OptionList<DictionaryModel>(
    () => dictionaryOption(this.isFolder ? 'DG_QXJH1' : 'DB_QXJHWJ'),
    (dict) => (this.dict = dict),
    () => this.isClosed,
  );
  readonly treeList = new OptionList<TreeChooseModel>(
    () => readOption((http) => http.get('/mobile/organizations/persons', { isContainData: true }), (data) => TreeChooseModel.tryParse(data), () => new TreeChooseModel(), { envelope: true }),
    (tree) => (this.tree = tree),
    () => this.isClosed,
  );

  constructor(args: unknown = routeArgs(Routes.AUTH_PERSON)) {
    super();
    const plain = (args ?? {}) as { elements?: Elements; ids?: string[] };
    this.params = args instanceof AuthPersonTransitionParams ? args : new AuthPersonTransitionParams(plain.elements ?? new Elements(), Array.isArray(plain.ids) ? plain.ids : []);
    makeObservable(this, { tree: observable.ref, dict: observable.ref, chosen: observable.ref, version: observable });
  }

  override onInit(): void {
    void this.initializaiton();
  }

  get isFolder(): boolean {
    return this.params.elements?.type === 'menu';
  }

  /**
   * Both lists are registered before the first load starts, so the readiness check in confirm
   * covers the tree even while the dictionary is still being fetched.
   */
  async initializaiton(): Promise<void> {
    this.options.add(this.dictList);
    this.options.add(this.treeList);
    await this.dictList.load();
    await this.treeList.load();
  }

  /** Only persons are kept: an organisation ticked in the sheet stands for the persons under it. */
  async addPerson(): Promise<void> {
    if (!this.treeList.loaded) return;
    const picked = await TreeChooseBottomUtils.pushTreeChooseBottomSheet(
      this.chosen.map((n) => n.id ?? ''),
      this.tree,
      { isMultiSelect: true, isParentChildLinkage: true, disableId: [...this.params.ids] },
    );
    // A dismissed sheet gives no list and leaves the choice as it was. An empty list is truthy, so
    // it passes and clears the choice.
    if (!picked || this.isClosed) return;
    runInAction(() => (this.chosen = picked.filter((n) => n.category === 'person')));
  }

  removePerson(index: number): void {
    runInAction(() => (this.chosen = this.chosen.filter((_, i) => i !== index)));
  }

  clickDictItem(entry: Entry): void {
    // The mark sits on a plain entry that mobx does not watch, so the version bump has to follow
    // it for the view to redraw.
    entry.isSelect = !entry.isSelect;
    runInAction(() => this.version++);
  }

  get selectedValues(): string[] {
    return (this.dict.data ?? []).filter((e) => e.isSelect).map((e) => e.value ?? '');
  }

  async confirm(): Promise<void> {
    if (!this.options.ready()) return;
    if (this.chosen.length === 0) {
      EasyLoading.showToast('请选择授权人员');
      return;
    }
    if (!this.dict.data || this.selectedValues.length === 0) {
      EasyLoading.showToast('请选择授权权限');
      return;
    }
    const e = this.params.elements;
    const values = this.selectedValues;
    const body = new AuthPersonParams(e?.id ?? '', e?.type ?? '', this.chosen.map((n) => new Details(n.id ?? '', [...values])));
    // No question is asked, so the first callback is simply true; the guard still turns away a
    // second tap while a post is running.
    const reply = await this.guard.run(
      async () => true,
      () => this.http.post(AUTH_CREATE, { data: body.toJson(), isJson: true, isContainData: true }),
    );
    // Without an accepted reply the page stays open with its persons and ticks kept for another
    // try.
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.closeOwn(this, TransitionParams.add);
  }
}
