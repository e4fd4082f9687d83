/*
 * Shows the sample tree under a title bar whose filter icon opens an end drawer. The drawer has no
 * draft of its own: typing a keyword or picking a tag writes straight to the controller, reset
 * clears both there, and confirm saves the keyword and closes the drawer. As an observer, the page
 * redraws when that state changes.
 */
import { observer } from 'mobx-react-lite';
import { NavDrawer, useController } from '../../../../framework';
import { FilterKeywordsView, KeywordsEnum } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleTagView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { DepartStructController, SAMPLE_TYPES } from '../controllers/depart_struct_controller';
import { SampleTree } from './sample_tree';

/** "/depart-struct": sample content only; nothing is asked of the server. */
export const DepartStructView = observer(function DepartStructView() {
  const c = useController(DepartStructController);
  const open = c.scaffoldKey.isEndDrawerOpen;
  // The key is needed because this element is passed inside the actions array.
  const filter = (
    <span key="filter" role="button" aria-label="筛选" onClick={() => c.scaffoldKey.openEndDrawer()}>
      {GeneralIcons.filter()}
    </span>
  );
  // The filter widgets exist only while the drawer is open. Closing it unmounts them, but the
  // keyword and type index stay in the controller and reappear on the next opening.
  return (
    <>
      {GeneralView.navigationView('部门构架', <SampleTree state={c.tree} />, { actions: [filter] })}
      <NavDrawer open={open} onClose={() => c.scaffoldKey.closeEndDrawer()}>
        {open ? (
          <GeneralEndDrawerView
            child={
              <FilterView onReset={() => c.resetFilterStatus()} onConfirm={() => c.filterConfirm()}>
                <FilterKeywordsView text={c.keyword} onChange={(word) => c.changeKeywords(word)} type={KeywordsEnum.departstruct} />
                <FilterSingleTagView title="阅读状态" options={[...SAMPLE_TYPES]} index={c.typeIndex} onChange={(i) => c.setTypeIndex(i)} />
              </FilterView>
            }
          />
        ) : null}
      </NavDrawer>
    </>
  );
});
