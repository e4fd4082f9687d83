import type { ReactNode } from 'react';
import { Nav, sp, w, useLayerBack } from '../../framework';
import { ImageUtils } from '../utils/image_utils';
import { GeneralIcons } from './general_icons';
import { saveNetworkImageToGallery } from '../utils/picture_utils';
import { WechatUtil } from '../utils/wechat_util';

function Action(props: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <div role="button" onClick={props.onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {props.icon}
      <div style={{ height: w(10) }} />
      <div style={{ color: '#ffffff', fontSize: sp(20) }}>{props.label}</div>
    </div>
  );
}

/** A QR picture the server made, with "send to a friend" and "save". */
export function QrShareDialogView({ url }: { url: string }) {
  const closeOwn = useLayerBack();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      {/* an unloadable picture shows the house placeholder, like every network picture */}
      {ImageUtils.getNetworkImage(url, 500)}
      <div style={{ height: w(150) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(100) }}>
        <Action
          icon={GeneralIcons.shareNew()}
          label="发送给朋友"
          onTap={() => {
            closeOwn();
            void WechatUtil._getInstance().toWxShareImage(url);
          }}
        />
        <Action
          icon={GeneralIcons.save()}
          label="保存图片"
          onTap={() => {
            // The save tells its own outcome; the dialog does not wait for it.
            void saveNetworkImageToGallery(url);
            closeOwn();
          }}
        />
      </div>
    </div>
  );
}

export const QrShareDialog = {
  show(url: string): void {
    void Nav.dialog(() => <QrShareDialogView url={url} />);
  },
};
