// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Controller } from '../../framework';
import { GeneralEditTreeBaseParams } from '../widgets/edit_widget/params/general_edit_tree_base_params';
import { SubmitGuard, watchUnsentForm, wouldAskBeforeLeaving } from './submit_guard';
import { TextEditingController } from './text_editing_controller';

/**
 * Minimal form with one of each field the watch reads: a text controller and a widget value for
 * `formState`, and a guard whose `busy` counts on its own.
 */
class FormController extends Controller {
  readonly remark = new TextEditingController();
  readonly person = new GeneralEditTreeBaseParams('整改人', '/persons');
  readonly guard = new SubmitGuard();
  constructor() {
    super();
    watchUnsentForm(this);
  }
}

/**
 * Reaches the capture listener that the first `watchUnsentForm` call puts on window. The first
 * touch after a form opens fixes its clean state; later ones leave it as it is.
 */
const touch = () => window.dispatchEvent(new Event('pointerdown'));

describe('a form with unsent input asks before a reload', () => {
  it.each([
    ['a record loaded before the first touch', (c: FormController) => (c.remark.text = '已加载'), false],
    ['a text typed after the first touch', (c: FormController) => (touch(), (c.remark.text = '新输入')), true],
    ['a person chosen after the first touch', (c: FormController) => (touch(), (c.person.selectList = [{ id: '10003' } as never])), true],
    ['a text typed and then removed', (c: FormController) => (touch(), (c.remark.text = 'x'), (c.remark.text = '')), false],
  ])('%s', (_n, act, asks) => {
    const c = new FormController();
    act(c);
    expect(wouldAskBeforeLeaving()).toBe(asks);
    // The watch sets are module state shared by the cases, so a form left open with changed input
    // would keep the next case asking.
    c.isClosed = true;
    expect(wouldAskBeforeLeaving()).toBe(false);
  });

  it('asks while its submit runs, and not once the page closed', async () => {
    const c = new FormController();
    let finish!: () => void;
    const sent = c.guard.run(async () => true, () => new Promise<void>((r) => (finish = r)));
    // Lets `run` get past the awaited confirmation and call `send`; until then `finish` is
    // unassigned.
    await Promise.resolve();
    // No touch has armed this form, so the true answer comes from the busy guard alone.
    expect(wouldAskBeforeLeaving()).toBe(true);
    finish();
    await sent;
    c.isClosed = true;
    expect(wouldAskBeforeLeaving()).toBe(false);
  });
});
