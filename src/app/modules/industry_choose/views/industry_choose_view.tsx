/*
 * Shows the deepest open level of the industry tree as a grid, beneath the path of names picked so
 * far. Taps go to the controller, which replaces its levels, names or selection, and the observer
 * redraws from those.
 */
import { observer } from 'mobx-react-lite';
import { sp, useController } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralView } from '../../../widgets/general_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { GridCells, GridChooseBody, GridPathBar } from '../../grid_choose/views/grid_path_views';
import { IndustryChooseController } from '../controllers/industry_choose_controller';

export const IndustryChooseView = observer(function IndustryChooseView() {
  const c = useController(IndustryChooseController);
  // Before the tree is applied levels is empty, so the index is -1 and the fallback gives an empty
  // grid.
  const last = c.levels[c.levels.length - 1] ?? [];
  // Tapping path entry 0 keeps one name and two levels, so the grid returns to the first pick's
  // children; the label returns to the root.
  const body = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
    <GridChooseBody
      path={<GridPathBar label="行业：" names={c.names} onLabel={() => c.restore()} onEntry={(i) => c.touchTitlesAction(i)} />}
      grid={<GridCells names={last.map((n) => n.name ?? '')} isChosen={(i) => i === c.selectIndex} onTap={(i) => c.tapItem(i)} />}
    />
    </RecordLoadGate>
  );
  const ok = (
    <span key="ok" role="button" onClick={() => c.confirm()} style={{ color: '#ffffff', fontSize: sp(26), cursor: 'pointer' }}>
      确定
    </span>
  );
  return GeneralView.navigationView('选择行业', <GeneralEditPage isScroll={false} child={body} onRestore={() => c.restore()} onConfirm={() => c.confirm()} />, { actions: [ok] });
});
