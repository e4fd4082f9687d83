import { asBool, asIdText, asInt, asStr, type Json } from '../../../utils/json_fields';
import { carried, looseRec, pageBase, recordBase, replyBase, tested } from '../../../common/model/file_ref';
import { HazardClassification1 as HazardClassification, Industries, InspectionObject } from '../../list_choose/model/list_choose_model';
import { guardedRow, objArray } from './regulation_rows';

// The legal-basis page is read tolerantly: a value of another JSON type leaves its field empty.
// The inspection object, industry and classification records have the list chooser's shapes.
export { HazardClassification, Industries, InspectionObject };
export { Img, Img1 } from '../../list_choose/model/list_choose_model';

const text = tested(asStr);
const idText = tested(asIdText);

/** The basis a common hazard refers to. */
export class Basis extends recordBase<{ id?: string; lgcode?: string; correctiveAdvise?: string; gistSource?: string; clauseAttr?: string; applyArea?: string }>({
  id: idText,
  lgcode: text,
  correctiveAdvise: text,
  gistSource: text,
  clauseAttr: text,
  applyArea: text,
}) {
  static fromJson = (json: Json): Basis => new Basis().read(json);
}

interface DangerKeys {
  id?: string;
  hazardClassification?: HazardClassification;
  basis?: Basis;
  dname?: string;
  hiddenDangerType?: string;
  hiddenDangerDesc?: string;
  hiddenDangerTypeName?: string;
  dfullName?: unknown;
  lghdcode?: string;
}

/** A common hazard of a legal basis; type "2" is a major hazard. */
export class Dangers extends recordBase<DangerKeys>({
  id: idText,
  hazardClassification: looseRec(HazardClassification.fromJson),
  basis: looseRec(Basis.fromJson),
  dname: text,
  hiddenDangerType: text,
  hiddenDangerDesc: text,
  hiddenDangerTypeName: text,
  dfullName: carried,
  lghdcode: text,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

interface ElementKeys {
  id?: string;
  originalText?: string;
  legalLiability?: unknown;
  industries?: Industries[];
  dangers?: Dangers[];
  inspectionObject?: InspectionObject;
  interest?: unknown;
  lgcode?: string;
  correctiveAdvise?: string;
  gistSource?: string;
  clauseAttr?: string;
  applyArea?: string;
}

/** One legal basis of a page. */
export class Elements extends recordBase<ElementKeys>({
  id: idText,
  originalText: text,
  legalLiability: carried,
  industries: objArray(Industries.fromJson),
  dangers: objArray(Dangers.fromJson),
  inspectionObject: looseRec(InspectionObject.fromJson),
  interest: carried,
  lgcode: text,
  correctiveAdvise: text,
  gistSource: text,
  clauseAttr: text,
  applyArea: text,
}) {
  /** Local: the show-all sheet's share selection. */
  isSelect = false;

  static fromJson(json: Json): Elements {
    return guardedRow(new Elements(), (row) => row.read(json));
  }

  /** Followed only for the boolean true. */
  get isFollowed(): boolean {
    return this.interest === true;
  }

  /** At least one common hazard is major. */
  get hasMajorHazard(): boolean {
    return (this.dangers ?? []).some((d) => d.hiddenDangerType === '2');
  }

  /** "非强制" only for "R"; every other value, and none, is mandatory. */
  get clauseLabel(): string {
    return this.clauseAttr === 'R' ? '非强制' : '强制性';
  }
}

export class Data extends pageBase<Elements>(tested(asInt), objArray(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole reply of GET "/app/YGData/basis/page". */
export class RegulationListModel extends replyBase<Data>(tested(asBool), looseRec(Data.fromJson)) {
  static fromJson = (json: Json): RegulationListModel => new RegulationListModel().read(json);
}
