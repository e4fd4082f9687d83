import { Settings } from '../settings';

/**
 * The map view and place search of AMap. With `Settings.amapWebKey` the JS API (loaded through
 * @amap/amap-jsapi-loader) draws the map and searches places. Without a key a stand-in panel drags
 * and taps like a map, so the page's camera and tap handling still run, and every search answers
 * no places, as the service does when it is unavailable: it never offers made-up places.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place as the search answers it: title, address and location are read, the rest travels along. */
export interface Place {
  title?: string;
  address?: string;
  location?: { latitude?: number; longitude?: number };
  [key: string]: unknown;
}

export interface MapEvents {
  onCreated(): void;
  onCameraMoveEnd(target: LatLng): void;
  onTap(point: LatLng): void;
  onPoiTap(position: LatLng): void;
}

export interface NearbyQuery {
  latitude: number;
  longitude: number;
  keyword: string;
  city: string;
  pageSize: number;
  page: number;
  radius: number;
}

export interface KeywordQuery {
  keyword: string;
  city?: string;
  pageSize: number;
  page: number;
}

export interface MapLayer {
  /** False without a key: the page says the map service is not configured. */
  readonly available: boolean;
  initKey(key: string): Promise<boolean>;
  updatePrivacyShow(contains: boolean, show: boolean): void;
  updatePrivacyAgree(agree: boolean): void;
  mount(el: HTMLElement, camera: { target: LatLng; zoom: number }, events: MapEvents): void;
  /** Moves the camera to a point; the zoom stays as it is. */
  moveCamera(target: LatLng): void;
  /** The places found, or null when the search gave no answer. */
  searchNearby(q: NearbyQuery): Promise<Place[] | null>;
  searchKeyword(q: KeywordQuery): Promise<Place[] | null>;
  unmount(): void;
}

/** The JS API's zoom levels end at 20; the page asks for closer. */
const MAX_JS_ZOOM = 20;

/** A JS API place as the page's record: its fields kept, title and location in the page's words. */
export function fromJsApiPoi(poi: any): Place {
  const loc = poi?.location;
  const lat = typeof loc?.lat === 'number' ? loc.lat : typeof loc?.getLat === 'function' ? loc.getLat() : undefined;
  const lng = typeof loc?.lng === 'number' ? loc.lng : typeof loc?.getLng === 'function' ? loc.getLng() : undefined;
  const { location: _raw, ...rest } = poi ?? {};
  void _raw;
  return {
    ...rest,
    title: typeof poi?.name === 'string' ? poi.name : undefined,
    address: typeof poi?.address === 'string' ? poi.address : undefined,
    location: lat === undefined && lng === undefined ? undefined : { latitude: lat, longitude: lng },
  };
}

type Loader = (opts: { key: string; version: string; plugins?: string[] }) => Promise<any>;

const defaultLoader: Loader = async (opts) => (await import('@amap/amap-jsapi-loader')).load(opts);

/** The map and search of the AMap JS API. */
export class JsApiMapLayer implements MapLayer {
  readonly available = true;
  private AMap: any = null;
  private map: any = null;
  private privacyShown = false;
  private privacyAgreed = false;

  constructor(
    private readonly webKey: string,
    private readonly load: Loader = defaultLoader,
  ) {}

  private api(): Promise<any> {
    if (this.AMap) return Promise.resolve(this.AMap);
    const w = window as any;
    // The security code is a setting; a deployment should keep it behind its own proxy instead.
    if (Settings.amapSecurityCode) w._AMapSecurityConfig = { securityJsCode: Settings.amapSecurityCode };
    return this.load({ key: this.webKey, version: '2.0', plugins: ['AMap.PlaceSearch'] }).then((AMap) => (this.AMap = AMap));
  }

  async initKey(): Promise<boolean> {
    try {
      await this.api();
      return true;
    } catch {
      return false;
    }
  }

  updatePrivacyShow(contains: boolean, show: boolean) {
    this.privacyShown = contains && show;
  }

  updatePrivacyAgree(agree: boolean) {
    this.privacyAgreed = agree;
  }

  private get consented() {
    return this.privacyShown && this.privacyAgreed;
  }

  mount(el: HTMLElement, camera: { target: LatLng; zoom: number }, events: MapEvents) {
    void this.api().then((AMap) => {
      const map = new AMap.Map(el, {
        center: [camera.target.longitude, camera.target.latitude],
        zoom: Math.min(camera.zoom, MAX_JS_ZOOM),
        rotation: 0,
        pitch: 0,
        viewMode: '2D',
        showBuildingBlock: true,
        showLabel: true,
        dragEnable: true,
        zoomEnable: true,
        rotateEnable: true,
        pitchEnable: true,
      });
      this.map = map;
      const at = (ll: any): LatLng => ({ latitude: ll.getLat ? ll.getLat() : ll.lat, longitude: ll.getLng ? ll.getLng() : ll.lng });
      map.on('complete', () => events.onCreated());
      map.on('moveend', () => events.onCameraMoveEnd(at(map.getCenter())));
      map.on('click', (e: any) => events.onTap(at(e.lnglat)));
      map.on('hotspotclick', (e: any) => events.onPoiTap(at(e.lnglat)));
    });
  }

  moveCamera(target: LatLng) {
    this.map?.setCenter([target.longitude, target.latitude]);
  }

  private search(opts: Record<string, unknown>, run: (ps: any, done: (status: string, result: any) => void) => void): Promise<Place[] | null> {
    if (!this.consented) return Promise.resolve([]);
    return this.api().then(
      (AMap) =>
        new Promise<Place[] | null>((resolve) => {
          const ps = new AMap.PlaceSearch(opts);
          run(ps, (status, result) => {
            if (status === 'complete') resolve((result?.poiList?.pois ?? []).map(fromJsApiPoi));
            else if (status === 'no_data') resolve([]);
            else resolve(null);
          });
        }),
      () => null,
    );
  }

  searchNearby(q: NearbyQuery) {
    return this.search({ pageSize: q.pageSize, pageIndex: q.page, city: q.city }, (ps, done) =>
      ps.searchNearBy(q.keyword, [q.longitude, q.latitude], q.radius, done),
    );
  }

  searchKeyword(q: KeywordQuery) {
    return this.search({ pageSize: q.pageSize, pageIndex: q.page, city: q.city ?? '' }, (ps, done) => ps.search(q.keyword, done));
  }

  unmount() {
    this.map?.destroy?.();
    this.map = null;
  }
}

/** Degrees per pixel of the stand-in panel: a street-level scale. */
const DEG_PER_PX = 0.00001;

/**
 * Without a key: a plain panel that drags and taps like a map. A drag moves the camera target and
 * ends with a camera-end; a tap reports the point under the finger. Searches answer no places.
 */
export class StandInMapLayer implements MapLayer {
  readonly available = false;
  private target: LatLng = { latitude: 0, longitude: 0 };
  private events: MapEvents | null = null;
  private el: HTMLElement | null = null;
  private off: (() => void) | null = null;

  async initKey(): Promise<boolean> {
    return false;
  }
  updatePrivacyShow() {}
  updatePrivacyAgree() {}

  mount(el: HTMLElement, camera: { target: LatLng; zoom: number }, events: MapEvents) {
    this.el = el;
    this.events = events;
    this.target = { ...camera.target };
    el.style.background = 'repeating-linear-gradient(0deg, #E8EEF3 0 1px, #F4F7FA 1px 40px), repeating-linear-gradient(90deg, #E8EEF3 0 1px, transparent 1px 40px)';
    el.style.touchAction = 'none';
    let start: { x: number; y: number; target: LatLng } | null = null;
    let moved = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY, target: { ...this.target } };
      moved = false;
    };
    const move = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (Math.abs(dx) + Math.abs(dy) > 4) moved = true;
      el.style.backgroundPosition = `${dx}px ${dy}px`;
    };
    const up = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const from = start.target;
      start = null;
      if (moved) {
        this.target = { latitude: from.latitude + dy * DEG_PER_PX, longitude: from.longitude - dx * DEG_PER_PX };
        events.onCameraMoveEnd({ ...this.target });
      } else {
        const box = el.getBoundingClientRect();
        const px = e.clientX - (box.left + box.width / 2);
        const py = e.clientY - (box.top + box.height / 2);
        events.onTap({ latitude: this.target.latitude - py * DEG_PER_PX, longitude: this.target.longitude + px * DEG_PER_PX });
      }
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    this.off = () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
    };
    queueMicrotask(() => {
      if (this.events === events) events.onCreated();
    });
  }

  moveCamera(target: LatLng) {
    this.target = { ...target };
    if (this.el) this.el.style.backgroundPosition = '0 0';
    const events = this.events;
    // A map reports the end of every camera change, its own moves as well as drags.
    queueMicrotask(() => {
      if (events && this.events === events) events.onCameraMoveEnd({ ...target });
    });
  }

  async searchNearby(): Promise<Place[]> {
    return [];
  }

  async searchKeyword(): Promise<Place[]> {
    return [];
  }

  unmount() {
    this.off?.();
    this.off = null;
    this.events = null;
    this.el = null;
  }
}

/** The JS API when a web key is set; the stand-in otherwise. */
export function createMapLayer(): MapLayer {
  return Settings.amapWebKey ? new JsApiMapLayer(Settings.amapWebKey) : new StandInMapLayer();
}
