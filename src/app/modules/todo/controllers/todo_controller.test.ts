/*
 * Checks the to-do centre from its reply models to its drawer buttons: what the models accept,
 * which query a request method builds, how labels get their badges, and which lists a refresh or a
 * button reloads. Most cases start from controller(), which puts spies in place of the lists'
 * refresh functions, so a reload is counted instead of sent. sent() then builds the query a list
 * would ask with. BindingsForTest supplies the app-wide counts where a case needs them, and label
 * requests go to the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get } from '../../../../framework';
import { buildListQuery } from '../../../common/common_list/list_query';
import { EventManager } from '../../../common/event_manager';
import { GlobalController } from '../../../controller/global_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { TodoLabelModel } from '../model/todo_label_model';
import { TodoModel } from '../model/todo_model';
import { TodoNumModel } from '../model/todo_num_model';
import { TodoListParams } from '../params/todo_list_params';
import { TodoController } from './todo_controller';
import { TODO_KINDS } from './todo_filter_sets';

vi.spyOn(console, 'log').mockImplementation(() => {});

const mock = withMockServer();
/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started but
 * not awaited gets a turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The spies sit on shared objects and the registrations are global, so either would leak into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('models', () => {
  // A count of the wrong type becomes null while the rest of its row survives: the text '3' is not
  // converted.
  it.each<[string, unknown, unknown]>([
    ['a whole row', { success: true, data: [{ count: 3, label: '待整改', value: 'dangerList_adjust' }] }, [{ count: 3, label: '待整改', value: 'dangerList_adjust' }]],
    ['a count given as text', { success: true, data: [{ count: '3', label: '待整改', value: 'dangerList_adjust' }] }, [{ count: null, label: '待整改', value: 'dangerList_adjust' }]],
  ])('labels: %s', (_n, json, rows) => {
    expect(TodoLabelModel.fromJson(json as Record<string, unknown>).toJson().data).toEqual(rows);
  });

  // A kind absent from the reply stays undefined and is not filled with 0.
  it('labels whose "data" is an object have no list; counts take integers only', () => {
    expect(TodoLabelModel.fromJson({ success: true, data: { a: 1 } }).data).toBeUndefined();
    const n = TodoNumModel.fromJson({ total: 5, dangerList_adjust: 2 });
    expect([n.total, n.dangerList_adjust, n.dangerList_accept]).toEqual([5, 2, undefined]);
  });

  // To-dos are read more strictly than labels: one id or content of the wrong type makes the whole
  // parse throw. The record in data may hold free keys, and a numeric handleTime passes.
  it.each<[string, unknown, boolean]>([
    ['a numeric content', { success: true, data: [{ id: '1', content: 12 }] }, true],
    ['an object id', { success: true, data: [{ id: {} }] }, true],
    ['a record in data', { success: true, data: [{ id: '1', data: { remark: 'x' }, handleTime: 3 }] }, false],
  ])('to-dos with %s: fails whole %s', (_n, json, fails) => {
    const parse = () => TodoModel.fromJson(json as Record<string, unknown>);
    if (fails) expect(parse).toThrow();
    else expect(parse().data?.[0].toJson().data).toEqual({ remark: 'x' });
  });

  // Unset filters are present as null, while the empty keyword counts as a value, which leaves 12
  // - 1 = 11 nulls. The built queries in the cases below no longer hold those nulls.
  it('a to-do query with only an empty keyword has twelve keys, eleven null', () => {
    const m = new TodoListParams({ keyword: '' }).toMap();
    expect(Object.keys(m)).toEqual(['acceptRefusedTimes', 'acceptStatus', 'adjustLimit', 'approveStatus', 'checkType', 'dangerCategoryId', 'endDate', 'keyword', 'ori', 'property', 'startDate', 'type']);
    expect(Object.values(m).filter((v) => v === null)).toHaveLength(11);
  });
});

/**
 * onInit is not called here, so a case that needs the event subscription or the set-up done there
 * calls it itself.
 */
function controller() {
  const c = new TodoController();
  const reloads = new Map<string, ReturnType<typeof vi.fn>>();
  for (const k of TODO_KINDS) {
    const fn = vi.fn();
    c.kindParams[k].refreshFunc = fn;
    reloads.set(k, fn);
  }
  // The assignment's value is the spy, so one expression both installs it and collects it.
  const certs = c.certParams.map((p) => (p.refreshFunc = vi.fn()));
  const orders = (c.serviceParams.refreshFunc = vi.fn());
  return { c, reloads, certs, orders };
}
const sent = (c: TodoController, kind: (typeof TODO_KINDS)[number]) => buildListQuery(c.kindParams[kind], 1);

describe('request methods', () => {
  // Each row gives a choice of filters, the request method to call, the kind it belongs to and the
  // exact query wanted. Choices held as text go out as integers where the query needs them, such
  // as '2' as property 2; 'major' is no integer, so its key is left out. Index 1 of the source
  // filter is expected as ori 2.
  it.each<[string, (c: TodoController) => void, (c: TodoController) => void, (typeof TODO_KINDS)[number], Record<string, unknown>]>([
    ['我参与的', (c) => Object.assign(c.checkSet.source, { index: 1, name: '我参与的' }), (c) => c.secureCheckRequest(), 'dangerCheck_execute', { type: 'dangerCheck_execute', keyword: '', ori: 2 }],
    ['来源 cleared', (c) => c.checkSet.source.clearData(), (c) => c.secureCheckRequest(), 'dangerCheck_execute', { type: 'dangerCheck_execute', keyword: '' }],
    ['a 隐患性质 that is no integer', (c) => (c.modifySet.property.value = 'major'), (c) => c.waitModifyRequest(), 'dangerList_adjust', { type: 'dangerList_adjust', keyword: '' }],
    [
      'rectification with every field',
      (c) => {
        c.modifySet.keyword.setText('配电');
        Object.assign(c.modifySet.property, { value: '2' });
        Object.assign(c.modifySet.refused, { value: '1' });
        Object.assign(c.modifySet.adjustLimit, { value: '2' });
        c.modifySet.period.setRange('2026-03-01', '2026-03-31');
        // Only the node's id reaches the query, as the number 300101; its name is for display.
        c.modifySet.category.selected = [Object.assign(new TreeNode(), { id: '300101', name: '电气安全' })];
      },
      (c) => c.waitModifyRequest(),
      'dangerList_adjust',
      { type: 'dangerList_adjust', keyword: '配电', property: 2, acceptRefusedTimes: 1, adjustLimit: 2, startDate: '2026-03-01', endDate: '2026-03-31', dangerCategoryId: 300101 },
    ],
    ['review status as text', (c) => (c.reviewSet.approveStatus.value = 'wait'), (c) => c.waitReviewRequest(), 'dangerList_approve', { type: 'dangerList_approve', keyword: '', approveStatus: 'wait' }],
  ])('%s', (_n, choose, request, kind, want) => {
    const { c, reloads } = controller();
    choose(c);
    request(c);
    expect(sent(c, kind)).toEqual(want);
    // The loop covers the other kinds too, so a request method that reloaded a neighbour's list
    // would fail.
    for (const [k, fn] of reloads) expect(fn).toHaveBeenCalledTimes(k === kind ? 1 : 0);
  });

  // Unlike the hazard lists, an unset status is sent as an empty string. The second list sends no
  // keyword.
  it('the certificate lists always send their keys, empty too', () => {
    const { c, certs } = controller();
    c.personIdRequest();
    c.enIdRequest();
    expect(buildListQuery(c.certParams[0], 1)).toEqual({ page: 1, size: 10, todo: true, keyword: '', certificationStatus: '' });
    expect(buildListQuery(c.certParams[1], 1)).toEqual({ page: 1, size: 10, todo: true, status: '' });
    expect(certs.map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('labels', () => {
  it('keep the server order, badge by the user counts, give an unknown kind a zero badge, and the check page until they arrive', async () => {
    // These are the user's own counts, and they win over those in the label reply: 待验收 shows 4
    // although its row says 99.
    new BindingsForTest().install({ dangerList_accept: 4, dangerList_adjust: 7 });
    const { c } = controller();
    expect(c.filterPage).toBe('dangerCheck_execute');
    mock().addFault({
      path: '/mini/dangerDealing/myList/myLabelOrder',
      status: 200,
      body: { success: true, data: [{ label: '待验收', value: 'dangerList_accept', count: 99 }, { label: '新类型', value: 'other', count: 5 }, { label: '待整改', value: 'dangerList_adjust' }] },
    });
    await c.getTodoLabel();
    expect(c.labels.data?.map((l) => l.label)).toEqual(['待验收', '新类型', '待整改']);
    expect(c.labels.data?.map((l) => c.kindCount(l.value))).toEqual([4, 0, 7]);
    expect([c.kindIndex, c.filterPage]).toEqual([0, 'dangerList_accept']);
    // Index 1 is the kind 'other', which has no filter page, so the check page is used again.
    c.kindTabController!.animateTo(1);
    expect(c.filterPage).toBe('dangerCheck_execute');
  });

  it('a reply older than one already sent changes nothing', async () => {
    const { c } = controller();
    mock().addFault({ path: '/mini/dangerDealing/myList/myLabelOrder', status: 200, delayMs: 1000, body: { success: true, data: [{ label: '旧', value: 'dangerList_adjust' }] } });
    // Counted first so that the poll waits for one request more than the log already held.
    const asked = mock().requests().filter((r) => r.path === '/mini/dangerDealing/myList/myLabelOrder').length;
    const older = c.getTodoLabel();
    // the older ask is on the server (and took the slow reply) before the newer one
    await expect.poll(() => mock().requests().filter((r) => r.path === '/mini/dangerDealing/myList/myLabelOrder').length).toBe(asked + 1);
    await c.getTodoLabel();
    // The slow reply must have come in before the check; otherwise the label would be right simply
    // because nothing had tried to replace it.
    await older;
    expect(c.labels.data?.[0].label).toBe('待整改');
  });
});

/** Registers the app-wide controller with given to-do counts and counts its reloads. */
class BindingsForTest {
  sums = 0;
  install(counts: Record<string, number> = {}) {
    const g = new GlobalController();
    g.todoNum = TodoNumModel.fromJson(counts);
    vi.spyOn(g, 'getTodoSumNum').mockImplementation(async () => {
      this.sums++;
    });
    Get.put(g);
    return this;
  }
}

describe('"todoRefreshAll"', () => {
  it('starts the counts and reloads the five hazard lists, not the labels, certificates or orders', async () => {
    const counts = new BindingsForTest().install();
    const { c, reloads, certs, orders } = controller();
    c.onInit();
    await c.getTodoLabel();
    // Taken after the first label load, so an equal count at the end shows that the event asked
    // for no labels.
    const labelsBefore = mock().requests().filter((q) => q.path === '/mini/dangerDealing/myList/myLabelOrder').length;
    await BaseConfigManager.instance.eventBus.fire(new EventManager('todoRefreshAll'));
    await flush();
    expect(counts.sums).toBe(1);
    for (const fn of reloads.values()) expect(fn).toHaveBeenCalledTimes(1);
    expect([...certs, orders].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(mock().requests().filter((q) => q.path === '/mini/dangerDealing/myList/myLabelOrder').length).toBe(labelsBefore);
    // The case closes the controller without the framework, so the flag is set by hand. The second
    // event must then leave sums at 1.
    c.isClosed = true;
    c.onClose();
    await BaseConfigManager.instance.eventBus.fire(new EventManager('todoRefreshAll'));
    expect(counts.sums).toBe(1);
  });
});

describe('drawer actions', () => {
  beforeEach(() => {
    // No replacement is given, so the real method still runs and the stored keywords can be read
    // back.
    vi.spyOn(KeywordsStoreManager, 'saveTodoKeywords');
  });

  it('confirm stores a non-empty keyword (the last three kept) and reloads only its list', () => {
    const { c, reloads } = controller();
    // The keyword is still empty, so nothing is stored, yet the list reloads; with the four
    // confirms below that makes 1 + 4 = 5 reloads.
    c.confirmPage('dangerList_accept');
    expect(KeywordsStoreManager.saveTodoKeywords).not.toHaveBeenCalled();
    for (const w of ['一', '二', '三', '四']) {
      c.acceptSet.keyword.setText(w);
      c.confirmPage('dangerList_accept');
    }
    // Four keywords were confirmed and three are kept, so the oldest, 一, is dropped.
    expect(KeywordsStoreManager.getTodoKeywords()).toEqual(['二', '三', '四']);
    expect(reloads.get('dangerList_accept')).toHaveBeenCalledTimes(5);
    expect(reloads.get('dangerList_adjust')).not.toHaveBeenCalled();
  });

  it('reset clears all six fields of the rectification page and sends its type and an empty keyword only', () => {
    const { c } = controller();
    c.modifySet.keyword.setText('x');
    Object.assign(c.modifySet.property, { value: '2', name: '重大隐患' });
    Object.assign(c.modifySet.refused, { value: '1', name: '退回1次' });
    Object.assign(c.modifySet.adjustLimit, { value: '1', name: '限期整改' });
    c.modifySet.period.setRange('2026-03-01', '2026-03-31');
    c.modifySet.category.selected = [Object.assign(new TreeNode(), { id: '300101', name: '电气安全' })];
    c.resetPage('dangerList_adjust');
    expect(sent(c, 'dangerList_adjust')).toEqual({ type: 'dangerList_adjust', keyword: '' });
    // The query carries no names, so the fields are checked as well: a name left behind would
    // still show in the drawer. The category may end up undefined or empty.
    expect([c.modifySet.property.name, c.modifySet.refused.name, c.modifySet.adjustLimit.name, c.modifySet.period.describe, c.modifySet.category.selected?.length ?? 0]).toEqual([undefined, undefined, undefined, undefined, 0]);
  });

  // Under top tab 1 the page follows the certificate tab, not the current hazard kind.
  it.each<[number, number, string]>([
    [1, 0, 'personid'],
    [1, 1, 'enterpriseid'],
  ])('top tab %i, certificate tab %i: the %s page', (top, cert, page) => {
    const { c } = controller();
    c.onInit();
    c.topTabController.animateTo(top);
    c.certTabController.animateTo(cert);
    expect(c.filterPage).toBe(page);
  });
});
