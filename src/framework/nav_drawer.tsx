import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Nav } from './navigator';
import { useRouteKey } from './app_root';

const Content = observer(function Content({ box }: { box: IObservableValue<ReactNode> }) {
  return <>{box.get()}</>;
});

/**
 * A side drawer whose open state the page owns (a controller flag), drawn as a layer of the route
 * stack: what opens on top of it (a picker, a page) is drawn above it, and back closes it alone.
 * `onClose` runs when it closed by itself (back, a tap outside), not when `open` turned false.
 */
export function NavDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const scope = useRouteKey();
  const [box] = useState(() => observable.box<ReactNode>(children, { deep: false }));
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  // the layer shows the page's latest content, as if it were drawn inside the page
  useEffect(() => {
    runInAction(() => box.set(children));
  });
  useEffect(() => {
    if (!open) return;
    let ownClose = false;
    const layer = Nav.openLayer('drawer', () => <Content box={box} />, { scope });
    void layer.done.then(() => {
      if (!ownClose) onCloseRef.current();
    });
    return () => {
      ownClose = true;
      layer.close();
    };
  }, [open, box, scope]);
  return null;
}
