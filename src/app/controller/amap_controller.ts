/*
 * Starts device location once the user has agreed to the privacy terms and granted the permission,
 * and passes results on. onInit sets up the key and the listener while the permission request is
 * pending; the start follows in a later turn. Results are stored in an observable field and then
 * handed to the callback. `isClosed` guards both asynchronous paths, so nothing starts or arrives
 * after onClose.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, Log } from '../../framework';
import { LocalManager } from '../manager/local_manager';
import { Settings } from '../../settings';
import { LocationClient, AMapPrivacy, requestLocationPermission, type LocationResult } from '../../platform/amap';

/** The stored flag of the privacy terms; location starts only after the user agreed. */
export const PRIVACY_AGREED_KEY = 'ysIsFirstAgreed';

/** One location client handing each result to `onLocation`. */
export class AmapController extends Controller {
  locationResult: LocationResult | null = null;
  subscription: { cancel(): void } | null = null;
  onLocation?: (result: LocationResult) => void;

  constructor(readonly location: LocationClient = new LocationClient()) {
    super();
    // The type argument names `receive` because it is private. With observable.ref the result
    // object is kept as it is, so the callback and `locationResult` share one object.
    makeObservable<AmapController, 'receive'>(this, { locationResult: observable.ref, receive: action });
  }

  private receive(result: LocationResult) {
    this.locationResult = result;
  }

  override onInit() {
    // Compared with true itself, so a missing flag counts as no consent.
    if (LocalManager.get(PRIVACY_AGREED_KEY) !== true) {
      Log.info('未同意隐私政策，不启动定位');
      return;
    }
    AMapPrivacy.updatePrivacyShow(true, true);
    AMapPrivacy.updatePrivacyAgree(true);
    // Not awaited: the code after its first await runs once onInit has returned, so key and
    // listener are in place before startLocation.
    void this.requestPermissionAndStart();
    LocationClient.setApiKey(Settings.amapAndroidKey, Settings.amapAndroidKey);
    this.subscription = this.location.onLocationChanged((result) => {
      if (this.isClosed) return;
      // Stored before the callback runs, so the callback can already read `locationResult`.
      this.receive(result);
      this.onLocation?.(result);
      Log.info('------_locationResult:');
      Log.info('', JSON.stringify(result));
      Log.info('------');
    });
  }

  private async requestPermissionAndStart() {
    const granted = await requestLocationPermission();
    Log.info('申请权限结果：', granted);
    // The controller may have been closed while the permission answer was pending.
    if (this.isClosed) return;
    if (!granted) {
      Log.info('定位权限申请不通过');
      return;
    }
    Log.info('定位权限申请通过');
    this.startLocation();
  }

  startLocation() {
    this.location.setLocationOption({
      onceLocation: true,
      locationInterval: 2000,
      needAddress: true,
      locationMode: 'Hight_Accuracy',
      geoLanguage: 'DEFAULT',
      desiredAccuracy: 'Best',
      distanceFilter: -1,
      pausesLocationUpdatesAutomatically: false,
      desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    this.location.startLocation();
  }

  override onClose() {
    // An owner that made this controller itself closes it itself; late results must stop here too.
    this.isClosed = true;
    // Null when onInit returned early for lack of consent, hence the optional call.
    this.subscription?.cancel();
    this.subscription = null;
    this.location.destroy();
    this.location.stopLocation();
  }
}
