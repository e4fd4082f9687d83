/*
 * Turns the state of an InspectionDriver into a page and sends taps and swipes back to it; the
 * components here hold no state of their own. CheckInspectionView settles the load state first,
 * then hands the driver down through table, category and row, along with the table and item
 * objects that a row's actions need. Which items, capsules and swipe buttons appear is decided by
 * the inspection rules, not here. Components wrapped in observer redraw when an observable they
 * read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../framework';
import { ListFailedView } from '../../common/common_list/list_states';
import { RecordLoadGate } from '../../common/record_load_view';
import { GeneralUtils } from '../../utils/general_utils';
import { ImageUtils } from '../../utils/image_utils';
import { TextUtils } from '../../utils/text_utils';
import { TOUCH_TARGET } from '../../utils/textfield_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import type { DangerLists } from '../../modules/secure_check_details/model/secure_check_details_model';
import type { InspectionDriver, InspectItem, InspectProject, InspectTable } from '../../modules/secure_check_list_inspection/logic/inspection_driver';
import { firstPhoto, hasInapplicable, itemCapsules, swipeButtons, visibleItems, type CapsuleKind } from '../../modules/secure_check_list_inspection/logic/inspection_rules';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';
import { LeftSlide, LeftSlidatBtn } from '../slidat_widget/left_slide';

/*
 * The page of a check carried out item by item: the found-hazards photo card above one column of
 * category cards per table (tabs when there are two or more tables). The security check and the
 * quick table check draw it, each through its own driver.
 */

const CAPSULE_STYLE: Record<CapsuleKind, { bg: string; color: string }> = {
  reported: { bg: '#358DEF', color: '#FFFFFF' },
  correspond: { bg: '#3AE3B1', color: '#FFFFFF' },
  inapplicable: { bg: '#eeeeee', color: '666666' },
  common: { bg: '#FF5A5B', color: '#FFFFFF' },
};

/**
 * Two touch targets wide, so that edit and delete side by side each get one full target. A single
 * action stretches over the whole strip through flex: 1.
 */
const TILE = 2 * TOUCH_TARGET;
const tileAction = { flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

/**
 * One photo tile of a found hazard; its actions act on that very hazard. They sit in a strip under
 * the photo, each a finger wide, like the photo cells of the report form.
 */
function HazardTile({ d, driver }: { d: DangerLists; driver: InspectionDriver }) {
  // An empty string means there is no photo. The tile then keeps its grey square, so the hazard
  // can still be edited or deleted.
  const url = firstPhoto(d);
  // Asked per hazard, since the driver may allow different actions for each. When neither is
  // allowed, the strip is left out and the tile is just the square.
  const acts = driver.tileActionsOf(d);
  return (
    <div data-testid="found-hazard-tile" data-id={d.id ?? ''} style={{ display: 'flex', flexDirection: 'column', width: TILE, marginRight: w(20), marginBottom: h(20), borderRadius: 3, overflow: 'hidden', background: '#F3F3F3' }}>
      <div style={{ width: TILE, height: TILE }}>
        {url !== '' ? <img src={url} alt="" onClick={() => void GeneralUtils.openNetworkImgView(url)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      </div>
      {acts.edit || acts.del ? (
        <div style={{ height: TOUCH_TARGET, background: 'rgba(0,0,0,0.5)', display: 'flex' }}>
          {acts.edit ? (
            <span role="button" aria-label="编辑隐患" onClick={() => void driver.editDanger(d)} style={tileAction}>
              {GeneralIcons.edit({ size: 30 })}
            </span>
          ) : null}
          {acts.del ? (
            <span role="button" aria-label="删除隐患" onClick={() => void driver.deleteOne(d)} style={tileAction}>
              {GeneralIcons.delete({ size: 30 })}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

const FoundHazardsCard = observer(function FoundHazardsCard({ driver }: { driver: InspectionDriver }) {
  const found = driver.foundHazards;
  // The driver may offer no load state for the found hazards. With none, or one that is loaded or
  // has no failure, `failed` is null and the card goes on to the photos or the empty picture.
  const load = driver.foundLoad;
  // Hazards that could not be read are not "none found".
  const failed = load !== undefined && !load.loaded && load.failure !== null ? load : null;
  // The heading and its clear-all action are drawn in each state; only the area below switches
  // between failure, photos and the empty picture.
  return (
    <div data-testid="found-hazards-card" style={{ marginTop: h(20), marginBottom: h(20), flexShrink: 0 }}>
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(30) }}>
            {TextUtils.getText('已检出的隐患', '#333333', 26, { isMedium: true })}
            <div style={{ flex: 1 }} />
            {WidgetUtils.tapGesture(<div role="button" className="orva-hit">{GeneralView.subTitle('清除全部隐患', { isMedium: true })}</div>, () => void driver.deleteAll())}
          </div>
          {failed !== null ? (
            <ListFailedView inline reason={failed.failure!} retrying={failed.busy} retry={() => driver.retryFound?.()} />
          ) : found.length > 0 ? (
            <div style={{ display: 'flex', flexWrap: 'wrap' }}>
              {found.map((d, i) => (
                <HazardTile key={d.id ?? `tile-${i}`} d={d} driver={driver} />
              ))}
            </div>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center' }}>{ImageUtils.getLocalImage('general_notdata', { width: 160 })}</div>
          )}
        </div>,
      )}
    </div>
  );
});

const ItemRow = observer(function ItemRow({ driver, table, item, n }: { driver: InspectionDriver; table: InspectTable; item: InspectItem; n: number }) {
  // The reported count is asked of the driver rather than read off the item, and itemCapsules
  // turns both into the pills to draw.
  const capsules = itemCapsules(item, driver.reportedCount(item));
  // A rule's action is either the word 'report' or an object carrying a mark. The first opens a
  // report for this table and item, the second passes its mark to the driver.
  const buttons = swipeButtons(item.applicability).map(
    (b) => new LeftSlidatBtn(b.label, () => void (b.action === 'report' ? driver.report(table, item) : driver.mark(table, item, b.action.mark)), b.color),
  );
  // Only these two kinds open something. The others, correspond and inapplicable, find no entry
  // here and are drawn as plain pills without a button role.
  const tap: Partial<Record<CapsuleKind, () => void>> = {
    reported: () => void driver.openReported(table, item),
    common: () => void driver.openCommon(table, item),
  };
  const content = (
    <div data-testid="check-item" data-id={item.id ?? ''} style={{ padding: `${h(20)}px 0`, background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), flexWrap: 'wrap' }}>
        {TextUtils.getText(`#${n}`, '999999', 22)}
        <div style={{ flex: 1 }} />
        {capsules.map((c) => {
          // Colours go by the capsule's kind, not its text. The Record type of CAPSULE_STYLE makes
          // the compiler demand an entry when a new kind is added.
          const s = CAPSULE_STYLE[c.kind];
          const pill = <div data-testid={`capsule-${c.kind}`}>{GeneralView.capsuleView(c.text, { bgColor: s.bg, titleColor: s.color, height: 40, fontSize: 20 })}</div>;
          const onTap = tap[c.kind];
          return onTap ? (
            <div key={c.kind} role="button" aria-label={c.text} className="orva-hit" onClick={onTap}>
              {pill}
            </div>
          ) : (
            <div key={c.kind}>{pill}</div>
          );
        })}
      </div>
      <div style={{ marginTop: h(12) }}>{TextUtils.getText(item.content ?? '', '666666', 24)}</div>
      <div style={{ marginTop: h(20) }}>{GeneralView.dividerLine(1, { customColor: '#eeeeee' })}</div>
    </div>
  );
  // An item without an id is identified to the slide by its row number instead.
  return (
    <div data-testid="check-item-row" data-id={item.id ?? ''}>
      {/* the revealed actions take half the row, however many there are */}
      <LeftSlide id={item.id ?? n} content={content} buttons={buttons} extentRatio={0.5} />
    </div>
  );
});

/** Space under a category's title: its switch's tap area stops short of the first capsules'. */
const SWITCH_CLEARANCE = 11;

const CategoryCard = observer(function CategoryCard({ driver, table, project }: { driver: InspectionDriver; table: InspectTable; project: InspectProject }) {
  // This read looks idle but subscribes the card to the driver's revision. The project's fields
  // may change without being observable themselves, and a changed revision then still redraws the
  // card; without this line such a change could stay unseen.
  void driver.revision;
  // Row numbers are given after this selection, so they count only the rows shown: if two of three
  // items are returned, they read #1 and #2.
  const rows = visibleItems(project);
  // The switch appears where it has something to act on, that is where the category holds an
  // inapplicable item, or everywhere if the driver asks for it.
  const showSwitch = driver.switchOnEveryCategory || hasInapplicable(project);
  return (
    <div data-testid="check-category" style={{ marginBottom: h(20) }}>
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {/* room under the title so the switch and the first row's capsules are a finger apart */}
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: SWITCH_CLEARANCE }}>
            <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(project.name ?? '', '#333333', 28, { isMedium: true })}</div>
            {showSwitch ? (
              <div role="switch" aria-label="切换不适用项" className="orva-hit" aria-checked={project.showInapplicable} onClick={() => driver.toggleInapplicable(project)}>
                {project.showInapplicable ? GeneralIcons.swapSelect() : GeneralIcons.swap({ color: '666666' })}
              </div>
            ) : null}
          </div>
          {rows.map((item, i) => (
            <ItemRow key={item.id ?? i} driver={driver} table={table} item={item} n={i + 1} />
          ))}
        </div>,
      )}
    </div>
  );
});

/**
 * A plain component, not an observer: it redraws with its parent, while the cards inside observe
 * for themselves. A table without projects gives an empty column.
 */
function TableColumn({ driver, table }: { driver: InspectionDriver; table: InspectTable }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {(table.tableProjects ?? []).map((p, i) => (
        <CategoryCard key={p.id ?? i} driver={driver} table={table} project={p} />
      ))}
    </div>
  );
}

/** The whole page for a driver. */
export const CheckInspectionView = observer(function CheckInspectionView({ driver }: { driver: InspectionDriver }) {
  // Items of a check that did not load would take marks for nothing: the failure and a retry instead, and no 结束检查.
  if (!driver.load.loaded) {
    // The gate gets null as its content because this branch runs only while nothing is loaded.
    // Once load.loaded is true, a render passes it by and builds the real page below.
    return GeneralView.navigationView(
      driver.title,
      <RecordLoadGate load={driver.load} retry={() => driver.retryLoad()}>
        {null}
      </RecordLoadGate>,
    );
  }
  const tables = driver.tables;
  // An empty list stands for "no action", so both layouts below can take it unchanged. The button
  // needs its key because it is an array element.
  const actions = driver.showEnd
    ? [
        <div key="end" role="button" aria-label="结束检查" onClick={() => void driver.endCheck()} style={{ padding: `0 ${w(20)}px` }}>
          {TextUtils.getText('结束检查', '#FFFFFF', 26)}
        </div>,
      ]
    : [];
  // Built before the layouts part, so the tabbed and the single page show the same card.
  const top = <FoundHazardsCard driver={driver} />;
  if (tables.length >= 2) {
    // Each table gets its own scroll area. Pages and tab names are both mapped from `tables`,
    // which keeps them matched by index; filtering or sorting one alone would put a table under
    // the wrong name.
    const pages = tables.map((t, i) => (
      <div key={t.id ?? i} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TableColumn driver={driver} table={t} />
      </div>
    ));
    // Keyed by the number of tables: when it changes, say from 3 to 2, React mounts the tab view
    // anew, so no tab state from the old count survives. With display: contents the wrapper adds
    // no box to the layout.
    return (
      <div key={tables.length} style={{ display: 'contents' }}>
        {GeneralView.tabChangeNavigationView(driver.title, tables.map((t) => t.name ?? ''), pages, {
          actions,
          topWidget: top,
          selectColor: '333333',
          indicatorColor: '333333',
          unSelectColor: '666666',
        })}
      </div>
    );
  }
  // For one table or none, the card and the column scroll together in one area. Without tables
  // only the card is shown.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {top}
      {tables.length === 1 ? <TableColumn driver={driver} table={tables[0]} /> : null}
    </div>
  );
  return GeneralView.navigationView(driver.title, body, { actions });
});
