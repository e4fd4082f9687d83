import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav, Log } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { TutorialDetailsModel } from '../model/tutorial_details_model';

/** What the page needs of its video element. */
export interface VideoPlayer {
  play(): Promise<void> | void;
  pause(): void;
  muted: boolean;
}

/** "/tutorial-details": one tutorial, its video playing by itself and looping. */
export class TutorialDetailsController extends Controller {
  readonly http = new HttpsUtils();
  model = new TutorialDetailsModel();
  tutorialDict = new DictionaryModel();
  isVideoReady = false;
  private player: VideoPlayer | null = null;

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, tutorialDict: observable.ref, isVideoReady: observable });
  }

  override onInit(): void {
    void this.getData(Nav.arguments);
    void this.getTutorialDict();
  }

  get videoUrl(): string {
    return this.model.video?.url ?? '';
  }

  get typeName(): string {
    const t = this.model.type;
    if (!t) return '';
    return this.tutorialDict.data?.find((e) => e.value === t)?.name ?? '';
  }

  async getData(arg: unknown): Promise<void> {
    const seg = pathId(arg === null || arg === undefined ? '' : String(arg));
    if (seg === null) return;
    const data = await this.http.get(`/mobile/tutorial/detail/${seg}`);
    if (this.isClosed || !isObj(data)) return;
    try {
      const m = TutorialDetailsModel.fromJson(data);
      runInAction(() => (this.model = m));
    } catch (e) {
      Log.info('教程详情解析失败: ', String(e));
    }
  }

  async getTutorialDict(): Promise<void> {
    const d = await GeneralUtils.getDictionary('DM_JCFL');
    if (!this.isClosed) runInAction(() => (this.tutorialDict = d));
  }

  attachPlayer(p: VideoPlayer | null): void {
    this.player = p;
  }

  /** The video can play: show it and start. A browser that refuses sound without a tap starts it muted. */
  async onVideoReady(): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => (this.isVideoReady = true));
    const p = this.player;
    if (!p) return;
    try {
      await p.play();
    } catch (e) {
      if ((e as DOMException)?.name !== 'NotAllowedError') return;
      p.muted = true;
      await Promise.resolve(p.play()).catch(() => {});
    }
  }

  onVideoError(error: unknown): void {
    Log.info('Error initializing video player: ', String(error));
    runInAction(() => (this.isVideoReady = false));
  }

  override onClose(): void {
    Log.info('onClose');
    this.player?.pause();
    this.player = null;
  }
}
