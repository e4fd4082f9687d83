/*
 * Runs a location picker: map events, keyword edits and row taps come in; searches, camera moves
 * and a list of places go out. onInit reads an optional starting position and connects the
 * listeners, but the camera is left alone until the map reports its creation. Camera stops and
 * keyword changes start searches that share one counter, through which show() decides whether a
 * reply still counts. confirm() closes the page with the selected place, and onClose disconnects
 * what onInit connected.
 */
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, EasyLoading, Get, Nav, Log } from '../../../../framework';
import { createMapLayer, type LatLng, type MapEvents, type MapLayer, type Place } from '../../../../platform/amap_map';
import { AmapController, PRIVACY_AGREED_KEY } from '../../../controller/amap_controller';
import { LocalManager } from '../../../manager/local_manager';
import { Settings } from '../../../../settings';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

export const INITIAL_LAT_LNG: LatLng = { latitude: 39.909187, longitude: 116.397451 };
export const INITIAL_ZOOM = 25;
const PAGE_SIZE = 20;
const NEARBY_RADIUS = 1000;

/**
 * Accepts finite numbers and numeric strings; NaN, infinities, blank strings and other types give
 * undefined. Blank text is ruled out first because Number(' ') is 0, which would pass as a real
 * coordinate.
 */
function toFloat(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Latitude limited to ±90, longitude brought into ±180. */
export function clampLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  // JavaScript's % keeps the sign of its left side, so 360 is added and the remainder taken again
  // to get a value from 0 up to 360. For -190: -10 becomes 350, then 170. For 190: 370 becomes 10,
  // then -170.
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  // 180 and 540 both wrap to -180; a positive input is given the positive edge instead, while an
  // input of -180 stays as it is.
  if (lng === -180 && longitude > 0) lng = 180;
  return { latitude: lat, longitude: lng };
}

/**
 * The location picker: a pin over the map's centre, the places around it whenever the camera comes
 * to rest, or those matching the keyword. Only the newest search's answer is shown.
 */
export class MapViewController extends Controller {
  /**
   * Starting position from the route arguments; undefined when absent or not readable as a number.
   */
  longitude?: number;
  latitude?: number;
  readonly initialLatLng = INITIAL_LAT_LNG;
  readonly amapController: AmapController;
  /**
   * Not deep, so the rows stay the very objects the layer returned and confirm() hands one of them
   * back unwrapped.
   */
  readonly nearList: IObservableArray<Place> = observable.array<Place>([], { deep: false });
  selectIndex = 0;
  readonly searchController = new TextEditingController();
  city?: string;
  readonly markers = new Map<string, unknown>();
  /** Set once the map reported it was created. */
  mapCreated = false;
  /** The camera's target as last reported; the pin marks it. */
  cameraTarget: LatLng = INITIAL_LAT_LNG;
  /**
   * Number of the latest search started. Nearby and keyword searches share it, so either kind
   * overtakes the other.
   */
  private searchSeq = 0;
  /**
   * Text of the last keyword change handled, so a notification that leaves the text unchanged
   * starts no search.
   */
  private lastKeyword = '';
  /**
   * Held in a field so that onClose removes the same function that searchTfInit added.
   */
  private readonly onKeyword = () => this.keywordChanged();

  constructor(readonly layer: MapLayer = createMapLayer()) {
    super();
    this.amapController = Get.find(AmapController);
    makeObservable(this, { selectIndex: observable });
  }

  override onInit() {
    const args = routeArgs(Routes.MAP_VIEW);
    if (args && typeof args === 'object') {
      const a = args as Record<string, unknown>;
      this.longitude = toFloat(a.longitude);
      this.latitude = toFloat(a.latitude);
    }
    void this.amapInit();
    this.searchTfInit();
  }

  /** Key, then the privacy statement, then the user's recorded consent, in that order. */
  async amapInit() {
    // The result is only logged; the privacy calls follow whether it is true or false.
    const ok = await this.layer.initKey(Settings.amapWebKey);
    Log.info('高德搜索初始化结果', ok);
    this.layer.updatePrivacyShow(true, true);
    this.layer.updatePrivacyAgree(LocalManager.get(PRIVACY_AGREED_KEY) === true);
  }

  searchTfInit() {
    this.searchController.addListener(this.onKeyword);
    this.amapController.onLocation = (r) => {
      // A report without a city keeps the one known before.
      if (typeof r.city === 'string' && r.city !== '') this.city = r.city;
    };
  }

  /** What the map view reports, for the view to hand to the layer. */
  readonly mapEvents: MapEvents = {
    onCreated: () => this.mapCreatedAction(),
    onCameraMoveEnd: (t) => {
      Log.info('移动后位置', t);
      // Stored before the search so that emptying the keyword later can list the places around
      // this point.
      this.cameraTarget = t;
      void this.getNearData(t.latitude, t.longitude);
    },
    onTap: (p) => {
      Log.info('点击位置', p);
      // Takes the focus off the element that has it, such as the keyword field, when the map is
      // tapped.
      (document.activeElement as HTMLElement | null)?.blur?.();
      this.moveLocation(p.latitude, p.longitude);
    },
    onPoiTap: (p) => {
      Log.info('点击poi位置', p);
      this.moveLocation(p.latitude, p.longitude);
    },
  };

  mapCreatedAction() {
    Log.info('初始化');
    // Must be set before the moves below, because moveLocation returns early while it is false.
    this.mapCreated = true;
    void this.getNearData(this.initialLatLng.latitude, this.initialLatLng.longitude);
    // Compared with undefined so that latitude 0 counts as given. A given latitude without a
    // longitude uses longitude 0; without a latitude the known location is tried.
    if (this.latitude === undefined) this.getCurrentLocation();
    else this.moveLocation(this.latitude, this.longitude ?? 0);
  }

  private show(seq: number, places: Place[] | null) {
    // An answer overtaken by a newer search, or for a closed page, changes nothing; no answer keeps the list.
    if (this.isClosed || seq !== this.searchSeq || places === null) return;
    runInAction(() => this.nearList.replace(places));
  }

  /**
   * Takes its number before the await and lets show() compare it afterwards. If this search is
   * number 1 and a keyword search takes 2 while it waits, reply 1 is dropped. The selection resets
   * at once, not when the reply arrives.
   */
  async getNearData(latitude: number, longitude: number) {
    runInAction(() => (this.selectIndex = 0));
    const seq = ++this.searchSeq;
    const places = await this.layer.searchNearby({ latitude, longitude, keyword: '', city: '', pageSize: PAGE_SIZE, page: 1, radius: NEARBY_RADIUS });
    Log.info('周边数据:', places);
    this.show(seq, places);
  }

  /**
   * Keyword counterpart of getNearData, using the same counter. The city is undefined until a
   * location report has supplied one.
   */
  async _serachKeywords() {
    runInAction(() => (this.selectIndex = 0));
    const seq = ++this.searchSeq;
    const places = await this.layer.searchKeyword({ keyword: this.searchController.text, city: this.city, pageSize: PAGE_SIZE, page: 1 });
    Log.info('', JSON.stringify(places));
    this.show(seq, places);
  }

  private keywordChanged() {
    const text = this.searchController.text;
    if (text === this.lastKeyword) return;
    this.lastKeyword = text;
    // An emptied field lists the places around the pin, not around the first centre.
    if (text === '') void this.getNearData(this.cameraTarget.latitude, this.cameraTarget.longitude);
    else void this._serachKeywords();
  }

  /**
   * Brings any finite pair into range before moving; calls made before the map exists are dropped.
   */
  moveLocation(latitude: number, longitude: number) {
    if (!this.mapCreated) return;
    const to = clampLatLng(latitude, longitude);
    Log.info('移动到：', to.latitude + ',' + to.longitude);
    this.layer.moveCamera(to);
  }

  /**
   * Uses the result AmapController already holds; without one, or with an unreadable coordinate,
   * the camera stays where it is.
   */
  getCurrentLocation() {
    const r = this.amapController.locationResult;
    if (!r) return;
    const lat = toFloat(r.latitude);
    const lng = toFloat(r.longitude);
    if (lat !== undefined && lng !== undefined) this.moveLocation(lat, lng);
  }

  /**
   * An index with no row behind it is ignored and leaves the selection alone.
   */
  selectRow(index: number) {
    const place = this.nearList[index];
    if (!place) return;
    runInAction(() => (this.selectIndex = index));
    this.moveLocation(place.location?.latitude ?? 0, place.location?.longitude ?? 0);
  }

  /**
   * With nothing listed it shows a toast and keeps the page open; otherwise the page closes with
   * the selected place as its result.
   */
  confirm() {
    if (this.nearList.length === 0) {
      EasyLoading.showToast('请选择位置');
      return;
    }
    Nav.closeOwn(this, this.nearList[this.selectIndex]);
  }

  /**
   * Detaches the keyword listener and the location callback, which would otherwise still reach
   * this controller after the page has closed.
   */
  override onClose() {
    this.searchController.removeListener(this.onKeyword);
    this.amapController.onLocation = undefined;
    this.layer.unmount();
  }
}
