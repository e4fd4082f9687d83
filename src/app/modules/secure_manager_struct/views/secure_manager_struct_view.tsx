/*
 * Shows one of two phases, chosen by the controller's isShowStruct. During the ad phase the
 * controller and the timer widget share timerParams: the controller starts the countdown through
 * it and its onEnd flips the flag. As an observer, the view then renders again with the tree
 * chooser in place of the whole ad page.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { h, sw, useController } from '../../../../framework';
import { VerificationCodeTimer } from '../../../common/verification_code_timer';
import { ImageUtils } from '../../../utils/image_utils';
import { GeneralView } from '../../../widgets/general_view';
import { TreeChooseView } from '../../tree_choose/views/tree_choose_view';
import { SecureManagerStructController } from '../controllers/secure_manager_struct_controller';

/**
 * One element serves both the wait for the ad's address and a picture that fails to load.
 */
const spinner = (
  <div data-testid="ad-spinner" style={{ display: 'flex', justifyContent: 'center', paddingTop: h(100), width: '100%' }}>
    <SpinLoading color="primary" />
  </div>
);

/** "/secure-manager-struct": the ad phase, then the tree chooser in browse mode. */
export const SecureManagerStructView = observer(function SecureManagerStructView() {
  const c = useController(SecureManagerStructController);
  // The chooser must not be mounted before this point, because showing it is what starts its tree
  // request.
  if (c.isShowStruct) return <TreeChooseView />;
  const url = c.adImageUrl;
  const ad = (
    <div data-testid="struct-ad" style={{ width: sw(1), height: h(400) }}>
      {url === '' ? spinner : ImageUtils.getNetworkImage(url, 750, { height: 400, errIcon: spinner })}
    </div>
  );
  return GeneralView.navigationView('安全管理架构', ad, {
    actions: [
      <span key="timer" data-testid="struct-countdown">
        <VerificationCodeTimer params={c.timerParams} />
      </span>,
    ],
  });
});
