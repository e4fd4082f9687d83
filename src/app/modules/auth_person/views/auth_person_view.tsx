/*
 * Draws the grant page: the chosen persons as a three-column grid and below them the rights as
 * checkboxes, with the add and confirm actions in the title bar. It keeps no state of its own; a
 * tap calls the controller, and the redraw follows from the observable fields that call changes.
 * Both option lists are also handed to the failure line above the card.
 */
import { observer } from 'mobx-react-lite';
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { h, sp, useController, w } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { OptionFailedLine } from '../../../widgets/edit_widget/option_loads';
import { GeneralView } from '../../../widgets/general_view';
import { AuthPersonController } from '../controllers/auth_person_controller';

/**
 * The person's own picture comes first, then the configured default; `??` moves on only when a
 * value is null or undefined.
 */
const nodeAvatar = (n: { avatar?: { url?: string } }) => n.avatar?.url ?? BaseConfigManager.instance.userConfigModel.defaultAvatar?.url ?? '';

/** "/auth-person". */
export const AuthPersonView = observer(function AuthPersonView() {
  const c = useController(AuthPersonController);
  // Reading the counter subscribes this observer to it. Without the read, a tapped right would
  // flip its mark but go on looking unchanged until something else redrew the page.
  void c.version;
  const actions = [
    <span key="add" role="button" aria-label="添加人员" onClick={() => void c.addPerson()} style={{ color: '#FFFFFF', fontSize: sp(26), display: 'inline-flex', alignItems: 'center', gap: w(6), marginRight: w(20), cursor: 'pointer', whiteSpace: 'nowrap' }}>
      <AddOutline />
      添加人员
    </span>,
    <span key="ok" role="button" onClick={() => void c.confirm()} style={{ color: '#FFFFFF', fontSize: sp(26), cursor: 'pointer', whiteSpace: 'nowrap' }}>
      确定
    </span>,
  ];
  // Keys join the id or value with the index, so two nodes lacking an id still differ. Removal
  // goes by the same index, which is right because the grid maps `chosen` in its own order,
  // without sorting or filtering.
  const body = (
    <div style={{ paddingTop: h(20) }}>
      <OptionFailedLine lists={[c.dictList, c.treeList]} />
      {WidgetUtils.cardView(
        <div>
          <div data-testid="auth-persons" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(16) }}>
            {c.chosen.map((n, i) => (
              <div key={`${n.id ?? ''}-${i}`} data-testid="auth-person" style={{ position: 'relative', aspectRatio: '0.9', background: '#E4EFFF', borderRadius: w(9), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10), minWidth: 0 }}>
                <span role="button" aria-label="移除" onClick={() => c.removePerson(i)} style={{ position: 'absolute', top: w(6), right: w(6), color: '#999999', fontSize: w(28), cursor: 'pointer', display: 'inline-flex' }}>
                  <CloseCircleFill />
                </span>
                <div style={{ width: w(80), height: w(80), borderRadius: '50%', overflow: 'hidden' }}>{ImageUtils.getNetworkImage(nodeAvatar(n as never), 80, { height: 80 })}</div>
                <bdi style={{ maxWidth: '90%', color: '#333333', fontSize: sp(22), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{n.name ?? ''}</bdi>
              </div>
            ))}
          </div>
          <div style={{ height: h(30) }} />
          {GeneralView.dividerLine(1)}
          <div style={{ height: h(30) }} />
          <div data-testid="auth-rights-choices" style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(20)}px ${w(30)}px` }}>
            {(c.dict.data ?? []).map((e, i) => (
              <span key={`${e.value ?? ''}-${i}`} role="checkbox" aria-checked={e.isSelect} onClick={() => c.clickDictItem(e)} style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), cursor: 'pointer', fontSize: sp(24), color: '#333333' }}>
                {GeneralIcons.isSelect(e.isSelect)}
                {e.name ?? ''}
              </span>
            ))}
          </div>
        </div>,
      )}
    </div>
  );
  return GeneralView.navigationView('授权人员', body, { actions });
});
