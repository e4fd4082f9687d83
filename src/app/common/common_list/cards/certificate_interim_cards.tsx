import { h, r, sp, w } from '../../../../framework';
import { isObj } from '../../../utils/json_utils';
import { CommonlistType } from '../common_list_type';
import { registerDefaultListKind, type ListCardProps } from '../list_kind_registry';

/*
 * Certificate rows until their own cards land: the reply's row as it came, its title on one line.
 * Registered as defaults, so the certificate cards replace them whichever loads first.
 */

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** Person certificates: certificate name and holder; enterprise certificates: kind and number. */
export function certificateTitle(row: Record<string, unknown>): string {
  const parts = [row.modelName ?? row.name ?? row.type ?? row.title, row.nickname ?? row.number].map(text).filter((t) => t !== '');
  return parts.join(' · ');
}

function CertificateInterimCard({ row }: ListCardProps<Record<string, unknown>>) {
  return (
    <div
      data-testid="certificate-interim-card"
      style={{ margin: `0 ${w(30)}px`, padding: w(30), background: '#ffffff', borderRadius: r(16), boxShadow: '5px 5px 16px #30C5CDD3', minWidth: 0 }}
    >
      <div style={{ fontSize: sp(26), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <bdi>{isObj(row) ? certificateTitle(row) : ''}</bdi>
      </div>
      <div style={{ height: h(4) }} />
    </div>
  );
}

registerDefaultListKind([CommonlistType.personid, CommonlistType.enterpriseid], {
  fromJson: (json) => ({ ...json, isSelect: false }),
  card: CertificateInterimCard,
});
