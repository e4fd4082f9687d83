/*
 * Builds the content of the frame's end drawer from the to-do centre's current filter page.
 * _filterPage picks the page name, looks up its filter set and its confirm and reset actions, and
 * page() lays them out as an optional keyword input followed by the set's fields. field() chooses
 * the widget for each field by the class of its params.
 */
import { Fragment, type ReactNode } from 'react';
import { h } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView, FilterSingleView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterDateChooseParams, FilterSingleDictParams, FilterSingleParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { TreeChooseWidget, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { TodoController, type TodoFilterPage } from '../../todo/controllers/todo_controller';
import type { FilterSet } from '../../todo/controllers/todo_filter_sets';
import type { TabsController } from '../controllers/tabs_controller';

/** The keyword hint of each drawer page; the standard hint where none is given. */
const HINTS: Partial<Record<TodoFilterPage, string>> = {
  dangerCheck_execute: '支持检查名称、检查负责人搜索',
  dangerList_adjust: '支持隐患描述搜索',
  dangerList_accept: '支持隐患描述搜索',
  personid: '支持姓名、证书名称搜索',
};

/**
 * The first match wins, so a params class derived from another has to be tested before its base.
 * An unlisted class draws nothing, though the gap before it in page() remains.
 */
function field(f: unknown): ReactNode {
  if (f instanceof FilterSingleDictParams) return <FilterSingleDictView params={f} />;
  if (f instanceof FilterSingleParams) return <FilterSingleView params={f} />;
  if (f instanceof FilterDateChooseParams) return <FilterDateChooseView params={f} />;
  if (f instanceof TreeChooseWidgetParams) return <TreeChooseWidget params={f} />;
  return null;
}

/**
 * The key joins the page name and filterRevision, so a change of either remounts the FilterView
 * and drops the local state of the inputs under it. A gap precedes each field except a first one
 * with no keyword above it.
 */
function page(todo: TodoController, which: TodoFilterPage, set: FilterSet, confirm: () => void, reset: () => void): ReactNode {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={`${which}-${todo.filterRevision}`} onReset={reset} onConfirm={confirm}>
          <div data-testid={`todo-filter-${which}`} style={{ display: 'contents' }}>
            {set.keyword && set.keywordParams ? <FilterKeywordView params={set.keywordParams} controller={set.keyword} hint={HINTS[which]} /> : null}
            {set.fields.map((f, i) => (
              <Fragment key={i}>
                {i > 0 || set.keyword ? <div style={{ height: h(30), flexShrink: 0 }} /> : null}
                {field(f)}
              </Fragment>
            ))}
          </div>
        </FilterView>
      }
    />
  );
}

/** The drawer page for the to-do centre's current kind or certificate tab; the check page when no kind is current. */
export function _filterPage(c: TabsController): ReactNode {
  const todo = c.todoController;
  if (!(todo instanceof TodoController)) return undefined;
  const which = todo.filterPage;
  const { set } = todo.page(which);
  // Set and buttons are looked up by the same name, so confirm and reset act on the page being
  // shown.
  const [confirm, reset] = c.filterActions(which);
  return page(todo, which, set, confirm, reset);
}
