/*
 * Registers the `regulationbasis` list kind on import, with a card that only passes its row to
 * `RegulationItem`; `createElement` is used because a .ts file cannot contain JSX.
 */
import { createElement } from 'react';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';
import { Elements } from '../../../modules/regulation/model/regulation_list_model';
import { RegulationItem } from '../../../widgets/regulation_widget/regulation_item';

function RegulationBasisCard({ row }: ListCardProps<Elements>) {
  return createElement(RegulationItem, { row });
}

registerListKind(CommonlistType.regulationbasis, { fromJson: (json) => Elements.fromJson(json), card: RegulationBasisCard });
