/*
 * Draws the share sheet and turns taps into calls on one ShareSheetState, created with the view
 * and closed when it unmounts. Loading starts in an effect after mounting, and replies that arrive
 * after closing are dropped by the state. The favourite item leaves the sheet open and can reveal
 * the tag panel; the other items close the sheet and then do their work. The sheet and the panel
 * are MobX observers, so a change to a field they read redraws them.
 */
import { SystemQRcodeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Nav, r, sp, w, useLayerBack } from '../../../framework';
import copyIcon from '../../../assets/images/sheet_copy.svg';
import downloadIcon from '../../../assets/images/sheet_download.svg';
import favoriteIcon from '../../../assets/images/sheet_favorite.svg';
import wechatIcon from '../../../assets/images/sheet_wechat.svg';
import { defaultShareSheetActions } from './share_sheet_actions';
import { ShareSheetState, type ShareSheetActions } from './share_sheet_state';
import { ShareType, type ShareSheetArgs } from './share_type';

/**
 * The share arguments lie flat beside items and actions; the view separates them again before
 * building its state.
 */
export interface ShareSheetViewProps extends ShareSheetArgs {
  items: readonly ShareType[];
  /**
   * When left out, the view uses defaultShareSheetActions; tests pass their own to avoid the real
   * helpers.
   */
  actions?: ShareSheetActions;
}

const BLUE = '#358DEF';

/**
 * Looks the label up by the item's numeric value. A new ShareType needs an entry here and a case
 * in both picture and onTap, whose defaults would otherwise treat it as the QR code item.
 */
const labelOf = (item: ShareType, isFavorite: boolean): string =>
  ({
    [ShareType.download]: '下载',
    [ShareType.favorite]: isFavorite ? '取消收藏' : '收藏文件',
    [ShareType.wechatshare]: '微信分享',
    [ShareType.copyLink]: '复制链接',
    [ShareType.qrcode]: '二维码分享',
  })[item];

function picture(item: ShareType): ReactNode {
  const img = (src: string) => <img src={src} alt="" style={{ width: w(48), height: w(48), display: 'block' }} />;
  switch (item) {
    case ShareType.download:
      return img(downloadIcon);
    case ShareType.favorite:
      return img(favoriteIcon);
    case ShareType.wechatshare:
      return img(wechatIcon);
    case ShareType.copyLink:
      return img(copyIcon);
    // The QR code item comes here. Its icon is a component sized through fontSize, set to the same
    // w(48) as the images.
    default:
      return <SystemQRcodeOutline style={{ fontSize: w(48), color: BLUE }} />;
  }
}

/**
 * Selecting swaps text and background colours; border and padding stay the same, so the chips
 * around it do not move.
 */
const chip = (selected: boolean): CSSProperties => ({
  fontSize: sp(20),
  border: `1px solid ${BLUE}`,
  borderRadius: r(3),
  padding: w(15),
  color: selected ? '#ffffff' : BLUE,
  background: selected ? BLUE : '#ffffff',
  lineHeight: 1.2,
});

/**
 * Needs its own observer: the s prop stays the same object while its fields change, so the panel
 * must itself track the tags, the selection and the input it reads.
 */
const TagPanel = observer(function TagPanel({ s }: { s: ShareSheetState }) {
  const input = useRef<HTMLInputElement>(null);
  // The field exists only while showInput is true. The effect runs after it has been put into the
  // page, so the ref is already set when focus is called.
  useEffect(() => {
    if (s.showInput) input.current?.focus();
  }, [s.showInput]);
  // A chip is keyed, selected and toggled by its position in s.tags, so two tags with the same
  // text remain separate chips. Custom tags are appended, which leaves earlier positions valid.
  return (
    <div
      data-testid="share-tag-panel"
      style={{
        boxSizing: 'border-box',
        height: w(300),
        margin: w(20),
        padding: w(20),
        background: '#F8FBFF',
        borderRadius: r(6),
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(15), rowGap: w(15), alignItems: 'center' }}>
        {s.tags.map((t, i) => (
          <span key={i} role="button" style={chip(s.selected.includes(i))} onClick={() => s.toggleTag(i)}>
            {t}
          </span>
        ))}
        <span role="button" style={chip(false)} onClick={() => s.toggleInput()}>
          自定义标签
        </span>
        {s.showInput && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: w(300),
              padding: w(15),
              margin: w(20),
              border: `1px solid ${BLUE}`,
              borderRadius: r(6),
              background: '#ffffff',
            }}
          >
            <input
              ref={input}
              value={s.inputText}
              placeholder="请输入自定义标签"
              onChange={(e) => s.setInput(e.target.value)}
              style={{ flex: 1, minWidth: 0, height: w(50), border: 'none', outline: 'none', fontSize: sp(24) }}
            />
            <span style={{ width: w(10) }} />
            <span
              role="button"
              onClick={() => s.addCustomTag()}
              style={{ width: w(50), height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', color: BLUE, fontSize: sp(20) }}
            >
              添加
            </span>
          </div>
        )}
      </div>
    </div>
  );
});

/** The sheet "分享": the caller's items in the caller's order, and the tag panel once favourited. */
export const ShareSheetView = observer(function ShareSheetView(props: ShareSheetViewProps) {
  const closeOwn = useLayerBack();
  // Whatever is neither items nor actions becomes the state's args, so a field added to
  // ShareSheetArgs passes through without a change here.
  const { items, actions, ...args } = props;
  // The initializer keeps one state across redraws, so marks and selections survive them. Props
  // that change later do not reach it: it keeps the items, args and actions it was built with.
  const [s] = useState(() => new ShareSheetState(items, args, actions ?? defaultShareSheetActions));
  // s keeps its identity, so redraws do not load again. The cleanup marks the state closed, which
  // makes it ignore favourite and tag replies still on their way.
  useEffect(() => {
    s.open();
    return () => s.close();
  }, [s]);

  // Closes first, so the sheet does not stay up while a download or share runs. The work can still
  // go on after that, because the state checks its closed flag only for load and favourite
  // replies. The promise is not awaited.
  const closeThen = (run: () => unknown) => () => {
    closeOwn();
    void run();
  };
  // Returns the handler for a tile instead of acting at once, since it is called for each item
  // while rendering.
  const onTap = (item: ShareType) => {
    switch (item) {
      case ShareType.download:
        return closeThen(() => s.download());
      case ShareType.favorite:
        // The sheet stays open because the result shows in it: badge, label and tag panel. A tap
        // during a running request is ignored by toggleFavorite itself.
        return () => void s.toggleFavorite();
      case ShareType.wechatshare:
        return closeThen(() => s.wechatShare());
      case ShareType.copyLink:
        return closeThen(() => s.copyLink());
      default:
        return closeThen(() => s.qrcode());
    }
  };

  // Tiles share the width evenly and are keyed by position, and the whole tile takes the tap. The
  // panel appears with the first successful favourite and stays after a cancel, because
  // toggleFavorite never sets showTags back to false.
  return (
    <div style={{ background: '#ffffff', borderTopLeftRadius: r(26), borderTopRightRadius: r(26), paddingBottom: w(80) }}>
      <div style={{ textAlign: 'center', color: '#333333', fontSize: sp(33), fontWeight: 'bold', padding: `${w(40)}px 0` }}>分享</div>
      <div style={{ height: 1, background: '#dddddd' }} />
      <div style={{ height: w(60) }} />
      <div style={{ display: 'flex' }}>
        {items.map((item, i) => (
          <div key={i} data-testid="share-item" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }} onClick={onTap(item)}>
            <div
              style={{
                position: 'relative',
                width: w(120),
                height: w(120),
                background: '#F5F7FB',
                borderRadius: r(36),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {picture(item)}
              {item === ShareType.favorite && s.isFavorite && (
                <span
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    width: w(85),
                    height: w(34),
                    background: '#FF8527',
                    color: '#ffffff',
                    fontSize: sp(18),
                    borderTopRightRadius: w(36),
                    borderBottomLeftRadius: w(36),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  已收藏
                </span>
              )}
            </div>
            <div style={{ height: w(24) }} />
            <div style={{ color: '#333333', fontSize: sp(24), fontWeight: 'bold' }}>{labelOf(item, s.isFavorite)}</div>
          </div>
        ))}
      </div>
      {s.showTags && <TagPanel s={s} />}
    </div>
  );
});

export const ShareSheetUtils = {
  /** Opens the sheet for one file or link and returns at once. */
  pushShareSheetView(items: readonly ShareType[], args: ShareSheetArgs = {}, actions?: ShareSheetActions): void {
    // The promise is dropped, so callers do not learn here when the sheet closes. actions may be
    // undefined; the view then takes the default ones.
    void Nav.bottomSheet(() => <ShareSheetView items={items} {...args} actions={actions} />, { isScrollControlled: true });
  },
};
