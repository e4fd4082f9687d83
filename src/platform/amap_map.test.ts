// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../settings';
import { JsApiMapLayer, StandInMapLayer, type MapEvents } from './amap_map';

/** A small stand-in for the AMap JS API global: records what the layer creates and calls. */
function fakeAMap(answer: { status: string; result?: unknown } = { status: 'complete', result: { poiList: { pois: [{ id: 'B0', name: '春熙路', address: '锦江区', location: { lat: 30.65, lng: 104.08 } }] } } }) {
  // Shared by the fake classes below, so a test can check what was asked of the map even though it
  // never holds the map instance.
  const log: { created: unknown[]; searches: unknown[]; centers: unknown[]; zooms: number } = { created: [], searches: [], centers: [], zooms: 0 };
  const handlers = new Map<string, (e?: any) => void>();
  class FakeMap {
    center: [number, number];
    constructor(_el: unknown, opts: any) {
      log.created.push(opts);
      this.center = opts.center;
    }
    on(name: string, fn: (e?: any) => void) {
      // Keeps one handler per event name, which lets a test fire an event by fetching the handler
      // and calling it.
      handlers.set(name, fn);
    }
    getCenter() {
      // Centres are stored as [lng, lat], so latitude is index 1 and longitude index 0; swapping
      // them here would hide or fake an order mistake in the layer.
      return { getLat: () => this.center[1], getLng: () => this.center[0] };
    }
    setCenter(c: [number, number]) {
      log.centers.push(c);
      // Moving the stored centre matters: a `moveend` fired afterwards reads the new position
      // through `getCenter`.
      this.center = c;
    }
    setZoom() {
      // Only counted, so a test can tell that a camera move left the zoom alone.
      log.zooms++;
    }
    destroy() {}
  }
  class PlaceSearch {
    constructor(private opts: unknown) {}
    searchNearBy(keyword: string, center: unknown, radius: number, cb: (s: string, r: unknown) => void) {
      // Logs the constructor's options with the call's arguments, since paging and city go in
      // through the constructor and the keyword through the method.
      log.searches.push({ op: 'nearby', opts: this.opts, keyword, center, radius });
      // Answers synchronously with the status and result given to `fakeAMap`, so no timers are
      // needed.
      cb(answer.status, answer.result);
    }
    search(keyword: string, cb: (s: string, r: unknown) => void) {
      log.searches.push({ op: 'keyword', opts: this.opts, keyword });
      cb(answer.status, answer.result);
    }
  }
  return { AMap: { Map: FakeMap, PlaceSearch }, log, handlers };
}

/**
 * Each callback adds a tagged entry to one list, so a single comparison checks the order of events
 * as well as their values.
 */
const events = (): MapEvents & { seen: unknown[] } => {
  const seen: unknown[] = [];
  return {
    seen,
    onCreated: () => seen.push('created'),
    onCameraMoveEnd: (t) => seen.push(['end', t]),
    onTap: (p) => seen.push(['tap', p]),
    onPoiTap: (p) => seen.push(['poi', p]),
  };
};

afterEach(() => {
  // The setting and the window global outlive a test, so both are cleared to keep one test's
  // security code from reaching the next.
  Settings.amapSecurityCode = '';
  delete (window as any)._AMapSecurityConfig;
});

describe('JsApiMapLayer', () => {
  it('loads the JS API with the key, sets the security code from the setting, and maps the events', async () => {
    Settings.amapSecurityCode = 'sec-from-settings';
    const fake = fakeAMap();
    const load = vi.fn(async () => fake.AMap);
    const layer = new JsApiMapLayer('web-key', load);
    expect(await layer.initKey()).toBe(true);
    expect(load).toHaveBeenCalledWith({ key: 'web-key', version: '2.0', plugins: ['AMap.PlaceSearch'] });
    expect((window as any)._AMapSecurityConfig).toEqual({ securityJsCode: 'sec-from-settings' });

    const ev = events();
    layer.mount(document.createElement('div'), { target: { latitude: 39.9, longitude: 116.4 }, zoom: 25 }, ev);
    // Lets pending microtasks run before the created map is looked at.
    await Promise.resolve();
    // Latitude 39.9 and longitude 116.4 must arrive as [116.4, 39.9], and the requested zoom of 25
    // must come out as 20.
    expect(fake.log.created[0]).toMatchObject({ center: [116.4, 39.9], zoom: 20 });
    fake.handlers.get('complete')!();
    fake.handlers.get('click')!({ lnglat: { lat: 1, lng: 2 } });
    fake.handlers.get('hotspotclick')!({ lnglat: { lat: 3, lng: 4 } });
    // The move has to come before `moveend` is fired, because the reported end position is read
    // from the fake's centre: [20, 10] becomes latitude 10, longitude 20.
    layer.moveCamera({ latitude: 10, longitude: 20 });
    fake.handlers.get('moveend')!();
    expect(fake.log.centers).toEqual([[20, 10]]);
    expect(fake.log.zooms).toBe(0);
    expect(ev.seen).toEqual(['created', ['tap', { latitude: 1, longitude: 2 }], ['poi', { latitude: 3, longitude: 4 }], ['end', { latitude: 10, longitude: 20 }]]);
  });

  it('searches only with the consent, nearby and by keyword, and reads title, address and location', async () => {
    const fake = fakeAMap();
    const layer = new JsApiMapLayer('k', async () => fake.AMap);
    const nearby = { latitude: 30.6, longitude: 104.1, keyword: '', city: '', pageSize: 20, page: 1, radius: 1000 };
    expect(await layer.searchNearby(nearby)).toEqual([]);
    // The empty list alone could also come from a search without hits; the empty log proves that
    // no search was made.
    expect(fake.log.searches).toEqual([]);
    layer.updatePrivacyShow(true, true);
    layer.updatePrivacyAgree(true);
    const places = await layer.searchNearby(nearby);
    expect(places).toEqual([{ id: 'B0', name: '春熙路', title: '春熙路', address: '锦江区', location: { latitude: 30.65, longitude: 104.08 } }]);
    await layer.searchKeyword({ keyword: '春熙', city: '成都市', pageSize: 20, page: 1 });
    // Holds just the two searches made after consent, in order. The nearby one carries its centre
    // as [104.1, 30.6], and the keyword one passes its city in the options.
    expect(fake.log.searches).toEqual([
      { op: 'nearby', opts: { pageSize: 20, pageIndex: 1, city: '' }, keyword: '', center: [104.1, 30.6], radius: 1000 },
      { op: 'keyword', opts: { pageSize: 20, pageIndex: 1, city: '成都市' }, keyword: '春熙' },
    ]);
  });

  // Keeps two outcomes apart: "no_data" is a search that worked and found nothing, giving an empty
  // list, while "error" gives null.
  it.each([
    ['no_data', []],
    ['error', null],
  ])('a "%s" answer gives %j', async (status, expected) => {
    // The result is a plain string here instead of an object with a `poiList`, so the layer must
    // cope with that shape as well.
    const fake = fakeAMap({ status, result: 'INVALID_USER_KEY' });
    const layer = new JsApiMapLayer('k', async () => fake.AMap);
    layer.updatePrivacyShow(true, true);
    layer.updatePrivacyAgree(true);
    expect(await layer.searchKeyword({ keyword: 'x', pageSize: 20, page: 1 })).toEqual(expected);
  });
});

describe('StandInMapLayer', () => {
  it('is unavailable, finds no places, and still reports creation and camera ends', async () => {
    const layer = new StandInMapLayer();
    const ev = events();
    layer.mount(document.createElement('div'), { target: { latitude: 39.9, longitude: 116.4 }, zoom: 25 }, ev);
    layer.moveCamera({ latitude: 1, longitude: 2 });
    // Creation and camera end are looked for only after a microtask has had its turn.
    await Promise.resolve();
    expect(layer.available).toBe(false);
    expect(await layer.initKey()).toBe(false);
    expect(await layer.searchNearby()).toEqual([]);
    // The move was asked for right after mounting, yet "created" must still come first, followed
    // by the end at the requested target.
    expect(ev.seen).toEqual(['created', ['end', { latitude: 1, longitude: 2 }]]);
  });
});
