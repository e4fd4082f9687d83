import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { TokenManager } from '../../../manager/token_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { WechatUtil } from '../../../utils/wechat_util';
import { CATEGORY_DICT, SOURCE_DICT } from '../../notice_list/controllers/notice_list_controller';
import { Elements } from '../../notice_list/model/notice_list_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** The mini-program page of an announcement; both values URI-encoded. */
export function noticeSharePath(id: unknown, code: string | null | undefined): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return '/pages/home/notice/details?id=' + encodeURIComponent(text(id)) + '&code=' + encodeURIComponent(text(code));
}

export function noticeShareTitle(title: string | undefined): string {
  return title === undefined || title === '' ? '公告' : title;
}

/** "/notice-details": one announcement as the list handed it over, with its own dictionaries. */
export class NoticeDetailsController extends Controller {
  model = new Elements();
  sourceDict = new DictionaryModel();
  categoryDict = new DictionaryModel();

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, sourceDict: observable.ref, categoryDict: observable.ref });
  }

  override onInit(): void {
    const arg: unknown = routeArgs(Routes.NOTICE_DETAILS);
    if (arg instanceof Elements) this.model = arg;
    void GeneralUtils.getDictionary(SOURCE_DICT).then((m) => {
      if (!this.isClosed) runInAction(() => (this.sourceDict = m));
    });
    void GeneralUtils.getDictionary(CATEGORY_DICT).then((m) => {
      if (!this.isClosed) runInAction(() => (this.categoryDict = m));
    });
  }

  getGGLYLabel(code: string | undefined): string {
    return GeneralUtils.getDictLabelByDictEntrys(this.sourceDict.data, code);
  }

  getGGFLLabel(code: string | undefined): string {
    return GeneralUtils.getDictLabelByDictEntrys(this.categoryDict.data, code);
  }

  /** Shares the announcement as a mini-program card; WeChat's absence is said by the share itself. */
  share(): Promise<void> {
    return WechatUtil.instance.toWxShareMini(noticeSharePath(this.model.id, TokenManager.getSc()), '公告详情', noticeShareTitle(this.model.title));
  }
}
