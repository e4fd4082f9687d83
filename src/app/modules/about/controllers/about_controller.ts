/*
 * Backs the about page: it holds the two texts built from the app's name and turns taps into
 * navigation, a phone call or an e-mail.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { ChannelManager } from '../../../manager/channel_manager';
import { Routes } from '../../../routes/app_routes';
import { Settings } from '../../../../settings';
import { GeneralUtils } from '../../../utils/general_utils';
import { GeneralWebParams } from '../../general_web/params/general_web_params';
import { AppNav } from '../../../routes/route_args';

/** "/about": the product, its maker's contacts and the tenant's rights notice. */
export class AboutController extends Controller {
  appName = Settings.appName;
  title = '关于' + Settings.appName;

  constructor() {
    super();
    // Has to follow super(): the field initialisers run when it returns, and makeObservable needs
    // the fields to exist.
    makeObservable(this, { appName: observable, title: observable });
  }

  pushPrivacyAgreementView(): void {
    void AppNav.toNamed(Routes.PRIVACY_AGREEMENT);
  }

  pushMakerSiteView(): void {
    void AppNav.toNamed(Routes.GENERAL_WEB, new GeneralWebParams({ title: '青岚科技', url: Settings.makerSiteUrl }));
  }

  /** The rich text's spans: only the number (span 1) dials. */
  onTapCustomisation(index: number): void {
    // The index follows the order in which the view lists its spans, so a span added before the
    // number would move it away from 1.
    if (index === 1) void GeneralUtils.callPhone(Settings.supportPhone);
  }

  sendEmail(): Promise<void> {
    return ChannelManager.instance.sendEmailWithoutPlugin();
  }
}
