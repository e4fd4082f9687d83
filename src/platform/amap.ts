/*
 * Answers location requests through listeners, so a start returns nothing itself. A client's start
 * checks the privacy flags first, then the web key, and only then loads the map script and asks it
 * for a position. Success, refusal and failure are turned into the same kind of result object,
 * told apart by `errorCode`. The privacy flags, the call record and the script load are shared by
 * the whole module, while listeners, option and run number belong to one client.
 */
import { Settings } from '../settings';

/**
 * AMap location. With `Settings.amapWebKey` the JS API (its Geolocation plugin) gives a fix with
 * reverse geocoding; without it every start answers the "unavailable" result a location client
 * gives when the service cannot run, so callers keep what they had. Calls are recorded for tests.
 */

export type LocationResult = Record<string, unknown>;

/** The error code a result carries when no fix could be made here. */
export const LOCATION_UNAVAILABLE = 'unavailable';

export interface LocationOption {
  onceLocation: boolean;
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredLocationAccuracyAuthorizationMode: 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey: string;
}

export const amapCalls: { method: string; args: unknown[] }[] = [];
const record = (method: string, ...args: unknown[]) => amapCalls.push({ method, args });

let privacyShown = false;
/**
 * Both flags start false, so a start made before the two privacy calls answers "unavailable"
 * without touching the network.
 */
let privacyAgreed = false;

export const AMapPrivacy = {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean) {
    record('updatePrivacyShow', hasContains, hasShow);
    // Both arguments must be true, and the latest call wins: (true, false) after (true, true)
    // makes `ready` false again.
    privacyShown = hasContains && hasShow;
  },
  updatePrivacyAgree(hasAgree: boolean) {
    record('updatePrivacyAgree', hasAgree);
    privacyAgreed = hasAgree;
  },
  get ready() {
    return privacyShown && privacyAgreed;
  },
};

/** Where the JS API is loaded from; a test may point it elsewhere. */
export const amapScript = { url: 'https://webapi.amap.com/maps?v=2.0&plugin=AMap.Geolocation&key=' };

/**
 * The load in progress or done, shared by all clients, so two starts close together add one script
 * tag.
 */
let loading: Promise<any> | null = null;

function loadJsApi(): Promise<any> {
  const w = window as any;
  if (w.AMap?.Geolocation) return Promise.resolve(w.AMap);
  if (loading) return loading;
  // Set before the script tag is added, because the JS API looks for this global when it runs.
  if (Settings.amapSecurityCode) w._AMapSecurityConfig = { securityJsCode: Settings.amapSecurityCode };
  loading = new Promise((resolve, reject) => {
    const s = document.createElement('script');
    s.src = amapScript.url + encodeURIComponent(Settings.amapWebKey);
    s.async = true;
    s.onload = () => (w.AMap ? resolve(w.AMap) : reject(new Error('AMap not defined')));
    s.onerror = () => {
      // Forgetting the failed load lets the next start add a new script tag instead of getting the
      // same rejection again.
      loading = null;
      reject(new Error('AMap JS API failed to load'));
    };
    document.head.appendChild(s);
  });
  return loading;
}

function unavailable(info: string): LocationResult {
  return { errorCode: LOCATION_UNAVAILABLE, errorInfo: info, callbackTime: new Date().toISOString() };
}

/** The JS API's fix as the keys the app reads ("city", "address") plus the coordinates. */
export function fromJsApiResult(r: any): LocationResult {
  const c = r?.addressComponent ?? {};
  // An empty or non-string city falls back to the province: city '' with province '北京市' gives
  // '北京市'. With neither, the city is ''.
  const city = typeof c.city === 'string' && c.city !== '' ? c.city : (c.province ?? '');
  return {
    latitude: r?.position?.lat ?? r?.position?.getLat?.(),
    longitude: r?.position?.lng ?? r?.position?.getLng?.(),
    accuracy: r?.accuracy,
    address: r?.formattedAddress ?? '',
    province: c.province ?? '',
    city,
    district: c.district ?? '',
    street: c.street ?? '',
    adCode: c.adcode ?? '',
    callbackTime: new Date().toISOString(),
  };
}

/** Whether the browser lets the page locate; "prompt" counts as allowed (the browser asks on start). */
export async function requestLocationPermission(): Promise<boolean> {
  record('requestLocationPermission');
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  try {
    const st = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    // A browser without the permissions API leaves `st` undefined, which counts as allowed; only
    // an explicit "denied" gives false.
    return st?.state !== 'denied';
  } catch {
    // A query that throws, as for a permission name the browser does not know, says nothing about
    // a refusal, so it counts as allowed.
    return true;
  }
}

type Listener = (r: LocationResult) => void;

export class LocationClient {
  private listeners = new Set<Listener>();
  private option: LocationOption | null = null;
  private destroyed = false;
  private run = 0;

  static setApiKey(androidKey: string, iosKey: string) {
    // Records only whether each key was given, so the key text stays out of `amapCalls`.
    record('setApiKey', androidKey ? '(set)' : '', iosKey ? '(set)' : '');
  }

  setLocationOption(option: LocationOption) {
    record('setLocationOption', option);
    this.option = option;
  }

  onLocationChanged(listener: Listener): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  private deliver(run: number, r: LocationResult) {
    // A result counts only for the newest run: if start gives run 1 and a stop raises the number
    // to 2, the late answer of run 1 is dropped.
    if (this.destroyed || run !== this.run) return;
    // Goes over a copy, so listeners may cancel or subscribe while being called without changing
    // this round.
    for (const l of [...this.listeners]) l(r);
  }

  startLocation() {
    record('startLocation');
    const run = ++this.run;
    if (!AMapPrivacy.ready) {
      // Answered in a microtask, so a listener added right after this call in the same step still
      // hears it.
      queueMicrotask(() => this.deliver(run, unavailable('隐私政策未同意')));
      return;
    }
    if (!Settings.amapWebKey || typeof window === 'undefined') {
      queueMicrotask(() => this.deliver(run, unavailable('定位服务不可用')));
      return;
    }
    loadJsApi()
      .then(
        (AMap) =>
          new Promise<LocationResult>((resolve) => {
            // With no option set, high accuracy and the address are both asked for. The timeout is
            // 15 seconds.
            const geo = new AMap.Geolocation({ enableHighAccuracy: this.option?.locationMode !== 'Battery_Saving', needAddress: this.option?.needAddress ?? true, timeout: 15000 });
            geo.getCurrentPosition((status: string, result: any) => {
              // A failed fix resolves too, as an "unavailable" result, so the catch below is left
              // for loading errors and exceptions.
              resolve(status === 'complete' ? fromJsApiResult(result) : unavailable(String(result?.message ?? '定位失败')));
            });
          }),
      )
      .catch((e: Error) => unavailable(e.message))
      .then((r) => this.deliver(run, r));
  }

  stopLocation() {
    record('stopLocation');
    // There is no request to cancel; raising the number makes `deliver` ignore whatever is still
    // on its way.
    this.run++;
  }

  destroy() {
    record('destroy');
    this.destroyed = true;
    this.listeners.clear();
  }
}
