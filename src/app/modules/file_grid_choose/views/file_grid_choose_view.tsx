/*
 * Draws the loaded pictures as a four-column grid with the marked cells tinted, and a 确定 button in
 * the title bar. Taps reach the controller by row index; it changes the selection, and the next
 * render reads the marks back from it.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { HexColor } from '../../../utils/color_utils';
import { GeneralView } from '../../../widgets/general_view';
import { FileGridChooseController } from '../controllers/file_grid_choose_controller';

/** The picture grid "/file-grid-choose". */
export const FileGridChooseView = observer(function FileGridChooseView() {
  const c = useController(FileGridChooseController);
  // MobX does not track the plain array of selected ids. Reading the version here subscribes the
  // view to it, so each effective tap redraws the cells; without this line a mark could change
  // with nothing shown.
  void c.version;
  // Cells are keyed and tapped by index, which stays valid because the controller only appends
  // rows.
  const grid = (
    <div style={{ margin: `${h(20)}px ${w(30)}px`, padding: w(20), background: HexColor.css('#20ffffff'), borderRadius: w(16), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(16) }}>
      {c.dataList.map((e, i) => (
        <div
          key={i}
          role="button"
          aria-pressed={c.isChosen(e)}
          data-testid="file-grid-cell"
          onClick={() => c.tapItemAction(i)}
          style={{ background: HexColor.css(c.isChosen(e) ? '30358DEF' : '00ffffff'), borderRadius: w(6), padding: w(8), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {ImageUtils.getNetworkImage(e.url ?? '', 100)}
          <div style={{ color: '#666666', fontSize: sp(22), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{e.originName ?? ''}</div>
        </div>
      ))}
    </div>
  );
  const ok = (
    <span key="ok" role="button" onClick={() => c.confirm()} style={{ color: '#ffffff', fontSize: sp(26), padding: `0 ${w(10)}px` }}>
      确定
    </span>
  );
  return GeneralView.navigationView(c.title, grid, { actions: [ok], customPadding: 30 });
});
