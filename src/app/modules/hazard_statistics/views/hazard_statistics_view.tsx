/*
 * Lays out the statistics screen as tabs, one per title of the controller, which also owns the tab
 * controller and the map of period pages.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { GeneralView } from '../../../widgets/general_view';
import { HazardStatisticsController } from '../controllers/hazard_statistics_controller';
import { HazardStatisticsSubView } from './hazard_statistics_sub_view';

/** "/hazard-statistics": a page per period, each kept once it was shown. */
export const HazardStatisticsView = observer(function HazardStatisticsView() {
  const c = useController(HazardStatisticsController);
  const pages = c.titles.map((_, i) => {
    // A period without a page yet gets an empty frame, so pages keeps the length and order of
    // titles.
    const page = c.pages.get(i);
    return (
      <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {page ? <HazardStatisticsSubView page={page} /> : null}
      </div>
    );
  });
  return GeneralView.tabChangeNavigationView('隐患统计', c.titles, pages, { controller: c.tabController });
});
