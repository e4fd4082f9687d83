/*
 * Draws a fixed page with a path line, a grid and a confirm label inside the general edit page.
 * Nothing shown depends on the controller, and restore, confirm and cell taps share one empty
 * handler.
 */
import { sp, useController } from '../../../../framework';
import { GeneralView } from '../../../widgets/general_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { GridCells, GridChooseBody } from '../../grid_choose/views/grid_path_views';
import { CityChooseController } from '../controllers/city_choose_controller';

/**
 * The mapper runs once per index, giving ten equal names.
 */
const SAMPLE_CELLS = Array.from({ length: 10 }, () => '四川僧');
const nothing = () => {};

/** The sample page of the city chooser; its buttons do nothing. */
export function CityChooseView() {
  useController(CityChooseController);
  const path = (
    <div style={{ background: '#ffffff50', borderRadius: 9, padding: '10px', fontSize: sp(26) }}>
      <span style={{ color: '#333333' }}>地理位置：</span>
      <span style={{ color: '#666666' }}>四川省</span>
    </div>
  );
  // The key is there because this element is passed inside the actions array.
  const ok = (
    <span key="ok" role="button" style={{ color: '#ffffff', fontSize: sp(26) }}>
      确定
    </span>
  );
  const body = <GridChooseBody path={path} grid={<GridCells names={SAMPLE_CELLS} isChosen={() => false} onTap={nothing} />} />;
  return GeneralView.navigationView('选择地理行政划分', <GeneralEditPage isScroll={false} child={body} onRestore={nothing} onConfirm={nothing} />, { actions: [ok] });
}
