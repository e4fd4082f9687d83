/*
 * Lays out the certificate list page as a shared list frame whose drawer holds a keyword box and a
 * status picker. Both widgets receive the controller's own params objects, and the keyword box
 * also its `keywordController`, so the view keeps no filter state itself. The keyboard wrapper
 * encloses the whole frame, drawer included.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { RiskFilterListFrame, drawerGap } from '../../../widgets/risk_widget/risk_filter_list';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { PersonIdListController } from '../controllers/person_id_list_controller';

/** "/person-id-list". */
export const PersonIdListView = observer(function PersonIdListView() {
  const c = useController(PersonIdListController);
  return (
    <TouchCloseSoftKeyboard>
      <RiskFilterListFrame
        c={c}
        title="人员证书清单"
        drawer={
          <>
            <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持姓名，证书名称搜索" cacheType="certification_keyword" />
            {drawerGap()}
            <FilterSingleDictView params={c.statusParams} />
          </>
        }
      />
    </TouchCloseSoftKeyboard>
  );
});
