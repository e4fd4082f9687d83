/*
 * Draws one holder of rights to a document and carries out changes to them. The owner's card
 * offers only a transfer, the other cards offer changing or withdrawing the rights. Each operation
 * posts to the server first and touches the screen only after an accepted reply while the list is
 * still open: a change rewrites the row, a withdrawal removes it, and a transfer closes the page
 * with the new owner's id. Loading the module registers the card for its list kind.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { h, Nav, sp, w } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Data } from '../../../modules/document_auth_config/model/document_auth_config_model';
import { rightsText } from '../../../modules/document_auth_config/model/document_auth_config_model';
import { TreeChooseParams, TreeChooseType } from '../../../modules/tree_choose/params/tree_choose_params';
import { EditUtils } from '../../../modules/unit_edit/utils/unit_edit_utils';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { materialIcon } from '../../../widgets/general_icons';
import { acceptedReply } from '../../apis';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { actOnce } from '../../../utils/submit_guard';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';

export const AUTH_MODIFY = '/mobile/document/authorization/modify';
/**
 * Serves withdrawal and transfer alike; the operation field in the body, 'remove' or 'transfer',
 * tells them apart.
 */
export const AUTH_CANCEL = '/mobile/document/authorization/cancel';

/** The holder's picture, else the settings' default avatar, else none (the placeholder). */
export function avatarUrl(row: Data): string {
  // Only a missing address falls through to the next source. An empty string counts as present and
  // is returned as it is.
  return row.avatar?.url ?? BaseConfigManager.instance.userConfigModel.defaultAvatar?.url ?? '';
}

export async function editRights(row: Data, list: CommonListController<Data>): Promise<void> {
  const chosen = await EditUtils.dictionaryMultiChoose('选择文档权限', list.fileAuthDict, row.authorizations ?? []);
  // Stops when the chooser gives no answer. An empty selection is an array and so truthy: it goes
  // on and is sent as an empty list of rights.
  if (!chosen) return;
  const values = chosen.map((e) => e.value ?? '');
  const reply = await new HttpsUtils().post(AUTH_MODIFY, { data: { id: row.id ?? '', authorizations: values }, isJson: true, isContainData: true });
  // Without an accepted reply the row keeps its old rights, so the card does not show a change
  // that the server did not confirm.
  if (acceptedReply(reply) === null || list.isClosed) return;
  // Needs an action of its own because it runs after an await. The card reads the new values only
  // after rowChanged has announced them or MobX has seen the write.
  runInAction(() => (row.authorizations = values));
  list.rowChanged(row);
}

export async function withdrawRights(row: Data, list: CommonListController<Data>): Promise<void> {
  // Asks first and sends only on an explicit true. The body names the document as well as the
  // entry, and ids is a list although a single entry is withdrawn here.
  const reply = await actOnce(
    row,
    async () => (await GeneralUtils.customAlert('提示', '确定要删除吗？')) === true,
    () => new HttpsUtils().post(AUTH_CANCEL, { data: { operation: 'remove', documentId: row.documentId ?? '', ids: [row.id ?? ''] }, isJson: true, isContainData: true }),
  );
  // Undefined covers a refused question, null a reply that was not accepted; the row stays in both
  // cases.
  if (reply === undefined || acceptedReply(reply) === null || list.isClosed) return;
  list.removeRow(row);
}

/** Hands the entry to another person; the rights page then closes with that person's id. */
export async function transferOwner(row: Data, list: CommonListController<Data>): Promise<void> {
  // The type argument is a promise to the compiler and checks nothing at run time, hence the
  // isChoiceList test before the answer is used.
  const nodes = await AppNav.toNamed<typeof Routes.TREE_CHOOSE, { id?: string }[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.personsingle, []));
  // Leaving the chooser without a person ends the transfer before anything is sent.
  if (!isChoiceList(nodes) || nodes.length === 0 || list.isClosed) return;
  const to = nodes[0].id ?? '';
  const reply = await new HttpsUtils().post(AUTH_CANCEL, { data: { operation: 'transfer', documentId: row.documentId ?? '', transferId: to }, isJson: true, isContainData: true });
  // Checked a second time because the list can also be closed during the request, after the first
  // check has passed.
  if (acceptedReply(reply) === null || list.isClosed) return;
  // The row is neither changed nor removed: the page is closing, and the id is all that it hands
  // back.
  Nav.closeOwn(list, to);
}

/**
 * The label is given apart from the content because two of the buttons show only an icon and would
 * otherwise have no accessible name.
 */
const action = (label: string, child: JSX.Element, onTap: () => void) => (
  <span role="button" aria-label={label} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), cursor: 'pointer', color: '#358DEF', fontSize: sp(22) }}>
    {child}
  </span>
);

/** `documentauthconfig`: one holder of rights; the owner can hand over, others be changed or withdrawn. */
export const DocumentAuthCard = observer(function DocumentAuthCard({ row, list }: ListCardProps<Data>) {
  // The empty dependency list runs this once for each mounted card, not on every redraw. Its
  // promise is not awaited, so the card draws first with whatever settings are already there.
  useEffect(() => {
    void BaseConfigManager.instance.getUserBaseConfig();
  }, []);
  // Read only for its effect: touching the revision inside an observer makes the card depend on
  // it, provided that it is observable, so it can redraw after a row was changed in place.
  void list.revision;
  // This one flag selects the tag's text and colours and the set of buttons, so an owner never
  // sees change or withdraw next to transfer.
  const owner = row.isOwner;
  const dict = list.fileAuthDict;
  const tag = owner ? '所有者' : `由${row.creatorName ?? ''}添加`;
  return (
    <div data-testid="auth-card" data-owner={owner ? 'true' : undefined}>
      {WidgetUtils.tagCardView(
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          <div data-testid="auth-avatar" data-url={avatarUrl(row)} style={{ width: w(80), height: w(80), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            {ImageUtils.getNetworkImage(avatarUrl(row), 80, { height: 80 })}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
              <bdi style={{ color: '#333333', fontSize: sp(28), fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.ownerName ?? ''}</bdi>
              {owner && action('转让授权', <>{materialIcon('swap_horiz', '#358DEF', w(30))}转让授权</>, () => void transferOwner(row, list))}
            </div>
            <div data-testid="auth-rights" style={{ marginTop: h(12), fontSize: sp(22) }}>
              <span style={{ color: '#666666' }}>权限：</span>
              <span style={{ color: '#358DEF' }}>{rightsText(row.authorizations, dict.data)}</span>
            </div>
          </div>
          {!owner && (
            <div style={{ display: 'flex', gap: w(20), flexShrink: 0, alignSelf: 'flex-end' }}>
              {action('修改权限', materialIcon('edit', '#358DEF', w(36)), () => void editRights(row, list))}
              {action('删除授权', materialIcon('delete_forever_outlined', '#FF5A5B', w(36)), () => void withdrawRights(row, list))}
            </div>
          )}
        </div>,
        tag,
        { tagColor: owner ? '#FFF1F1' : '#FAFAFA', titleColor: owner ? '#FF5A5B' : '#666666' },
      )}
    </div>
  );
});

// fromJson is passed as a bare reference and is therefore called without Data as its this; it must
// not rely on this.
registerListKind(CommonlistType.documentauthconfig, { fromJson: Data.fromJson, card: DocumentAuthCard });
