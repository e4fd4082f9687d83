import { CommonlistType } from '../common_list_type';
import { registerDefaultListKind } from '../list_kind_registry';
import { PlainRowCard } from './plain_row_card';

/*
 * Certificate rows until their own cards land: the reply's row as it came, its name or title on
 * one line. Registered as defaults, so the certificate cards replace them whichever loads first.
 */
registerDefaultListKind([CommonlistType.personid, CommonlistType.enterpriseid], {
  fromJson: (json) => ({ ...json, isSelect: false }),
  card: PlainRowCard,
});
