import { Settings } from '../settings';

/**
 * AMap geocoding: an address to the places it names, each with its administrative-division code.
 * With `Settings.amapWebKey` the JS API's Geocoder plugin answers; without it every request answers
 * the status "unavailable" with no addresses, as the service does when it cannot run. Calls are
 * recorded, and a test may put its own geocoder in place.
 */

export interface GeocodedAddress {
  adcode?: string;
  [key: string]: unknown;
}

export interface GeocodeAnswer {
  /** "1" / "complete" when found; anything else is the service's own code. */
  status: string;
  geocodes: GeocodedAddress[];
}

export interface Geocoder {
  geocode(address: string): Promise<GeocodeAnswer>;
}

export const geocoderCalls: { address: string }[] = [];

type Loader = (opts: { key: string; version: string; plugins?: string[] }) => Promise<any>;
const defaultLoader: Loader = async (opts) => (await import('@amap/amap-jsapi-loader')).load(opts);

export class JsApiGeocoder implements Geocoder {
  private AMap: any = null;

  constructor(
    private readonly webKey: string,
    private readonly load: Loader = defaultLoader,
  ) {}

  async geocode(address: string): Promise<GeocodeAnswer> {
    geocoderCalls.push({ address });
    try {
      if (!this.AMap) {
        const w = window as any;
        if (Settings.amapSecurityCode) w._AMapSecurityConfig = { securityJsCode: Settings.amapSecurityCode };
        this.AMap = await this.load({ key: this.webKey, version: '2.0', plugins: ['AMap.Geocoder'] });
      }
      // No city: the whole country is searched.
      const coder = new this.AMap.Geocoder({});
      return await new Promise<GeocodeAnswer>((resolve) => {
        coder.getLocation(address, (status: string, result: any) => {
          const list = Array.isArray(result?.geocodes) ? result.geocodes : [];
          resolve({ status: String(status), geocodes: list.map((g: any) => ({ ...g, adcode: typeof g?.adcode === 'string' ? g.adcode : undefined })) });
        });
      });
    } catch {
      return { status: 'error', geocodes: [] };
    }
  }
}

export class UnavailableGeocoder implements Geocoder {
  async geocode(address: string): Promise<GeocodeAnswer> {
    geocoderCalls.push({ address });
    return { status: 'unavailable', geocodes: [] };
  }
}

let override: Geocoder | null = null;

/** For tests: the geocoder every `createGeocoder` gives until reset with null. */
export function setGeocoder(g: Geocoder | null): void {
  override = g;
}

export function createGeocoder(): Geocoder {
  if (override) return override;
  return Settings.amapWebKey ? new JsApiGeocoder(Settings.amapWebKey) : new UnavailableGeocoder();
}
