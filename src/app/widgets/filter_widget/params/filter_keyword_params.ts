/** Which local keyword history a keyword filter offers. */
export enum KeywordEnum {
  notice = 'notice',
  accountmanager = 'accountmanager',
  securecheck = 'securecheck',
  waitmodify = 'waitmodify',
  waitaccept = 'waitaccept',
  waitreview = 'waitreview',
  checkplan = 'checkplan',
  departstruct = 'departstruct',
  reportlist = 'reportlist',
  hdlist = 'hdlist',
  tutorial = 'tutorial',
  todo = 'todo',
  acceptremark = 'acceptremark',
  personid = 'personid',
  hazardchem = 'hazardchem',
  device = 'device',
  techprocessimg = 'techprocessimg',
  plan = 'plan',
  risk = 'risk',
  serviceOrder = 'serviceOrder',
}

/** The histories the field-less keyword view offers. */
export enum KeywordsEnum {
  departstruct = 'departstruct',
  reportlist = 'reportlist',
}

/** Settings of a keyword filter; the keyword text itself lives in the screen's text controller. */
export class FilterKeywordParams {
  type?: KeywordEnum;

  constructor(type?: KeywordEnum) {
    this.type = type;
  }
}
