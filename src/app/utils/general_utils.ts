/*
 * Gathers functions from the file, picture, date, dictionary, sharing, dialog and interaction
 * modules under one class, so a caller needs a single import. The class adds no logic: its static
 * fields take their values from the imports once, when this module is evaluated, and a call goes
 * straight to the borrowed function. A later assignment to a member of DateUtils or CapsuleSheets
 * therefore does not show through here. Both classes must be evaluated before this one, which an
 * import cycle leading back here could prevent.
 */
import {
  bytesToMegabytes,
  convertUnitToBytes,
  downloadAndOpenOfficeFile,
  downloadBytesToFile,
  downloadFile,
  fileType,
  getFileIcon,
  getFileTypeKey,
  openFile,
  openFileByBasisId,
} from './file_utils';
import { CapsuleSheets } from '../widgets/capsule_sheets';
import {
  chooseAlibumCamera,
  openAlibum,
  openCamera,
  openLocalImgView,
  openMultiAlibum,
  openNetworkImgView,
  saveNetworkImageToGallery,
} from './picture_utils';
import { DateUtils } from './date_utils';
import { selectDateRange, seletctDate } from './date_pickers';
import {
  getDictionary,
  getDictionaryContent,
  getDictionaryContentByTag,
  getDictLabelByDictEntrys,
  getSingleDictionaryContent,
} from './dictionary_utils';

import {
  callPhone,
  fileShare,
  generateAndCacheQrCode,
  generateAndCacheQrCodeLink,
  share,
  toQRWebLogin,
} from './share_utils';
import { openCustomAlert, openOptionSheet } from '../widgets/custom_alert';
import {
  allPadding,
  closeKeyboard,
  copyText,
  horizontalPadding,
  isNumeric,
  splicingStrings,
  truncateString,
  verticalPadding,
} from './interaction_utils';
/**
 * Static helpers shared by every screen: dictionary look-ups, the shared dialogs and sheets,
 * clipboard, sharing and phone helpers. Each group is kept in its own section.
 */
export class GeneralUtils {
  // ---- dictionaries ----
  static getDictionary = getDictionary;
  static getDictionaryContent = getDictionaryContent;
  static getSingleDictionaryContent = getSingleDictionaryContent;
  static getDictionaryContentByTag = getDictionaryContentByTag;
  static getDictLabelByDictEntrys = getDictLabelByDictEntrys;

  // ---- dates ("yyyy-MM-dd", local time) ----
  static dateFormat = DateUtils.dateFormat;
  /**
   * A function borrowed from DateUtils is detached from it: called through this class, it gets
   * GeneralUtils as `this`. If it reaches a sibling through `this`, that sibling must be listed
   * here under the same name.
   */
  static today = DateUtils.today;
  static tomorrow = DateUtils.tomorrow;
  static weekFirst = DateUtils.weekFirst;
  static weekLast = DateUtils.weekLast;
  static nextWeekLast = DateUtils.nextWeekLast;
  static monthFirst = DateUtils.monthFirst;
  static monthLast = DateUtils.monthLast;
  static yearLast = DateUtils.yearLast;
  static oneWeekAgoTime = DateUtils.oneWeekAgoTime;
  static oneMonthAgoTime = DateUtils.oneMonthAgoTime;
  static monthAgoTime = DateUtils.monthAgoTime;
  static oneYearAgoTime = DateUtils.oneYearAgoTime;
  static halfYearLater = DateUtils.halfYearLater;
  static oneYearLater = DateUtils.oneYearLater;
  static timeStampTempString = DateUtils.timeStampTempString;
  static generalDateTitles = DateUtils.generalDateTitles;
  /**
   * This and selectDateRange come from ./date_pickers, not from DateUtils, so their behaviour is
   * changed there.
   */
  static seletctDate = seletctDate;
  static selectDateRange = selectDateRange;
  static getTimeDifferenceDescription = DateUtils.getTimeDifferenceDescription;
  static getTimeDifferenceDescriptionDay = DateUtils.getTimeDifferenceDescriptionDay;
  static getTimeDifferenceDescriptionEnd = DateUtils.getTimeDifferenceDescriptionEnd;
  static getIntervalDescription = DateUtils.getIntervalDescription;

  // ---- pictures ----
  static chooseAlibumCamera = chooseAlibumCamera;
  static openCamera = openCamera;
  static openAlibum = openAlibum;
  static openMultiAlibum = openMultiAlibum;
  static openNetworkImgView = openNetworkImgView;
  static openLocalImgView = openLocalImgView;
  static saveNetworkImageToGallery = saveNetworkImageToGallery;

  // ---- sharing, phone, QR pictures and web login ----
  static share = share;
  static fileShare = fileShare;
  static callPhone = callPhone;
  static generateAndCacheQrCode = generateAndCacheQrCode;
  static generateAndCacheQrCodeLink = generateAndCacheQrCodeLink;
  static toQRWebLogin = toQRWebLogin;

  // ---- capsule choice sheets ----
  static capsuleSingleSelectSheet = CapsuleSheets.capsuleSingleSelectSheet;
  /**
   * The rule for `this` given at the dates holds here too: inside a sheet function called through
   * this class, `this` is GeneralUtils, not CapsuleSheets.
   */
  static capsuleSingleChooseSheet = CapsuleSheets.capsuleSingleChooseSheet;
  static capsuleMultiSelectSheet = CapsuleSheets.capsuleMultiSelectSheet;

  // ---- dialogs, sheets, insets, clipboard, text helpers ----
  static customAlert = openCustomAlert;
  /**
   * This and customAlert are the two members whose name differs from the import. A search for
   * users of openOptionSheet must therefore also look for GeneralUtils.bottomSheet.
   */
  static bottomSheet = openOptionSheet;
  static horizontalPadding = horizontalPadding;
  static verticalPadding = verticalPadding;
  static allPadding = allPadding;
  static closeKeyboard = closeKeyboard;
  static copyText = copyText;
  static splicingStrings = splicingStrings;
  static isNumeric = isNumeric;
  static truncateString = truncateString;

  // ---- files: kinds, icons, sizes, opening and downloading ----
  static fileType = fileType;
  /**
   * Static fields can be reassigned, for instance by a test, but that changes calls made through
   * GeneralUtils alone; a module importing the same function from ./file_utils keeps the original.
   */
  static getFileTypeKey = getFileTypeKey;
  static getFileIcon = getFileIcon;
  static bytesToMegabytes = bytesToMegabytes;
  static convertUnitToBytes = convertUnitToBytes;
  static openFile = openFile;
  static downloadAndOpenOfficeFile = downloadAndOpenOfficeFile;
  static downloadBytesToFile = downloadBytesToFile;
  static downloadFile = downloadFile;
  static openFileByBasisId = openFileByBasisId;
}
