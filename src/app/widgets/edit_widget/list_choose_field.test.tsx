// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot, Get, Nav } from '../../../framework';
import { Elements } from '../../modules/list_choose/model/list_choose_model';
import { ListChooseParams, ListChooseType } from '../../modules/list_choose/params/list_choose_params';
import { Routes } from '../../routes/app_routes';
import { GeneralEditListChooseView } from './general_edit_list_choose_view';
import { GeneralEditListChooseParams } from './params/general_edit_list_choose_params';

/**
 * Waits one zero-delay timer turn inside `act`, so promise callbacks already queued and the React
 * updates they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const row = (id: string, name: string) => Object.assign(new Elements(), { id, name });

/** The chooser as the field meets it: it ticks in the ids it was handed, then the user leaves it. */
const opened: string[][] = [];
let nextTicks: string[] = [];
/**
 * 'back' leaves with null; an array of rows leaves as a confirmed choice.
 */
let answer: 'back' | Elements[] = 'back';
/**
 * Logs a copy of the ids before adding the ticks, since the same array would otherwise show them
 * in the log too. This happens during render, and the checks count on one entry per visit.
 */
function StandInChooser() {
  const args = Nav.arguments as ListChooseParams;
  opened.push([...(args.ids ?? [])]);
  for (const id of nextTicks) args.ids!.push(id);
  return (
    <button type="button" onClick={() => Nav.back(answer === 'back' ? null : answer)}>
      leave chooser
    </button>
  );
}

// The tree is unmounted before the navigation and `Get` state are reset, so no mounted view sees
// them vanish. The log is a constant and is therefore emptied in place.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  opened.length = 0;
});

async function openChooserAndLeave() {
  fireEvent.click(screen.getByTestId('list-choose-field'));
  await settle();
  fireEvent.click(screen.getByText('leave chooser'));
  await settle();
}

describe('the list-choice field and its chooser', () => {
  it('a back from the chooser keeps chips and the next preselection as they were; a confirm replaces both; a removed chip is not ticked', async () => {
    // The form's view refers to `params`, declared further down; that works because the view is
    // first rendered after `offAllNamed`, when the constant is set.
    Nav.setRoutes([
      { name: '/form', load: () => ({ view: () => <GeneralEditListChooseView params={params} /> }) },
      { name: Routes.LIST_CHOOSE, load: () => ({ view: StandInChooser }) },
    ]);
    const params = new GeneralEditListChooseParams({
      title: '检查表',
      listChooseParams: new ListChooseParams({ type: ListChooseType.checklist, ids: [] }),
      selectList: [row('ct-1', '消防检查表')],
    });
    render(<AppRoot />);
    void Nav.offAllNamed('/form');
    await settle();

    // The chooser ticks ct-9 and leaves with null. `ids` must still be ['ct-1'], so the ticks must
    // not reach the field's own array. The params began with empty `ids`, so ct-1 comes from
    // `selectList`.
    nextTicks = ['ct-9'];
    answer = 'back';
    await openChooserAndLeave();
    expect(opened[0]).toEqual(['ct-1']);
    expect(screen.getAllByTestId('list-choose-chip').map((c) => c.textContent)).toEqual(['消防检查表']);
    expect(params.listChooseParams.ids).toEqual(['ct-1']);

    // The second visit still opens with ct-1 alone, showing that ct-9 left no trace; the confirmed
    // rows then replace the chips.
    nextTicks = [];
    answer = [row('ct-1', '消防检查表'), row('ct-2', '用电检查表')];
    await openChooserAndLeave();
    expect(opened[1]).toEqual(['ct-1']);
    expect(screen.getAllByTestId('list-choose-chip').map((c) => c.textContent)).toEqual(['消防检查表', '用电检查表']);

    // Removing the ct-1 chip must also drop its id, so the third visit is handed just ct-2.
    fireEvent.click(screen.getByRole('button', { name: '移除消防检查表' }));
    answer = 'back';
    await openChooserAndLeave();
    expect(opened[2]).toEqual(['ct-2']);
    expect(screen.getAllByTestId('list-choose-chip').map((c) => c.textContent)).toEqual(['用电检查表']);
  });
});
