/*
 * Draws up to three fixed rows, with visibility taken from the open flags of the state object
 * passed in. A tap toggles that row's own flag, and the observer redraws the rows.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { GeneralView } from '../../../widgets/general_view';
import { materialIcon } from '../../../widgets/general_icons';
import type { SampleTreeState } from '../controllers/depart_struct_controller';

/**
 * The index links a label to its open flag and its left padding, 30 + 30 * i: 30, 60 and 90 before
 * scaling.
 */
const LABELS = ['公司', '车间', '人员'];

/** The three-row sample tree: "车间" shows while "公司" is open, "人员" while both are. */
export const SampleTree = observer(function SampleTree({ state, trailing }: { state: SampleTreeState; trailing?: ReactNode }) {
  // Closing 公司 hides 人员 too but keeps the flag of 车间: opens [false, true, false] gives [true,
  // false, false], and reopening 公司 shows all three again.
  const shown = [true, state.opens[0], state.opens[0] && state.opens[1]];
  return (
    <div data-testid="sample-tree">
      {LABELS.map((label, i) =>
        shown[i] ? (
          <div key={label}>
            <div role="button" onClick={() => state.toggle(i)} style={{ height: h(90), display: 'flex', alignItems: 'center', paddingLeft: w(30 + 30 * i), paddingRight: w(30) }}>
              {materialIcon(state.opens[i] ? 'keyboard_arrow_down' : 'keyboard_arrow_right', '#666666', 30)}
              <div style={{ flex: 1 }}>{TextUtils.getText(label, '#333333', 28, { isBold: true })}</div>
              {trailing}
            </div>
            {GeneralView.dividerLine(1)}
          </div>
        ) : null,
      )}
    </div>
  );
});
