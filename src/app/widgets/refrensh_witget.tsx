/*
 * Supplies the look of the pull-down header and the load-more footer: each maps a refresher state
 * to one row of icon and text. The refresher calls `render` with the state; nothing is remembered
 * here.
 */
import type { ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { sp, w } from '../../framework';
import { GeneralIcons, autorenewIcon } from './general_icons';
import type { FooterState, HeaderState, RefreshFooter, RefreshHeader } from './smart_refresher/smart_refresher';

/**
 * Its fixed height of 60 matches the `height` that header and footer report, so the row fills the
 * strip exactly; change them together.
 */
const line = (icon: ReactNode, text: string, color: string) => (
  <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    {icon}
    <div style={{ width: w(15) }} />
    <span style={{ color, fontSize: sp(28), fontWeight: 500 }}>{text}</span>
  </div>
);

/** The app's pull-down header and load-more footer. */
export class RefreshWidget {
  static refrenshHeader(): RefreshHeader {
    return {
      height: 60,
      completeDuration: 600,
      render: (s: HeaderState) => {
        // States without a case of their own, the resting one included, fall to the default and
        // show the pull hint.
        switch (s) {
          case 'canRelease':
            return line(GeneralIcons.refrenshIcon(), '释放刷新', '#ffffff');
          case 'refreshing':
            return line(<DotLoading color="#ffffff" />, '刷新中', '#ffffff');
          case 'completed':
            return line(GeneralIcons.success(), '刷新完成', '#ffffff');
          case 'failed':
            return line(GeneralIcons.fail(), '刷新失败', '#ffffff');
          default:
            return line(GeneralIcons.downWhiteArrowRefrensh(), '下拉刷新', '#ffffff');
        }
      },
    };
  }

  static refrenshFooter(): RefreshFooter {
    return {
      height: 60,
      completeDuration: 300,
      // The footer has `noMore`, which the header lacks: an exhausted list is told apart from a
      // failed load.
      render: (s: FooterState) => {
        switch (s) {
          case 'canLoading':
            return line(autorenewIcon('#999999'), '松开加载', '#666666');
          case 'loading':
            return line(<DotLoading color="#666666" />, '加载中', '#666666');
          case 'noMore':
            return line(GeneralIcons.noData(), '没有更多数据了', '#666666');
          case 'failed':
            return line(GeneralIcons.fail(), '加载失败', '#666666');
          default:
            return line(GeneralIcons.downWhiteArrowRefrensh(), '上拉加载更多', '#666666');
        }
      },
    };
  }
}
