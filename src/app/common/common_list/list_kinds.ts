/*
 * The row parser and card of every list kind. A kind's module calls
 * `registerListKind(CommonlistType.x, { fromJson, card })` and is imported below, so every list
 * view knows every kind before it starts. The placeholders here give way to such registrations
 * whichever runs first.
 */
import { CommonlistType } from './common_list_type';
import { registerDefaultListKind, setFallbackListKind } from './common_list_controller';
import { PlainHazardCard, plainHazardFromJson } from './cards/plain_hazard_card';
import { PlainRowCard } from './cards/plain_row_card';

setFallbackListKind({ fromJson: (json) => ({ ...json, isSelect: false }), card: PlainRowCard });

// Card modules of the kinds (one import each):
import './cards/hazard_card_kinds';
import './cards/regulation_card_kinds';
import './cards/enterprise_id_card';
import './cards/secure_check_card';
import './cards/check_list_card';
import './cards/check_plan_card';
import './cards/risk_card_kinds';
import './cards/service_order_cards';
import './cards/todo_cards';
import './cards/person_id_card';
import './cards/account_card';
import './cards/device_cards';
import './cards/hazard_chem_cards';
import './cards/report_card';
import './cards/forward_cards';
import './cards/download_record_card';
import './cards/document_auth_card';

// The hazard kinds whose cards are not built yet read "/app/DangerList/page" into a plain card.
registerDefaultListKind(
  [CommonlistType.waitforwardlist],
  { fromJson: plainHazardFromJson, card: PlainHazardCard },
);
