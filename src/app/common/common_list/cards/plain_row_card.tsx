import { h, r, sp, w } from '../../../../framework';
import { isObj } from '../../../utils/json_utils';
import type { ListCardProps } from '../common_list_controller';

/** The card of a kind whose own card is not registered: the row's title-like fields, nothing more. */
export function PlainRowCard({ row }: ListCardProps<Record<string, any>>) {
  const title = isObj(row) ? (row.name ?? row.title ?? row.remark ?? row.nickname ?? row.id ?? '') : '';
  return (
    <div style={{ margin: `0 ${w(30)}px`, padding: w(30), background: '#ffffff', borderRadius: r(16), boxShadow: '5px 5px 16px #C5CDD330' }}>
      <span style={{ fontSize: sp(26), color: '#333333' }}>{String(title)}</span>
      <div style={{ height: h(4) }} />
    </div>
  );
}
