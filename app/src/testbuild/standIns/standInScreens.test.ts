import type { ComponentType } from 'react';
import { appScreens } from '../../screen/appScreens';
import type { RouteScreens, ScreenName } from '../../screen/RouteScreens';
import { standInScreens, withStandIns } from './standInScreens';

describe('withStandIns', () => {
  it('keeps every built screen of the app', () => {
    const screens = withStandIns(appScreens);
    for (const name of Object.keys(appScreens) as ScreenName[]) expect(screens[name], name).toBe(appScreens[name]);
  });

  it('lets a screen that is built replace its stand-in', () => {
    const RealLogin: ComponentType = () => null;
    const built = { LoginScreenConnector: RealLogin } as RouteScreens;
    const screens = withStandIns(built);
    expect(screens.LoginScreenConnector).toBe(RealLogin);
    expect(screens.AcceptTermsScreenConnector).toBe(standInScreens.AcceptTermsScreenConnector);
  });
});
