/*
 * Draws a hazard card directly from the reply's JSON, without a model class. `plainHazardFromJson`
 * copies the reply and adds the selection flag; the card then reads each field through `text` or
 * `person`, so missing values show as blanks instead of failing. The module registers no list kind
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { isObj } from '../../../utils/json_utils';
import type { ListCardProps } from '../common_list_controller';
import { AppNav } from '../../../routes/route_args';

/** A hazard row as the reply gives it, until the hazard lists register their own row model. */
export type PlainHazardRow = Record<string, any> & { isSelect: boolean };

/**
 * The copy is shallow, so nested objects are still shared with the reply. `isSelect` comes last so
 * that a field of that name in the reply cannot preselect the row.
 */
export function plainHazardFromJson(json: Record<string, any>): PlainHazardRow {
  return { ...json, isSelect: false };
}

/**
 * A status outside this table shows no label.
 */
const STATUS_LABELS: Record<string, string> = { wait_adjust: '待整改', wait_check: '待验收', checked: '已验收' };

/**
 * Only null and undefined become blank; 0 and false are kept as "0" and "false".
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Anything that is not an object, such as a missing creator, gives "" instead of throwing on the
 * property access.
 */
function person(v: unknown): string {
  return isObj(v) ? text(v.nickname) : '';
}

/** A simple hazard card: level, description, reporter, rectifier and deadline; a tap opens the details. */
export const PlainHazardCard = observer(function PlainHazardCard({ row }: ListCardProps<PlainHazardRow>) {
  // Strict comparison: only the number 1 counts as an ordinary hazard. A missing property, or the
  // string "1", is shown as major.
  const major = row.property !== 1;
  const open = () => {
    // Without an id the tap does nothing, so the details page is never opened for an unknown
    // hazard.
    const id = text(row.id);
    if (id !== '') void AppNav.toNamed(Routes.HAZARD_DETAILS, id);
  };
  return (
    <div
      className="orva-plain-hazard-card"
      onClick={open}
      style={{
        margin: `0 ${w(30)}px`,
        padding: w(30),
        background: '#ffffff',
        borderRadius: r(16),
        boxShadow: '5px 5px 16px #C5CDD330',
        borderLeft: '2px solid #EEEEEE',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <span
          style={{
            fontSize: sp(20),
            color: '#ffffff',
            background: major ? '#FF5A5B' : '#358DEF',
            borderRadius: r(20),
            padding: `${h(2)}px ${w(14)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {major ? '重大隐患' : '一般隐患'}
        </span>
        <span style={{ flex: 1, fontSize: sp(26), color: '#333333', fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {text(row.remark)}
        </span>
        <span style={{ fontSize: sp(22), color: '#358DEF', whiteSpace: 'nowrap' }}>{STATUS_LABELS[text(row.status)] ?? ''}</span>
      </div>
      <div style={{ marginTop: h(16), fontSize: sp(22), color: '#666666' }}>
        上报人：{person(row.creator)} {text(row.creationTime)}
      </div>
      <div style={{ marginTop: h(8), fontSize: sp(22), color: '#919597' }}>
        整改人：{person(row.adjustor)} 截止：{text(row.adjustEndDate)}
      </div>
    </div>
  );
});
