import { h, sp } from '../../framework';
import { Constant } from '../utils/constant';

/** The foot of a filter drawer: 重置 and 确认, exactly as wide as the drawer together with their divider. */
export function ResetConfirmView({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  const half = (Constant.drawerWidth - 1) / 2;
  const cell = (label: string, fn: () => void) => (
    <button
      type="button"
      onClick={fn}
      style={{ width: half, height: h(80), border: 'none', background: 'transparent', color: '#358DEF', fontSize: sp(28), padding: 0 }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ width: Constant.drawerWidth }}>
      <div style={{ height: h(1), background: '#EDEEFB' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {cell('重置', onReset)}
        <div style={{ width: 1, height: h(80), background: '#EDEEFB' }} />
        {cell('确认', onConfirm)}
      </div>
    </div>
  );
}
