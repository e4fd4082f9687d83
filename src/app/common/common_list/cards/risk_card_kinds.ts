/*
 * Binds the risk, plan and process picture list kinds to their row parsers and cards when the
 * module is imported. It exports nothing, so it takes effect only through that import. Each parser
 * must produce the row its card draws, so the two belong together when either changes.
 */
import { CommonlistType } from '../common_list_type';
import { registerListKind } from '../list_kind_registry';
import { Elements } from '../../../modules/four_color_risk_list/model/four_color_risk_list_model';
import { Elements as InformCardRow } from '../../../modules/risk_inform_card_list/model/risk_inform_card_list_model';
import { Elements as ReportRow } from '../../../modules/risk_report_list/model/risk_report_list_model';
import { Elements as ProfileRow } from '../../../modules/risk_profiles_list/model/risk_profiles_list_model';
import { Elements as PlanRow } from '../../../modules/plan_list/model/plan_list_model';
import { Elements as TechRow } from '../../../modules/tech_process_img_list/model/tech_process_img_list_model';
import { FourColorRiskCard, PictureListCard, RiskInformCard, RiskProfilesCard, RiskReportCard, RiskStatisticsCard } from './risk_cards';

registerListKind(CommonlistType.fourcolorrisklist, { fromJson: Elements.fromJson, card: FourColorRiskCard });
registerListKind(CommonlistType.riskinformcardlist, { fromJson: InformCardRow.fromJson, card: RiskInformCard });
registerListKind(CommonlistType.riskreportlist, { fromJson: ReportRow.fromJson, card: RiskReportCard });
// Shares its row model with the four-colour list but has its own card, so a change to that model
// affects both kinds.
registerListKind(CommonlistType.riskstatisticslist, { fromJson: Elements.fromJson, card: RiskStatisticsCard });
registerListKind(CommonlistType.riskprofileslist, { fromJson: ProfileRow.fromJson, card: RiskProfilesCard });
// This kind and the next draw different row models with one card, which must therefore cope with
// both.
registerListKind(CommonlistType.planlist, { fromJson: PlanRow.fromJson, card: PictureListCard });
registerListKind(CommonlistType.techprocessimglist, { fromJson: TechRow.fromJson, card: PictureListCard });
