import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, useController, w } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Settings } from '../../../../settings';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { AboutController } from '../controllers/about_controller';

const DESCRIPTION =
  '强大的数据库、顺畅的运行流畅，让客户更专业、高效的开展安全生产风险分级管控和隐患排查治理等工作的工具平台。包含视频AI预警监控、风险分级管控、隐患排查治理，在线教育培训，证书管理，设备管理和危险化学品管理.....';
const STANDARD = '标准化服务:\n专业的实施团队、灵活的培训形式、操作+安全培训，标准化实施流程、一对一专属顾问、定期回访机制';
/**
 * Stops right before the phone number, since the view joins it with Settings.supportPhone and a
 * closing span into one paragraph.
 */
const CUSTOM = '定制化服务:\n在标准化服务的基础上制定更适合您公司的管理模式的部署版App，请联系';

/**
 * Without pre-line the browser would collapse the "\n" after a text's heading into a space.
 */
const line = (text: string) => <div style={{ whiteSpace: 'pre-line', marginBottom: h(16) }}>{TextUtils.getText(text, '#333333', 24, { isMedium: true })}</div>;

/** A label followed by a blue value that acts when tapped. */
function linkRow(label: string, value: string, onTap: () => void, testId: string): ReactNode {
  // The value can drop below its label when both do not fit on one row, and minWidth 0 with
  // overflowWrap lets a long address break anywhere instead of running out of the card.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: h(16), fontSize: sp(24), fontWeight: 500 }}>
      <span style={{ color: '#333333' }}>{label}</span>
      <span role="button" data-testid={testId} onClick={onTap} style={{ color: '#358DEF', minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A missing value becomes '' and a long one is held to a single line. The bdi element isolates the
 * text's direction, so a right-to-left name does not reorder what stands beside it.
 */
const infoValue = (text: string | undefined) => <bdi style={{ maxWidth: w(360), minWidth: 0 }}>{TextUtils.getText(text ?? '', '#666666', 22, { isMedium: true, maxLines: 1 })}</bdi>;

export const AboutView = observer(function AboutView() {
  const c = useController(AboutController);
  // Read on each render and not copied into the controller, so the rows use the configuration
  // object that is current at that moment.
  const config = BaseConfigManager.instance.baseConfigModel;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(60) }}>
      <div style={{ margin: `${h(40)}px 0` }}>{ImageUtils.getLocalImage('about_logo', { width: 423 })}</div>
      <div style={{ alignSelf: 'stretch' }}>
        {WidgetUtils.cardView(
          <div data-testid="about-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {line(c.appName + '由青岚科技开发')}
            {line(DESCRIPTION)}
            {line(STANDARD)}
            <div data-testid="about-custom" style={{ whiteSpace: 'pre-line', marginBottom: h(16) }}>
              {TextUtils.getRitchText([CUSTOM, Settings.supportPhone, '详细咨询'], ['#333333', '#358DEF', '#333333'], [24, 24, 24], {
                fontWeights: [500, 500, 500],
                // Here i is the position in the arrays above: 0 is the leading text, 1 the number,
                // 2 the closing words. Texts, colours, sizes and weights are matched by position,
                // so a new span needs an entry in each array.
                onTap: (i) => c.onTapCustomisation(i),
              })}
            </div>
            {linkRow('网址: ', Settings.makerSiteText, () => c.pushMakerSiteView(), 'about-site')}
            {linkRow('客服邮箱: ', Settings.supportEmail, () => void c.sendEmail(), 'about-email')}
            {line('地址:' + Settings.makerAddress)}
          </div>,
        )}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: h(30) }}>
        {GeneralView.baseFuncCard([
          GeneralView.baseFuncItem('about_info', '基本信息', { isHiddenMore: true, addFunc: <span data-testid="about-name">{infoValue(config.name)}</span> }),
          GeneralView.baseFuncItem('about_copyright', '版权所有', { isHiddenMore: true, addFunc: <span data-testid="about-copyright">{infoValue(config.copyright)}</span> }),
          WidgetUtils.tapGesture(<div role="button" aria-label="隐私&协议">{GeneralView.baseFuncItem('about_privacy', '隐私&协议', { isHiddenLine: true })}</div>, () => c.pushPrivacyAgreementView()),
        ])}
      </div>
    </div>
  );
  return GeneralView.navigationView(c.title, body);
});
