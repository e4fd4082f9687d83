/*
 * Draws a form row whose chosen entries are removable chips, and opens the list chooser when the
 * row is tapped. The rows are kept in params.selectList, while the ids the chooser shows as ticked
 * are derived from them by setSelectIds. Both the choosing and the removing function therefore end
 * by deriving the ids again, and the component then redraws through a counter, since it does not
 * observe params.
 */
import { useReducer } from 'react';
import { h, sp, sw, w } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import { closeKeyboard } from '../../utils/interaction_utils';
import type { Elements } from '../../modules/list_choose/model/list_choose_model';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';
import type { GeneralEditListChooseParams } from './params/general_edit_list_choose_params';
import { isChoiceList } from '../../utils/chooser_answer';
import { AppNav } from '../../routes/route_args';

/** Opens the chooser with the chips' rows ticked; a choice replaces the rows. Answers whether it did. */
export async function chooseListRows(params: GeneralEditListChooseParams): Promise<boolean> {
  closeKeyboard();
  // The preselection is made from the chips at every opening: ticks of a chooser left with back
  // were never confirmed and must not come back.
  params.setSelectIds();
  // The chooser gets the params' own listChooseParams object, so the ids must be up to date before
  // this call.
  const rows = await AppNav.toNamed<typeof Routes.LIST_CHOOSE, Elements[]>(Routes.LIST_CHOOSE, params.listChooseParams);
  if (!isChoiceList(rows)) {
    // Nothing was confirmed, so the chips stay and the ids are made again from them, discarding
    // whatever the visit left there.
    params.setSelectIds();
    return false;
  }
  // The order matters: onChange runs once the new rows are in place and can read them, and the ids
  // are derived last, so they also cover any change onChange makes to the list.
  params.selectList = rows;
  params.onChange?.();
  params.setSelectIds();
  return true;
}

/** Removes the chip at `index`; the chooser's preselection follows. */
export function removeListRow(params: GeneralEditListChooseParams, index: number) {
  // Shortens the array in place; with no list yet there is nothing to remove and only the ids are
  // refreshed.
  params.selectList?.splice(index, 1);
  params.setSelectIds();
}

/** The list-choice form row: chosen rows as removable chips over the underline. */
export function GeneralEditListChooseView({ params }: { params: GeneralEditListChooseParams }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const rows = params.selectList ?? [];
  return (
    <div
      role="button"
      data-testid="list-choose-field"
      onClick={async () => {
        // A visit that ends without a choice returns false, and the row is not drawn again.
        if (await chooseListRows(params)) redraw();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {params.isImpotant ? <span style={{ color: '#ff0000', fontSize: sp(26) }}>*</span> : null}
        <span style={{ color: '#333333', fontSize: sp(26), fontWeight: 500, maxWidth: sw(1) - w(160) }}>{params.title}</span>
        <span style={{ flex: 1 }} />
      </div>
      <div style={{ height: h(30) }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: sw(1) - w(160) }}>
          {rows.map((r, i) => (
            <span
              key={`${r.id ?? ''}-${i}`}
              data-testid="list-choose-chip"
              style={{ display: 'inline-flex', alignItems: 'center', height: h(50), borderRadius: h(25), background: '#F2F8FF', padding: `0 ${w(15)}px`, marginBottom: h(10), maxWidth: '100%' }}
            >
              <span style={{ color: '#333333', fontSize: sp(22), lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r.name ?? r.dname ?? ''}</span>
              <span
                role="button" className="orva-hit"
                aria-label={`移除${r.name ?? r.dname ?? ''}`}
                onClick={(e) => {
                  // The chip sits inside the row's tap area; without this, removing it would also
                  // open the chooser.
                  e.stopPropagation();
                  removeListRow(params, i);
                  redraw();
                }}
              >
                {GeneralIcons.smallClose()}
              </span>
            </span>
          ))}
        </div>
        <span style={{ flex: 1 }} />
        {GeneralIcons.blueMore()}
      </div>
      <div style={{ height: h(30) }} />
      {GeneralView.underline()}
      <div style={{ height: h(30) }} />
    </div>
  );
}
