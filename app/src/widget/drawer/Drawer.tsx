import { componentOnReady } from '@ionic/core/components';
import { IonMenu } from '../ionic/IonMenu';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from '../../nav/navigatorContext';
import type { DrawerController, MenuElement } from './DrawerController';
import './Drawer.css';

const DrawerContext = createContext<DrawerController | null>(null);
DrawerContext.displayName = 'DrawerContext';

/** The drawer that holds the calling view. */
export function useDrawer(): DrawerController {
  const drawer = useContext(DrawerContext);
  if (drawer === null) throw new Error('useDrawer outside a Drawer');
  return drawer;
}

const noSubscription = () => () => {};

/** Whether the calling view's page is the top page of its navigator (true outside a navigator). */
function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () =>
    navigator === null || route === null ? true : navigator.top === route,
  );
}

interface DrawerProps {
  readonly drawer: DrawerController;
  /** The id of the page's content, which the menu slides over and hides from screen readers while open. */
  readonly contentId: string;
  /** What the menu says it is to a screen reader. */
  readonly label: string;
  readonly children?: ReactNode;
}

/**
 * The side menu of a page, sliding in from the start edge over the page with a scrim, in both looks. It opens from
 * the page's menu button or a swipe from the edge; the swipe only while the page is on top, so that a swipe on a
 * page above it never opens it.
 */
export function Drawer({ drawer, contentId, label, children }: DrawerProps) {
  const onTop = useIsTopPage();
  const [menu, setMenu] = useState<MenuElement | null>(null);
  useEffect(() => {
    if (menu === null) return;
    let current = true;
    // Ionic's menu takes commands once it has rendered.
    componentOnReady(menu, () => {
      if (current) drawer.attach(menu);
    });
    return () => {
      current = false;
      drawer.attach(null);
    };
  }, [drawer, menu]);
  return (
    <IonMenu
      ref={setMenu}
      className="corvane-drawer"
      contentId={contentId}
      type="overlay"
      side="start"
      swipeGesture={onTop}
      aria-label={label}
    >
      <DrawerContext.Provider value={drawer}>{children}</DrawerContext.Provider>
    </IonMenu>
  );
}
