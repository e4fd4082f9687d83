/*
 * Shows a personnel certificate as a list card with its picture, name, holder, validity and
 * issuer, plus a coloured status tag, and registers that card for its list kind on import. The
 * small helpers turn raw codes and dates into labels and hold the defaults for missing values. Two
 * tap targets are nested: the picture opens the image viewer, and the rest of the card opens the
 * details.
 */
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../../../framework';
import { PersonIdElements } from '../../../modules/home/model/person_id_list_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils, cardShadow, shadowCss } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';
import { AppNav } from '../../../routes/route_args';

/** The list's tag is blue for these codes; every other code, or none, is red. */
export const isPersonNormal = (statusEnum: string | undefined) => statusEnum === 'normal' || statusEnum === 'nearExpiration' || statusEnum === 'nearReview';

/**
 * Any value but "female", a missing one included, gives "男".
 */
export const genderLabel = (gender: string | undefined) => (gender === 'female' ? '女' : '男');

/**
 * A missing end date means the certificate has no expiry: a start of 2020-01-01 alone gives
 * "2020-01-01 ~ 长期 ", with a trailing space. An empty string as the end is kept as it is, since
 * `??` replaces only null and undefined.
 */
export const validityLine = (row: Pick<PersonIdElements, 'expirationStart' | 'expirationEnd'>) => `${row.expirationStart ?? ''} ~ ${row.expirationEnd ?? '长期'} `;

const line = (label: string, value: string) => (
  <div style={{ display: 'flex', minWidth: 0 }}>
    {TextUtils.getText(label, '#999999', 22)}
    <bdi style={{ minWidth: 0, flex: 1 }}>{TextUtils.getText(value, '#666666', 22)}</bdi>
  </div>
);

/** `personid`: one personnel certificate; a tap opens its details, a long press the share sheet. */
export const PersonIdCard = observer(function PersonIdCard({ row }: ListCardProps<PersonIdElements>) {
  // Without a picture this is "", and both the thumbnail and the viewer receive it.
  const url = row.picture?.url ?? '';
  // The id may be null as well as undefined; both become "" so that neither word ends up in the
  // route argument.
  const open = () => void AppNav.toNamed(Routes.PERSON_ID_DETAILS, row.id === undefined || row.id === null ? '' : String(row.id));
  // The tag is positioned absolutely at the right edge, so the name's right padding of `w(150)`
  // keeps a long name from running under it. The tag's text comes from `status` but its colour
  // from `statusEnum`.
  return WidgetUtils.tapGesture(
    <div
      data-testid="person-id-card"
      role="button"
      aria-label={row.modelName ?? ''}
      style={{ position: 'relative', margin: `0 ${w(30)}px ${h(20)}px`, padding: w(24), background: '#FFFFFF', borderRadius: r(16), boxShadow: shadowCss(cardShadow()), display: 'flex', gap: w(20), minWidth: 0 }}
    >
      <div
        role="button"
        aria-label="查看证书图片"
        onClick={(e) => {
          // The picture lies inside the card's own tap target. Without this the same click would
          // also open the details page.
          e.stopPropagation();
          void GeneralUtils.openNetworkImgView(url);
        }}
        style={{ flexShrink: 0, width: w(150), height: w(150), borderRadius: r(10), overflow: 'hidden', display: 'flex' }}
      >
        {ImageUtils.getCustomNetworkImage(url, w(150), w(150))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ paddingRight: w(150), minWidth: 0 }}>
          <bdi>{TextUtils.getText(row.modelName ?? '', '#333333', 28, { isBold: true, maxLines: 1 })}</bdi>
        </div>
        <div style={{ background: '#F6FAFF', borderRadius: r(8), padding: `${h(10)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
          {line('姓名：', `${row.nickname ?? ''} / ${genderLabel(row.gender)}`)}
          {line('有效止期：', validityLine(row))}
          {line('签发机构：', row.issuer ?? '')}
        </div>
      </div>
      <div data-testid="person-id-tag" data-color={isPersonNormal(row.statusEnum) ? 'blue' : 'red'} style={{ position: 'absolute', top: h(24), right: 0 }}>
        <BaseRightTag title={row.status ?? ''} tagColor={isPersonNormal(row.statusEnum) ? '#67A6FD' : '#ff5a5b'} />
      </div>
    </div>,
    open,
    { longPress: () => void GeneralUtils.share() },
  );
});

// `fromJson` is passed detached from its class, so it must not rely on `this`.
registerListKind(CommonlistType.personid, { fromJson: PersonIdElements.fromJson, card: PersonIdCard });
