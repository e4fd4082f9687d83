/*
 * Renders one certificate as two cards, its own data above and its review data below. The model
 * comes from the controller, and `RecordLoadGate` gets the controller's load state plus a retry
 * that calls `getData` again. Plain texts go through `row`, while gender goes through a dictionary
 * widget with its own params object. Absent fields are turned into text here, or leave out their
 * row in the case of gender.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralView } from '../../../widgets/general_view';
import { valueRows } from '../model/person_id_details_model';
import { detailsTagColor, fixedValidity, PersonIdDetailsController, validityRange } from '../controllers/person_id_details_controller';

/**
 * `key` matters only for rows made by mapping an array: those from `valueRows` pass `v0`, `v1` and
 * so on, while the fixed rows leave it out.
 */
const row = (title: string, value: string, key?: string) => (
  <div key={key} data-testid="detail-row">
    {GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true })}
  </div>
);

const GenderRow = observer(function GenderRow({ gender }: { gender: string }) {
  // The initialiser runs once per mount, so the params object stays the same across renders and a
  // changed `gender` prop would not reach it. The caller therefore uses the gender as the
  // element's key, which forces a new mount when it changes.
  const [params] = useState(() => new GeneralDictBaseParams({ title: '性别:', code: 'DK_GENDER', isHiddenMore: true, isHiddenLine: true, isEdit: false, dictValue: gender }));
  return <GeneralDictBaseView params={params} />;
});

/** "/person-id-details". */
export const PersonIdDetailsView = observer(function PersonIdDetailsView() {
  const c = useController(PersonIdDetailsController);
  const m = c.model;
  // Built on each render, before the gate decides what to show, so these expressions must also
  // cope with a model that has no fields set.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1, padding: `${h(20)}px 0` }}>
      <div data-testid="certificate-info">
        {WidgetUtils.detailsCardView(
          <>
            {row('姓名：', m.nickname ?? '')}
            {m.gender !== undefined ? <GenderRow key={m.gender} gender={m.gender} /> : null}
            {row('有效期:', validityRange(m.expirationStart, m.expirationEnd))}
            {row('证号:', m.id ?? '')}
            {GeneralEditWidget.baseNetworkImgsItem('证书图片', [m.picture?.url ?? ''], { isHiddenLine: true })}
            {valueRows(m.values).map(([k, v], i) => row(k, v, `v${i}`))}
          </>,
          '证书信息',
          { tag: <BaseRightTag title={m.modelName ?? ''} tagColor={detailsTagColor(m.statusEnum)} /> },
        )}
      </div>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <div data-testid="review-info">
        {WidgetUtils.detailsCardView(
          <>
            {row('上次复审时间：', m.lastReviewDate ?? '')}
            {row('下次复审时间：', m.nextReviewDate ?? '')}
            {row('固定有效期：', fixedValidity(m.expirations, m.expirationUnit))}
            {row('复审条件说明：', m.reviewCondition === undefined || m.reviewCondition === null ? '--' : String(m.reviewCondition))}
          </>,
          '复审信息',
        )}
      </div>
    </div>
  );
  return GeneralView.navigationView(
    '人员证书详情',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>,
  );
});
