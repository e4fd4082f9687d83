/*
 * Ties hazard list types to the card that draws their rows by calling `registerListKind` while the
 * module loads. Nothing is exported, so importing the module is what puts the registrations in
 * effect. The kinds share one parser and so all have `Elements` rows; they differ in the card, and
 * the waiting-acceptance kind also keeps state per row.
 */
import { CommonlistType } from '../common_list_type';
import { registerListKind } from '../common_list_controller';
import { Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { HdWaitAcceptCard, createAcceptEntry, type HazardAcceptEntry } from './hazard_accept_card';
import { HdWaitHandleCard, HdWaitReviewCard } from './hazard_review_cards';
import { HazardItemCard, HazardTableCard, HdAcceptedCard, HdFinishCard, HdLedgerCard, HdModifyedCard, HdWaitModifyCard } from './hazard_cards';

const fromJson = (json: Record<string, any>) => Elements.fromJson(json);

registerListKind([CommonlistType.hazard, CommonlistType.correction], { fromJson, card: HazardItemCard });
registerListKind(CommonlistType.hdwaitmodify, { fromJson, card: HdWaitModifyCard });
registerListKind(CommonlistType.hdmodifyed, { fromJson, card: HdModifyedCard });
registerListKind(CommonlistType.hdaccepted, { fromJson, card: HdAcceptedCard });
registerListKind(CommonlistType.hdfinish, { fromJson, card: HdFinishCard });
registerListKind(CommonlistType.hdledger, { fromJson, card: HdLedgerCard });
registerListKind(CommonlistType.hazardtable, { fromJson, card: HazardTableCard });
// One remark and one acceptance request per row, dropped when the list reloads from page 1.
registerListKind<Elements, HazardAcceptEntry>(CommonlistType.hdwaitaccept, {
  fromJson,
  card: HdWaitAcceptCard,
  // `HdWaitAcceptCard` gets this entry back through `list.rowState(row)`. When there is none, even
  // the acceptor sees no form.
  createRowState: (row) => createAcceptEntry(row),
  disposeRowState: (entry) => entry.dispose(),
});
registerListKind([CommonlistType.hdwaitreview, CommonlistType.hdreview], { fromJson, card: HdWaitReviewCard });
registerListKind(CommonlistType.hdwaithandle, { fromJson, card: HdWaitHandleCard });
