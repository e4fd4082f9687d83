/*
 * Draws the card of one legal basis and turns a tap on its source line into an opened file. The
 * card has two separate tap areas: the requirement goes to the detail route with the row's id,
 * while the source runs openFirstLawFileOfBasis, which fetches the basis record, takes its first
 * law file and hands that to openFile. The card holds no state and only reads the row, so a
 * changed row shows once the parent renders again.
 */
import type { ReactNode } from 'react';
import { h, r, w } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import { HttpsUtils } from '../../utils/https_utils';
import { openFile } from '../../utils/file_utils';
import { pathId } from '../../utils/json_utils';
import { TextUtils } from '../../utils/text_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { LegalBasisModel } from '../../modules/legal_basis/model/legal_basis_model';
import type { Elements } from '../../modules/regulation/model/regulation_list_model';
import { LoadingView } from '../loading_view';
import { FollowWidget } from '../follow_widget';
import { GeneralView } from '../general_view';
import { AppNav } from '../../routes/route_args';

const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * Wraps a tap handler so that the click does not also reach handlers on elements around the card.
 */
const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/** Opens the first law file of a legal basis; without one the opener reports an unsupported file. */
export async function openFirstLawFileOfBasis(id: string | undefined): Promise<void> {
  const seg = pathId(id);
  // An id that gives no path segment ends here, before the overlay appears or a request goes out.
  if (seg === null) return;
  // Only the look-up runs under the overlay: it must not cover the viewer the file opens in.
  const file = await LoadingView.singleton.wrap(async () => {
    const data = await new HttpsUtils().get('/app/YGData/basis/info/' + seg);
    // null means the look-up gave no usable record, and then nothing is opened.
    if (data === null || data === undefined) return null;
    const record = LegalBasisModel.tryParse(data);
    if (record === null) return null;
    // Unlike null, {} means the record was read but has no file. For lawFiles [] the index gives
    // undefined, the chain falls through to {}, and openFile still runs and can tell the user.
    return record.lawFiles?.[0]?.fileModel?.toJson() ?? {};
  });
  if (file !== null) await openFile(file);
}

/** The red "重大隐患" pill of a basis with a major common hazard. */
function majorTag(): ReactNode {
  return WidgetUtils.centerContainer(TextUtils.getText('重大隐患', '#FFFFFF', 18), { width: 106, height: 36, radius: 18, backgroundColor: '#FF5A5B' });
}

/** The legal-basis card: inspection object, requirement, source, mandatory label and follow mark. */
export function RegulationItem({ row }: { row: Elements }) {
  const id = row.id;
  const openDetail = () => {
    // Without an id the requirement still looks tappable, but the tap does nothing.
    if (id !== undefined && id !== '') void AppNav.toNamed(Routes.LEGAL_BASIS, id);
  };
  // The id goes on unchecked, since the called function does its own check through pathId.
  const openSource = () => void openFirstLawFileOfBasis(id);
  const body = (
    <div data-testid="regulation-item" data-id={id ?? ''} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div style={{ width: w(450), minWidth: 0 }}>
          <bdi style={{ display: 'block' }}>{TextUtils.getText(row.inspectionObject?.fullName ?? '', '#333333', 28, { maxLines: 1 })}</bdi>
        </div>
        {row.hasMajorHazard ? majorTag() : null}
      </div>
      {gapH(20)}
      <div role="button" data-testid="regulation-requirement" onClick={stop(openDetail)} style={{ cursor: 'pointer' }}>
        {WidgetUtils.itemCardView(TextUtils.getText('合规要求：' + (row.correctiveAdvise ?? '--'), '#666666', 20, { maxLines: 999 }))}
      </div>
      {gapH(20)}
      <div role="button" data-testid="regulation-source" onClick={stop(openSource)} style={{ width: w(550), maxWidth: '100%', cursor: 'pointer' }}>
        {TextUtils.getText('来源：' + (row.gistSource ?? '--'), '#358DEF', 20, { maxLines: 1 })}
      </div>
      {gapH(20)}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        {GeneralView.capsuleView(row.clauseLabel, { fontSize: 20, height: 40 })}
        {row.isFollowed ? <span data-testid="follow-mark">{FollowWidget()}</span> : null}
      </div>
    </div>
  );
  return (
    <div style={{ paddingBottom: h(20), borderRadius: r(0) }}>
      {WidgetUtils.cardView(body)}
    </div>
  );
}
