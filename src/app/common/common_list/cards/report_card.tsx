/*
 * Draws a report row as a card with its type and authority names, and lets the user open, share or
 * delete the report. Names are looked up in the list controller's dictionaries during rendering.
 * Deletion runs from the id check through the confirmation to the request, and the row leaves the
 * list only at the end of that chain. Importing the module registers the card for its list kind.
 */
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../../../framework';
import { Elements } from '../../../modules/report_list/model/report_list_model';
import type { DictionaryModel } from '../../../controller/dictionary_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { acceptedReply } from '../../apis';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { actOnce } from '../../../utils/submit_guard';

/** The name of a dictionary entry by its value; "" until the dictionary arrived or without a match. */
export function dictLabel(dict: DictionaryModel, value: string | undefined): string {
  // Compares exactly, and the first entry wins if a value occurs twice.
  return (dict.data ?? []).find((e) => e.value === value)?.name ?? '';
}

/** Deletes a report after the user agreed; the row goes only once the server accepted. */
export async function deleteReport(row: Elements, list: CommonListController<Elements>): Promise<void> {
  // An id that gives no usable path segment ends the deletion here, before the user is asked
  // anything.
  const seg = pathId(row.id);
  if (seg === null) return;
  // The row identifies the action to the guard. The first callback asks and the second sends the
  // request, so a cancelled dialog sends nothing. Comparing with true makes any other outcome of
  // the dialog count as no.
  const reply = await actOnce(
    row,
    async () => (await GeneralUtils.customAlert('提示', '确认删除该报告吗？')) === true,
    () => new HttpsUtils().delete(`/app/dangerListReport/${seg}`, { isContainData: true }),
  );
  // An undefined reply means there is no answer to act on. The list may have been closed while the
  // request was running, so that is checked last, just before the row is removed.
  if (reply !== undefined && acceptedReply(reply) !== null && !list.isClosed) list.removeRow(row);
}

/**
 * The label is the accessible name by which screen readers and the tests find the button.
 */
const tap = (label: string, child: JSX.Element, onTap: () => void) =>
  WidgetUtils.tapGesture(
    <div role="button" aria-label={label} className="orva-hit" style={{ display: 'flex' }}>
      {child}
    </div>,
    onTap,
  );

/** `reportlist`: name (opens the file), type badge, authority pill, share and delete. */
export const ReportCard = observer(function ReportCard({ row, list }: ListCardProps<Elements>) {
  // May be undefined: the name then opens an empty object, which leads to the unsupported type
  // message, and the share icon is left out.
  const file = row.file;
  const type = dictLabel(list.reportTypeDict, row.type);
  const auth = dictLabel(list.reportAuthDict, row.authority);
  // The badge's negative right margin cancels the card padding of 30, so the badge reaches the
  // card's edge; change the two together. The pill's minimum height keeps it from collapsing while
  // its name is still "".
  return (
    <div data-testid="report-card">
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {tap('打开报告', <bdi style={{ minWidth: 0 }}>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>, () =>
                void GeneralUtils.openFile(file?.toJson() ?? {}),
              )}
            </div>
            <div data-testid="report-type" style={{ flexShrink: 0, background: '#358DEF', borderRadius: `${r(20)}px 0 0 ${r(20)}px`, padding: `${h(4)}px ${w(16)}px`, marginRight: -w(30) }}>
              {TextUtils.getText(type, '#FFFFFF', 22)}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div data-testid="report-authority" style={{ background: '#E5F1FF', borderRadius: r(20), padding: `${h(4)}px ${w(16)}px`, minHeight: h(30) }}>
              {TextUtils.getText(auth, '#4899FD', 22)}
            </div>
            <div style={{ flex: 1 }} />
            {file ? tap('分享', GeneralIcons.blueShare(), () => void GeneralUtils.fileShare(file.toJson())) : null}
            {tap('删除', GeneralIcons.redDelete(), () => void deleteReport(row, list))}
          </div>
        </div>,
        { padding: 30 },
      )}
    </div>
  );
});

registerListKind(CommonlistType.reportlist, { fromJson: (json) => Elements.fromJson(json), card: ReportCard });
