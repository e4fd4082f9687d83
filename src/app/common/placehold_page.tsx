import { h, sp, w } from '../../framework';
import notDataPicture from '../../assets/images/general_notdata.svg';

export interface PlaceHoldPageProps {
  /** Picture width in design units. */
  imgWidth?: number;
  title?: string;
}

/** The empty state where a list has nothing: picture, then the title in grey. */
export function PlaceHoldPage({ imgWidth = 227, title = '对不起，目前没有数据' }: PlaceHoldPageProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <img src={notDataPicture} alt="" style={{ width: w(imgWidth), height: 'auto', display: 'block' }} />
      <div style={{ height: h(38) }} />
      <span style={{ color: '#999999', fontSize: sp(28) }}>{title}</span>
    </div>
  );
}
