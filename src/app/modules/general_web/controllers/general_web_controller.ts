import { makeObservable, observable } from 'mobx';
import { Controller, Log } from '../../../../framework';
import { GeneralWebParams, loadableWebUrl } from '../params/general_web_params';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/**
 * The web view in a browser: an iframe the view hands over. The site's scripts run, but the frame
 * is sandboxed into an origin of its own, so it can neither script the app nor navigate it, and
 * its links open inside the frame.
 */
export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private address = '';

  attach(frame: HTMLIFrameElement | null, address: string): void {
    if (!frame || frame === this.frame) return;
    this.frame = frame;
    this.address = address;
    if (address === '') return;
    Log.info('页面开始加载: ', address);
    frame.src = address;
  }

  /** The frame reports a load only for its own document, not for every resource. */
  onLoad(): void {
    if (this.frame && this.address !== '') Log.info('页面加载完成: ', this.address);
  }

  onError(description: string): void {
    Log.info('资源加载错误: ', description);
  }

  /** Asks the page to stop loading; a page of another origin does not let itself be asked. */
  stopWebLoading(): void {
    try {
      this.frame?.contentWindow?.stop();
    } catch {
      // another origin: nothing to stop from here
    }
  }

  /** Leaves the page and drops the frame, so nothing of it runs after the route closed. */
  dispose(): void {
    const f = this.frame;
    if (!f) return;
    this.frame = null;
    this.stopWebLoading();
    f.src = 'about:blank';
    f.remove();
  }

  get isAttached(): boolean {
    return this.frame !== null;
  }
}

/** "/general-web": one web page under the standard frame. */
export class GeneralWebController extends Controller {
  readonly webViewController = new WebViewController();
  title = '';
  /** The address that loads ("" when the argument has none, or one of another scheme). */
  url = '';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }

  override onInit(): void {
    this.initialization(routeArgs(Routes.GENERAL_WEB));
  }

  initialization(args: unknown): void {
    const params = GeneralWebParams.from(args);
    this.title = params.title ?? '';
    this.url = loadableWebUrl(params.url);
  }

  override onClose(): void {
    this.webViewController.dispose();
  }
}
