/*
 * Loads one tutorial by the id from the route and steers its video. The record and the dictionary
 * of type names are requested side by side, and typeName joins them once both are there. Playback
 * needs attachPlayer to come before onVideoReady; closing the page pauses the player and lets go
 * of it.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Log } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { parseRecord } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { TutorialDetailsModel } from '../model/tutorial_details_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** What the page needs of its video element. */
export interface VideoPlayer {
  /**
   * May return nothing as well as a promise, so callers cannot chain on the result directly.
   */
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
  id = '';
  /** The page shows the tutorial only once it arrived; before, nothing or the failure and a retry. */
  readonly load = new RecordLoad();
  private player: VideoPlayer | null = null;

  constructor() {
    super();
    // With observable.ref only replacing the whole object is noticed; changing a field of model in
    // place would not redraw the page.
    makeObservable(this, { model: observable.ref, tutorialDict: observable.ref, isVideoReady: observable });
  }

  /**
   * The id must be set before getData, which builds its path from it. A missing argument becomes
   * an empty string and a number becomes its text.
   */
  override onInit(): void {
    const arg: unknown = routeArgs(Routes.TUTORIAL_DETAILS);
    this.id = arg === null || arg === undefined ? '' : String(arg);
    void this.getData();
    void this.getTutorialDict();
  }

  get videoUrl(): string {
    return this.model.video?.url ?? '';
  }

  /**
   * Empty while either reply is outstanding, and also when no entry matches. A type of DM_JCFL_01
   * gives the name of the entry with that value.
   */
  get typeName(): string {
    const t = this.model.type;
    if (!t) return '';
    return this.tutorialDict.data?.find((e) => e.value === t)?.name ?? '';
  }

  async getData(): Promise<void> {
    await this.load.fetch(
      this.http,
      () => {
        // When pathId gives null for the id, undefined is returned and no request is made.
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get(`/mobile/tutorial/detail/${seg}`);
      },
      (data) => parseRecord(data, TutorialDetailsModel.fromJson, '教程详情'),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
  }

  async getTutorialDict(): Promise<void> {
    const d = await GeneralUtils.getDictionary('DM_JCFL');
    // The page may have closed during the await; a late dictionary is then dropped.
    if (!this.isClosed) runInAction(() => (this.tutorialDict = d));
  }

  attachPlayer(p: VideoPlayer | null): void {
    this.player = p;
  }

  /** The video can play: show it and start. A browser that refuses sound without a tap starts it muted. */
  async onVideoReady(): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => (this.isVideoReady = true));
    // Without a player the ready flag stays set, but nothing is started.
    const p = this.player;
    if (!p) return;
    try {
      await p.play();
    } catch (e) {
      // Other failures are not retried, since muting only answers a refusal of sound.
      if ((e as DOMException)?.name !== 'NotAllowedError') return;
      // Has to precede the second play, or the browser would refuse again for the same reason.
      p.muted = true;
      // Promise.resolve gives a promise to catch on even if play returns nothing; a second
      // rejection is swallowed.
      await Promise.resolve(p.play()).catch(() => {});
    }
  }

  onVideoError(error: unknown): void {
    Log.info('Error initializing video player: ', String(error));
    runInAction(() => (this.isVideoReady = false));
  }

  override onClose(): void {
    Log.info('onClose');
    // Pause comes first, while the reference is still held.
    this.player?.pause();
    this.player = null;
  }
}
