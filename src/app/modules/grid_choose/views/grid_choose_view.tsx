/*
 * Draws the tree chooser from its controller's state: the path bar above and the cells of the last
 * level below, behind a gate that can retry the load. Taps go back to the controller, and the
 * observer redraws the page from the changed levels and path.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralView } from '../../../widgets/general_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { GridChooseController } from '../controllers/grid_choose_controller';
import { GridCells, GridChooseBody, GridPathBar } from './grid_path_views';

export const GridChooseView = observer(function GridChooseView() {
  const c = useController(GridChooseController);
  // Before the first load and after a failed one there are no levels, so an empty list stands in.
  const last = c.levels[c.levels.length - 1] ?? [];
  // A chosen leaf without an id has selectId '' but is never highlighted, as a cell needs an id of
  // its own to match; the path bar still shows it.
  const body = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
    <GridChooseBody
      path={<GridPathBar label={c.pathTitle} names={c.selectList.map((n) => n.name ?? '')} onLabel={() => c.restore()} onEntry={(i) => c.touchTitlesAction(i)} />}
      grid={
        <GridCells
          loading={c.isLoading}
          names={last.map((n) => n.name ?? '')}
          isChosen={(i) => c.selectId !== undefined && last[i]?.id !== undefined && last[i].id === c.selectId}
          onTap={(i) => c.tapItem(i)}
        />
      }
    />
    </RecordLoadGate>
  );
  // GridCells scrolls by itself, so the page around it is told not to.
  return GeneralView.navigationView(c.title, <GeneralEditPage isScroll={false} child={body} onRestore={() => c.restore()} onConfirm={() => c.confirm()} />);
});
