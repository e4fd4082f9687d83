/*
 * Renders a fixed chooser page: sample names, a search field and the sample tree shared with the
 * structure page. The search text and the tree's open flags live in the controller, and the rest
 * is constant markup.
 */
import { useController, h, r, sp, w } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { TextFieldUtils } from '../../../utils/textfield_utils';
import { TextUtils } from '../../../utils/text_utils';
import { GeneralView } from '../../../widgets/general_view';
import { SampleTree } from '../../depart_struct/views/sample_tree';
import { DepartmentChooseController } from '../controllers/department_choose_controller';

/**
 * Built once when the module loads, so its scaled sizes are computed at that moment, and the same
 * element is reused on each visible tree row.
 */
const capsule = (
  <span style={{ height: h(40), padding: `0 ${w(16)}px`, borderRadius: r(20), display: 'inline-flex', alignItems: 'center', fontSize: sp(20), color: '#358DEF', background: '#B6D5FC' }}>区域/4天</span>
);

/** "/department-choose": sample content only; nothing is asked of the server. */
export function DepartmentChooseView() {
  // This component need not be an observer: it passes c.tree on whole without reading its flags,
  // and SampleTree does the observing.
  const c = useController(DepartmentChooseController);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `0 ${w(30)}px`, display: 'flex', gap: w(16), alignItems: 'center' }}>
        {TextUtils.getText('选择人员：', '#FFFFFF', 26)}
        {TextUtils.getText('张三', '#FFFFFF', 26)}
        {TextUtils.getText('李四', '#FFFFFF', 26)}
      </div>
      <div style={{ margin: `${h(20)}px ${w(30)}px`, height: h(76), borderRadius: r(38), background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(26)}px`, gap: w(12) }}>
        {ImageUtils.getLocalImage('general_search', { width: 29, height: 29 })}
        {TextFieldUtils.getTextField(c.searchController, '请输入关键词...')}
      </div>
      <div style={{ background: '#FFFFFF' }}>
        <SampleTree state={c.tree} trailing={capsule} />
      </div>
    </div>
  );
  return GeneralView.navigationView('部门选择', body);
}
