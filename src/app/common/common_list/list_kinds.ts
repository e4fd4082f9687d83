/*
 * The row parser and card of every list kind. A kind's module calls
 * `registerListKind(CommonlistType.x, { fromJson, card })` and is imported below, so every list
 * view knows every kind before it starts. The placeholders here give way to such registrations
 * whichever runs first.
 */
import { CommonlistType } from './common_list_type';
import { registerDefaultListKind, setFallbackListKind } from './list_kind_registry';
import { PlainHazardCard, plainHazardFromJson } from './cards/plain_hazard_card';
import { PlainRowCard } from './cards/plain_row_card';

setFallbackListKind({ fromJson: (json) => ({ ...json, isSelect: false }), card: PlainRowCard });

// Card modules of the kinds (one import each):

// Every hazard kind reads "/app/DangerList/page"; the hazard cards replace this by kind.
registerDefaultListKind(
  [
    CommonlistType.hazard,
    CommonlistType.correction,
    CommonlistType.hazardtable,
    CommonlistType.hdwaitmodify,
    CommonlistType.hdmodifyed,
    CommonlistType.hdwaitaccept,
    CommonlistType.hdaccepted,
    CommonlistType.hdreview,
    CommonlistType.hdwaitreview,
    CommonlistType.hdwaithandle,
    CommonlistType.hdfinish,
    CommonlistType.hdledger,
    CommonlistType.waitforwardlist,
  ],
  { fromJson: plainHazardFromJson, card: PlainHazardCard },
);
