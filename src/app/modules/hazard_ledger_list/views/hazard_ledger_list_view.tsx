/*
 * Draws a tabbed sample page whose titles, tab state and stage index come from one controller. The
 * bodies are mapped from the titles, so there is one per title in the same order, and they all
 * show the stage sample for the same index. The header buttons call the controller, while the
 * drawer passed beside them is built here with handlers that ignore their input. The component is
 * an observer, so observable controller values read during its render redraw it.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { FilterKeywordsView, KeywordsEnum } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleTagView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { HdClassPage } from '../../../widgets/hd_class_page';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { StageSampleView } from '../../todo/views/stage_sample_views';
import { HazardLedgerListController } from '../controllers/hazard_ledger_list_controller';

/**
 * Shared by the callbacks in the drawer, so a choice made there reaches no controller.
 */
const nothing = () => undefined;
/**
 * One element serves every gap, which React allows because elements are immutable descriptions.
 * flexShrink 0 keeps the full height when a flex parent runs short of room.
 */
const gap = <div style={{ height: h(30), flexShrink: 0 }} />;

/** The sample drawer: every choice and both buttons do nothing. */
function SampleDrawer() {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView onReset={nothing} onConfirm={nothing}>
          <FilterKeywordsView text="" onChange={nothing} type={KeywordsEnum.reportlist} />
          {gap}
          <FilterSingleTagView title="隐患性质" options={['一般隐患', '重大隐患']} onChange={nothing} />
          {gap}
          <FilterSingleTagView title="报告权限" options={['立即整改', '期限整改']} onChange={nothing} />
          {gap}
          <FilterSingleTagView title="创建日期" options={[...GeneralUtils.generalDateTitles]} onChange={nothing} />
          {gap}
          <HdClassPage />
        </FilterView>
      }
    />
  );
}

/** "/hazard-ledger-list": nothing opens it; it stays registered as a sample page. */
export const HazardLedgerListView = observer(function HazardLedgerListView() {
  const c = useController(HazardLedgerListController);
  // minHeight 0 lets a body shrink below the height of its content, which a flex child otherwise
  // refuses to do.
  const pages = c.titles.map((_, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <StageSampleView index={c.stageIndex} />
    </div>
  ));
  return GeneralView.tabChangeNavigationView('隐患清单', c.titles, pages, {
    key: c.scaffoldKey,
    controller: c.tabController,
    actions: [iconButton('添加', GeneralIcons.add(), () => void c.chooseImage()), iconButton('筛选', GeneralIcons.filter(), () => c.openFilterPage())],
    endDrawer: <SampleDrawer />,
  });
});
