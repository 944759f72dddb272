import { Drawer } from '../../widget/drawer/Drawer';
import type { DrawerController } from '../../widget/drawer/DrawerController';
import { MainDrawer } from '../user/MainDrawer';

interface FleetSideMenuProps {
  readonly drawer: DrawerController;
  readonly contentId: string;
  readonly label: string;
}

/** The fleet's side menu, a module of its own that comes after the fleet's first cards. */
export function FleetSideMenu(props: FleetSideMenuProps) {
  return (
    <Drawer {...props}>
      <MainDrawer />
    </Drawer>
  );
}
