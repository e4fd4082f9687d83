/*
 * Drives the location picker's controller against a recording map layer instead of a real map.
 * make() stubs the route arguments, builds the controller and runs onInit; the tests then fire
 * mapEvents by hand, as a map would, and read the calls, moves and searches the layer recorded. A
 * search stays pending until the test answers it, so replies can arrive in a chosen order. Stored
 * values are cleared before a test, mocks and registered controllers after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import type { KeywordQuery, MapLayer, NearbyQuery, Place } from '../../../../platform/amap_map';
import { AmapController } from '../../../controller/amap_controller';
import { LocalManager } from '../../../manager/local_manager';
import { defaultStore } from '../../../../platform/storage';
import { clampLatLng, INITIAL_LAT_LNG, MapViewController } from './map_view_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

type Search = { kind: 'nearby' | 'keyword'; q: NearbyQuery | KeywordQuery; answer: (places: Place[] | null) => Promise<void> };

/** Records what the page asks of the map layer; searches wait until the test answers them. */
class RecordingLayer implements MapLayer {
  available = true;
  calls: string[] = [];
  moves: { latitude: number; longitude: number }[] = [];
  searches: Search[] = [];
  async initKey(key: string) {
    this.calls.push(`initKey(${key})`);
    return true;
  }
  updatePrivacyShow(contains: boolean, show: boolean) {
    this.calls.push(`privacyShow(${contains},${show})`);
  }
  updatePrivacyAgree(agree: boolean) {
    this.calls.push(`privacyAgree(${agree})`);
  }
  mount() {}
  moveCamera(t: { latitude: number; longitude: number }) {
    this.moves.push(t);
  }
  private search(kind: Search['kind'], q: NearbyQuery | KeywordQuery) {
    return new Promise<Place[] | null>((resolve) => {
      // Resolves the pending search, then waits one zero-delay timer, so the controller's code
      // after its await has run by the time answer() itself resolves.
      this.searches.push({ kind, q, answer: async (p) => (resolve(p), await new Promise((r) => setTimeout(r, 0))) });
    });
  }
  searchNearby(q: NearbyQuery) {
    return this.search('nearby', q);
  }
  searchKeyword(q: KeywordQuery) {
    return this.search('keyword', q);
  }
  unmount() {}
}

/**
 * Leaving out the latitude gives a place without a location.
 */
const place = (title: string, latitude?: number, longitude?: number): Place => ({ title, address: `${title}地址`, location: latitude === undefined ? undefined : { latitude, longitude } });

/**
 * Replaced by make(), so a test reads the layer of the controller it made last.
 */
let layer: RecordingLayer;
function make(args?: unknown) {
  // Must be stubbed before onInit, which is where the controller reads its route arguments.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  layer = new RecordingLayer();
  // The MapViewController constructor finds AmapController through Get, so it has to be registered
  // first.
  Get.put(new AmapController());
  const c = new MapViewController(layer);
  c.onInit();
  return c;
}

beforeEach(() => defaultStore.clearAll());
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('MapViewController', () => {
  it.each([
    ['recorded', true, 'privacyAgree(true)'],
    ['not recorded', false, 'privacyAgree(false)'],
  ])('inits the key, the privacy statement, then the consent (%s)', async (_label, agreed, last) => {
    if (agreed) await LocalManager.save('ysIsFirstAgreed', true);
    make();
    // onInit does not wait for amapInit, which itself awaits initKey; one timer turn lets the two
    // privacy calls happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(layer.calls).toEqual(['initKey()', 'privacyShow(true,true)', last]);
  });

  it('searches around every camera end and chooses the first row of the answer', async () => {
    const c = make();
    // Reporting the map as created starts a search around the initial centre, so searches[0]
    // exists from here on.
    c.mapEvents.onCreated();
    expect(layer.searches[0].q).toMatchObject({ latitude: INITIAL_LAT_LNG.latitude, longitude: INITIAL_LAT_LNG.longitude, keyword: '', city: '', pageSize: 20, page: 1, radius: 1000 });
    await layer.searches[0].answer([place('天安门', 39.9, 116.3), place('故宫', 39.91, 116.39)]);
    c.selectRow(1);
    expect(c.selectIndex).toBe(1);
    c.mapEvents.onCameraMoveEnd({ latitude: 30.1, longitude: 120.2 });
    // The selection falls back to the first row as soon as the camera stops, before the new search
    // is answered.
    expect(c.selectIndex).toBe(0);
    expect(layer.searches[1]).toMatchObject({ kind: 'nearby', q: { latitude: 30.1, longitude: 120.2, radius: 1000 } });
    await layer.searches[1].answer([place('西湖', 30.1, 120.2)]);
    expect(c.nearList.map((p) => p.title)).toEqual(['西湖']);
  });

  it('searches the keyword on each change with the city, and around the pin once cleared', async () => {
    const c = make();
    c.mapEvents.onCreated();
    // onInit installed this callback; the city it delivers goes into the keyword searches below.
    c.amapController.onLocation!({ city: '成都市', latitude: 30.6, longitude: 104.1 });
    c.mapEvents.onCameraMoveEnd({ latitude: 30.6, longitude: 104.1 });
    c.searchController.setText('春');
    c.searchController.setText('春熙');
    const keyword = layer.searches.filter((s) => s.kind === 'keyword').map((s) => s.q);
    // Two text changes give two searches, with no delay or merging between them.
    expect(keyword).toEqual([
      { keyword: '春', city: '成都市', pageSize: 20, page: 1 },
      { keyword: '春熙', city: '成都市', pageSize: 20, page: 1 },
    ]);
    c.searchController.clear();
    // The search returns to the last reported camera target, 30.6/104.1, and not to the initial
    // centre.
    expect(layer.searches.at(-1)).toMatchObject({ kind: 'nearby', q: { latitude: 30.6, longitude: 104.1 } });
  });

  it('keeps only the newest search: an older answer arriving late changes nothing', async () => {
    const c = make();
    c.mapEvents.onCreated();
    c.searchController.setText('医院');
    // The first search came from onCreated, the second from the text change. They are answered in
    // reverse order, so the older reply arrives when its number is no longer the latest.
    const [older, newer] = layer.searches;
    await newer.answer([place('华西医院')]);
    await older.answer([place('旧的周边')]);
    expect(c.nearList.map((p) => p.title)).toEqual(['华西医院']);
    // No answer at all leaves the list as it was.
    c.searchController.setText('医院二');
    await layer.searches.at(-1)!.answer(null);
    expect(c.nearList.map((p) => p.title)).toEqual(['华西医院']);
  });

  // Columns are the input latitude and longitude, then the expected pair. Latitude is cut off at
  // 90 or -90, while longitude wraps: 190 is 10 past the date line and becomes -170, and 540 is
  // one and a half turns, giving 180.
  it.each([
    [95, 10, 90, 10],
    [-100, 0, -90, 0],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, 180],
    [0, 0, 0, 0],
  ])('moveLocation(%d, %d) moves to (%d, %d)', (lat, lng, toLat, toLng) => {
    expect(clampLatLng(lat, lng)).toEqual({ latitude: toLat, longitude: toLng });
    const c = make({ latitude: 1, longitude: 2 });
    c.moveLocation(lat, lng);
    // A move asked for before the map exists is dropped, not queued; the same call is recorded
    // once mapCreated is true.
    expect(layer.moves).toEqual([]);
    c.mapCreated = true;
    c.moveLocation(lat, lng);
    expect(layer.moves).toEqual([{ latitude: toLat, longitude: toLng }]);
  });

  it('opened with a position, moves there once the map exists; a row tap moves to the place', async () => {
    // Zero is a real coordinate: the controller tests for undefined, so 0/0 still counts as a
    // given position.
    const c = make({ latitude: 0, longitude: 0 });
    c.mapEvents.onCreated();
    expect(layer.moves).toEqual([{ latitude: 0, longitude: 0 }]);
    await layer.searches[0].answer([place('甲', 31, 121), place('无坐标')]);
    c.selectRow(1);
    expect(layer.moves.at(-1)).toEqual({ latitude: 0, longitude: 0 });
    c.selectRow(0);
    expect(layer.moves.at(-1)).toEqual({ latitude: 31, longitude: 121 });
  });

  it('确定 on an empty list toasts "请选择位置" and closes nothing', () => {
    const back = spyOnOwnClose();
    make().confirm();
    expect(toastLog).toContain('请选择位置');
    expect(back).not.toHaveBeenCalled();
  });

  // The taps are row indexes passed to selectRow in order. The last one wins, and with no taps the
  // selection stays at index 0.
  it.each([
    ['untouched: the first', [], '甲'],
    ['the second row tapped', [1], '乙'],
    ['the third row tapped', [2], '丙'],
    ['the third, then the second', [2, 1], '乙'],
  ])('确定 closes with the chosen place (%s)', async (_n, taps, title) => {
    const back = spyOnOwnClose();
    const c = make();
    c.mapEvents.onCreated();
    const p = [place('甲', 1, 1), place('乙', 2, 2), place('丙', 3, 3)];
    await layer.searches[0].answer(p);
    for (const i of taps) c.selectRow(i);
    c.confirm();
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(p.find((x) => x.title === title));
  });
});
