import { appScreens } from '../../screen/appScreens';
import type { RouteScreens, ScreenName } from '../../screen/RouteScreens';
import { standInScreens, withStandIns } from './standInScreens';

describe('withStandIns', () => {
  it('keeps every built screen of the app', () => {
    const screens = withStandIns(appScreens);
    for (const name of Object.keys(appScreens) as ScreenName[]) expect(screens[name], name).toBe(appScreens[name]);
  });

  it('lets a screen that is built replace its stand-in', () => {
    const RealLogin = async () => ({ LoginScreenConnector: () => null });
    const built: RouteScreens = { LoginScreenConnector: RealLogin };
    const screens = withStandIns(built);
    expect(screens.LoginScreenConnector).toBe(RealLogin);
    expect(screens.AcceptTermsScreenConnector).toBe(standInScreens.AcceptTermsScreenConnector);
  });
});
