/*
 * Lays out two list tabs with a floating action bar on top. The controller supplies the tab titles
 * and the parameters of both lists, and the bar's buttons call back into it, so the view keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { GeneralView } from '../../../widgets/general_view';
import { ForwardListController } from '../controllers/forward_list_controller';

/**
 * Without minHeight 0 a flex child will not shrink below its content, and a long list would push
 * past the tab instead of fitting inside it.
 */
const page = (child: JSX.Element) => <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{child}</div>;

/** "/forward-list": the bar over both tabs acts on the first tab's hazards. */
export const ForwardListView = observer(function ForwardListView() {
  const c = useController(ForwardListController);
  // The full-width strip ignores the pointer and only the bar itself takes it, so the list stays
  // usable on either side.
  const bar = (
    <div data-testid="forward-bottom" style={{ position: 'absolute', left: 0, right: 0, bottom: h(50), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>
        {GeneralView.forwardBottomView(
          () => c.clearSelect(),
          () => c.selectAll(),
          () => c.nextStep(),
        )}
      </div>
    </div>
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {GeneralView.tabChangeNavigationView('转发清单', c.titles, [page(<CommonListView params={c.waitParams} />), page(<CommonListView params={c.forwardedParams} />)])}
      {bar}
    </div>
  );
});
