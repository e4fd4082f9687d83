/*
 * Draws the check page: the category path and the found hazards on top, and below them one tab
 * with the bases and one with their common hazards. The basis list drives the rest, since each
 * page it loads makes the controller refill the observable arrays that the observers here read.
 * Taps go back to the controller, which reloads the found hazards after a report, a saved edit or
 * an accepted delete, so the view holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { h, r, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { HexColor } from '../../../utils/color_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { Elements as LibraryRow } from '../../list_choose/model/list_choose_model';
import { ListChooseDangersItem } from '../../list_choose/views/list_choose_items';
import { RegulationBasisCheckController, firstPhotoUrl } from '../controllers/regulation_basis_check_controller';

const PathBar = observer(function PathBar({ c }: { c: RegulationBasisCheckController }) {
  const path = c.params.categoryPath;
  // A check opened by law file has no path; without this return a padded, empty bar would be
  // drawn.
  if (!path || path.length === 0) return null;
  return (
    <div
      data-testid="category-path"
      style={{ boxSizing: 'border-box', margin: `0 ${w(30)}px ${h(20)}px`, padding: w(20), background: HexColor.css('50ffffff'), borderRadius: r(6) }}
    >
      {TextUtils.getText(c.pathText, '333333', 24)}
    </div>
  );
});

/** The found hazards, one picture each, with edit and delete acting on that very hazard. */
const FoundHazards = observer(function FoundHazards({ c }: { c: RegulationBasisCheckController }) {
  // The array is observed shallowly: replacing its rows redraws the tiles, changing a field inside
  // a hazard does not.
  const list = c.foundHazards;
  // Tile keys join id and index, so missing or repeated ids still give distinct keys (no id at
  // index 0 gives "-0"). A hazard without photos passes "" as its picture address and keeps both
  // buttons.
  return WidgetUtils.cardView(
    <div data-testid="found-hazards">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{TextUtils.getText('已检出的隐患', '#333333', 28, { isMedium: true })}</div>
        {WidgetUtils.tapGesture(<div role="button" data-testid="clear-all-hazards">{GeneralView.subTitle('清除所有隐患', { fontSize: 22, isMedium: true })}</div>, () => void c.deleteAllHd())}
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20) }}>
        {list.map((hd, i) => (
          <div key={`${hd.id ?? ''}-${i}`} data-testid="found-hazard" data-id={hd.id ?? ''} style={{ position: 'relative', width: w(150), height: w(150) }}>
            {WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(firstPhotoUrl(hd), 150, { height: 150 }), 6)}
            <span role="button" aria-label="编辑隐患" onClick={() => void c.editDanger(hd)} style={{ position: 'absolute', left: 0, top: 0, background: 'rgba(0,0,0,0.35)', borderRadius: r(6) }}>
              {GeneralIcons.edit({ size: 30 })}
            </span>
            <span role="button" aria-label="删除隐患" onClick={() => void c.deleteOneHd(hd)} style={{ position: 'absolute', right: 0, top: 0, background: 'rgba(0,0,0,0.35)', borderRadius: r(6) }}>
              {GeneralIcons.delete({ size: 30 })}
            </span>
          </div>
        ))}
      </div>
    </div>,
  );
});

const CommonHazards = observer(function CommonHazards({ c }: { c: RegulationBasisCheckController }) {
  // `minHeight: 0` lets this box shrink below its content, so the hazards scroll inside the tab.
  // Each one is converted to the library row type the item takes, and the item's callback reloads
  // the found hazards on top.
  return (
    <div data-testid="check-common-hazards" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20) }}>
      {c.commonHazards.map((d, i) => (
        <div key={`${d.id ?? ''}-${i}`} data-testid="check-common-hazard" style={{ marginBottom: h(20) }}>
          <ListChooseDangersItem row={LibraryRow.fromJson(d.toJson())} callback={() => c.getData()} />
        </div>
      ))}
    </div>
  );
});

/** "/regulation-basis-check". */
export const RegulationBasisCheckView = observer(function RegulationBasisCheckView() {
  const c = useController(RegulationBasisCheckController);
  const top = (
    <div style={{ paddingTop: h(40), paddingBottom: h(20), flexShrink: 0 }}>
      <PathBar c={c} />
      <FoundHazards c={c} />
    </div>
  );
  // Loading this list is what starts the page's other data: its callback requests the found
  // hazards and fills the common ones and the total.
  const basisPage = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonListView params={c.listParams} />
    </div>
  );
  // The counts follow the tab order but differ in kind: the first is the server's total, the
  // second the hazards of the pages loaded so far, for example 12 and 10 after one page.
  return GeneralView.tabChangeNavigationView('法规依据检查', ['法规依据', '常见隐患'], [basisPage, <CommonHazards key="hd" c={c} />], {
    topWidget: top,
    nums: [c.basisTotal, c.commonHazards.length],
  });
});
