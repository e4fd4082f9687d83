import { CommonlistType } from '../common_list_type';
import { registerListKind } from '../list_kind_registry';
import { Elements } from '../../../modules/four_color_risk_list/model/four_color_risk_list_model';
import { FourColorRiskCard } from './risk_cards';

registerListKind(CommonlistType.fourcolorrisklist, { fromJson: Elements.fromJson, card: FourColorRiskCard });
