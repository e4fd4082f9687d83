import { CommonlistType } from '../common_list_type';
import { registerListKind } from '../list_kind_registry';
import { Elements } from '../../../modules/four_color_risk_list/model/four_color_risk_list_model';
import { Elements as InformCardRow } from '../../../modules/risk_inform_card_list/model/risk_inform_card_list_model';
import { Elements as ReportRow } from '../../../modules/risk_report_list/model/risk_report_list_model';
import { FourColorRiskCard, RiskInformCard, RiskReportCard } from './risk_cards';

registerListKind(CommonlistType.fourcolorrisklist, { fromJson: Elements.fromJson, card: FourColorRiskCard });
registerListKind(CommonlistType.riskinformcardlist, { fromJson: InformCardRow.fromJson, card: RiskInformCard });
registerListKind(CommonlistType.riskreportlist, { fromJson: ReportRow.fromJson, card: RiskReportCard });
