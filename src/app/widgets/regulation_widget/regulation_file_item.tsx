import { useReducer } from 'react';
import { h, r, w } from '../../../framework';
import { Apis } from '../../common/apis';
import { Routes } from '../../routes/app_routes';
import { openFile } from '../../utils/file_utils';
import { TextUtils } from '../../utils/text_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import type { Elements } from '../../modules/regulation/model/reg_file_card_model';
import { RegulationBasisCheckParams } from '../../modules/regulation_basis_check/params/regulation_basis_check_params';
import { Base64ImageWidget } from '../base64_image_widget';
import { FollowWidget } from '../follow_widget';
import { actOnce, NO_QUESTION } from '../../utils/submit_guard';
import { AppNav } from '../../routes/route_args';

export interface RegulationFileItemProps {
  row: Elements;
  /** Design units; 267 × 302 by default. */
  width?: number;
  height?: number;
  /** After a follow or unfollow the server accepted, with the row's new state already set. */
  onFollow?: (id: string, followed: boolean) => void;
  /** After the file was opened and the server recorded the view. */
  onViewed?: () => void;
}

const has = (s: string | undefined): s is string => s !== undefined && s !== '';

/** Follows or unfollows the file; the row changes only when the server accepted the change. */
export async function toggleFileFollow(row: Elements): Promise<boolean | null> {
  if (!has(row.id)) return null;
  const id = row.id;
  const follow = row.interest !== true;
  // One tap, one request: taps while the reply is out are ignored.
  const reply = await actOnce(row, NO_QUESTION, () => (follow ? Apis.addFileFollow(id) : Apis.deleteFileFollow(id)));
  if (reply === undefined || reply === null) return null;
  row.interest = follow;
  return follow;
}

/** Opens the file (when it has one) and records the view; true when the server recorded it. */
export async function openLawFile(row: Elements): Promise<boolean> {
  if (row.fileModel) void openFile(row.fileModel.toJson());
  if (!has(row.id) || !has(row.name)) return false;
  return (await Apis.saveUserCache(row.id, row.name)) !== null;
}

/** The law-file card: cover, follow mark, "发起检查" and the name band. */
export function RegulationFileItem({ row, width = 267, height = 302, onFollow, onViewed }: RegulationFileItemProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const followed = row.interest === true;
  const tapFollow = async () => {
    const now = await toggleFileFollow(row);
    if (now === null) return;
    redraw();
    onFollow?.(row.id!, now);
  };
  const tapCard = async () => {
    if (await openLawFile(row)) onViewed?.();
  };
  const startCheck = () => void AppNav.toNamed(Routes.REGULATION_BASIS_CHECK, new RegulationBasisCheckParams({ lawFileId: row.id ?? '' }));
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div
      role="button"
      data-testid="regulation-file-item"
      data-id={row.id ?? ''}
      onClick={() => void tapCard()}
      style={{ position: 'relative', width: w(width), height: h(height), flexShrink: 0, cursor: 'pointer', borderRadius: r(20), overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <Base64ImageWidget base64={row.imgBase64 ?? ''} width={w(width)} height={h(height)} radius={20} />
      </div>
      <div role="button" data-testid="file-follow" data-followed={followed} onClick={stop(() => void tapFollow())} style={{ position: 'absolute', top: h(20), right: w(20) }}>
        {followed
          ? FollowWidget()
          : WidgetUtils.centerContainer(TextUtils.getText('关注', '#FFFFFF', 20), { width: 105, height: 36, radius: 18, backgroundColor: '#358DEF' })}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div role="button" data-testid="file-start-check" onClick={stop(startCheck)}>
          {WidgetUtils.container(TextUtils.getText('发起检查', '#FFFFFF', 18), {
            width: 100,
            height: 36,
            backgroundColor: '#358DEF',
            alignment: 'center',
            customRadius: { topLeft: 0, bottomLeft: 0, topRight: r(18), bottomRight: r(18) },
          })}
        </div>
        <div style={{ height: h(30) }} />
        <div style={{ boxSizing: 'border-box', width: '100%', padding: w(10), background: '#CBE0FF', borderBottomLeftRadius: r(20), borderBottomRightRadius: r(20) }}>
          <bdi style={{ display: 'block' }}>{TextUtils.getText(row.name ?? '', '#358DEF', 20, { maxLines: 2 })}</bdi>
        </div>
      </div>
    </div>
  );
}
