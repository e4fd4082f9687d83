import { useEffect, useState, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { RefreshController } from './refresh_controller';
import { SmartRefresher, type RefreshFooter, type RefreshHeader } from './smart_refresher';

/** The refresh controller plus a hook that tells its view when a load-more starts and ends. */
export class RefreshViewController extends RefreshController {
  loadingHook: (loading?: boolean) => void = () => {};

  constructor() {
    super(false);
  }

  override requestLoading() {
    this.loadingHook(true);
    super.requestLoading();
  }

  override loadComplete() {
    super.loadComplete();
    this.loadingHook(false);
  }
}

export interface SmartRefresherViewProps {
  child: ReactNode;
  header: RefreshHeader;
  footer: RefreshFooter;
  enablePullUp: boolean;
  onRefresh: () => void;
  onLoading: () => void;
  controller: RefreshViewController;
}

/** A refreshable list that shows a loading indicator in place of its content while its owner loads. */
export function SmartRefresherView(p: SmartRefresherViewProps) {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    p.controller.loadingHook = (v?: boolean) => setLoading(v ?? false);
  }, [p.controller]);
  return (
    <SmartRefresher controller={p.controller} header={p.header} footer={p.footer} enablePullUp={p.enablePullUp} enablePullDown onRefresh={p.onRefresh} onLoading={p.onLoading}>
      {loading ? (
        <div data-testid="refresher-loading" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <DotLoading color="primary" />
        </div>
      ) : (
        p.child
      )}
    </SmartRefresher>
  );
}
