import { HomeDrawer } from '../drawer/home-drawer';
import { HomeFrame } from '../home/home-frame';

// No order is waiting or being prepared until the orders screens exist.
const homeDrawer = (close: () => void) => <HomeDrawer preparingCount={0} onEntry={close} />;

/** The page of the "home" route. */
export function HomePage() {
  return <HomeFrame drawer={homeDrawer} />;
}
