import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { TabController } from '../../../widgets/tab_controller';

/**
 * "/hazard-ledger-list": a static page that shows the sample stage lists. It loads nothing and its
 * filter does nothing; the stage index stays 0, so every tab shows the rectification sample.
 */
export class HazardLedgerListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly titles = ['待整改', '待验收', '已验收'];
  readonly tabController = new TabController(3);
  /** 0 rectification, 1 acceptance, 2 review sample. */
  stageIndex = 0;

  constructor() {
    super();
    makeObservable(this, { stageIndex: observable });
  }

  /** The album-or-camera sheet; the picked picture is not used. */
  async chooseImage(): Promise<void> {
    await GeneralUtils.chooseAlibumCamera();
  }

  openFilterPage(): void {
    this.scaffoldKey.openEndDrawer();
  }

  override onClose(): void {
    this.tabController.dispose();
  }
}
