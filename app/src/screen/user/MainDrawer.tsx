/*
 * Draws the side menu: a header fed by the session state, a fixed list of entries and a footer fed
 * by the platform's package information. A tap on an entry goes through `afterClosing`, which
 * closes the drawer and only then runs the entry's action. The actions reach other pages through
 * the navigator or the router, while signing out is an event added to the session. Promises
 * started by a tap are not awaited but handed to `unawaited` with a label.
 */
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { IonIcon } from '../../widget/ionic/IonIcon';
import { call, callSharp } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { Logout } from '../../bloc/auth/AuthEvent';
import { AuthAuthorized } from '../../bloc/auth/AuthState';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { makerContactPage } from '../../constants';
import { RouterToken } from '../../core/configureServiceLocatorTokens';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useNavigator } from '../../nav/navigatorContext';
import { showSheet } from '../../nav/showSheet';
import type { PackageInfo } from '../../platform/Device';
import { platform } from '../../platform/Platform';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { useLook } from '../../theme/LookScope';
import { useBlocState } from '../../util/bloc/useBlocState';
import { locator } from '../../util/locator/ServiceLocator';
import { useDrawer } from '../../widget/drawer/Drawer';
import { SizedSpacer, SpacerSize } from '../../widget/layout/SizedSpacer';
import { AdaptiveListTile } from '../../widget/list/AdaptiveListTile';
import { ListDivider } from '../../widget/list/ListDivider';
import { textStyle, textTheme } from '../../widget/text/textTheme';
import { ExternalRoutes } from '../ExternalRoutes';
import { UserRoutes } from '../UserRoutes';
import { HelpDeskSheet } from './help/HelpDeskSheet';
import './MainDrawer.css';

/**
 * Only descriptors are kept here; the text is resolved while rendering, so it can follow the
 * language. The settings entry uses the message id of the settings screen's title, so a change to
 * that message changes both.
 */
const m = defineMessages({
  qrTagging: {
    id: 'MainDrawer_qrTaggingLabel',
    defaultMessage: 'Lubrication Sample',
    description: 'Side menu > entry of the oil and coolant sample tagging',
  },
  settings: { id: 'SettingsScreen_titleLabel', defaultMessage: 'Settings', description: 'Settings screen > title' },
  helpDesk: { id: 'MainDrawer_helpDeskLabel', defaultMessage: 'Help desk', description: 'Side menu > help desk entry' },
  logout: { id: 'MainDrawer_logoutLabel', defaultMessage: 'Logout', description: 'Side menu > sign-out entry' },
});

const settingsRoute = 'user/settings';
/**
 * Vite's base URL is put in front so that the image is also found when the app is served from a
 * path below the root.
 */
const logo = `${import.meta.env.BASE_URL}assets/images/HALVORN_RGB_FULL_COL.png`;

/**
 * The growing empty block at the top pushes the name and organization to the lower edge.
 */
function Header() {
  const { colorScheme } = useCorvaneTheme();
  const state = useBlocState(AuthBlocContext.use());
  // Only the authorized state is read for a user; in other states, or when the user has no full
  // name or organization, the lines are empty but the header stays.
  const user = state instanceof AuthAuthorized ? state.user : undefined;
  return (
    <div className="corvane-main-drawer__header" style={{ backgroundColor: colorScheme.gray2 }}>
      <div style={{ flex: '1 1 auto' }} />
      <span className="corvane-main-drawer__name" style={textStyle(textTheme.subtitle1)}>
        {user?.fullName ?? ''}
      </span>
      <SizedSpacer size={SpacerSize.micro} />
      <span className="corvane-main-drawer__organization" style={textStyle(textTheme.caption)}>
        {user?.organization?.name ?? ''}
      </span>
      <SizedSpacer size={SpacerSize.small} />
    </div>
  );
}

/**
 * Version "2.1.0" with build "57" is shown as "v.2.1.0 (57)". The logo has an empty alternative
 * text because the product name stands next to it.
 */
function Footer({ version, build }: { readonly version: string; readonly build: string }) {
  return (
    <div className="corvane-main-drawer__footer">
      <div style={{ width: 70, height: 50, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <img src={logo} alt="" style={{ width: '100%', height: 'auto' }} />
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={textStyle(textTheme.subtitle1)}>Corvane</span>
        <div style={{ height: 2 }} />
        <span className="corvane-main-drawer__version" style={textStyle(textTheme.caption)}>
          {`v.${version} (${build})`}
        </span>
      </div>
    </div>
  );
}

/** The version of the running app, once the platform has told it; empty until then, and where it has none. */
function usePackageInfo(): PackageInfo | undefined {
  const [info, setInfo] = useState<PackageInfo>();
  useEffect(() => {
    // The platform may answer after the menu is gone; the cleanup clears this flag, and the late
    // answer is then dropped instead of being set as state.
    let live = true;
    // A rejected request is swallowed on purpose of the second handler: `info` stays undefined and
    // the footer gets empty strings.
    platform()
      .device.packageInfo()
      .then(
        (answer) => live && setInfo(answer),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/**
 * The fleet's side menu: who is signed in, the sample tagging, the settings, the help desk and the way out, and
 * the app's version at its foot. Every entry first closes the menu.
 */
export function MainDrawer() {
  // The returned value is not used. `resolveMessage` takes no language argument, so this call is
  // the menu's only tie to the localization scope.
  useAppLocalization();
  const look = useLook();
  const { colorScheme } = useCorvaneTheme();
  const navigator = useNavigator();
  const drawer = useDrawer();
  const session = AuthBlocContext.use();
  const info = usePackageInfo();

  // The action waits for the drawer's promise, so a page or sheet does not open while the menu is
  // still closing. If closing fails, the action does not run. Its result is ignored by type, which
  // is why actions that start a promise of their own wrap it in `unawaited` again.
  const afterClosing = (action: () => void, label: string) => unawaited(drawer.close().then(action), label);

  const openHelpDesk = () => {
    // The router is looked up at the tap and not while rendering, so the menu can be drawn without
    // a registered router.
    const router = locator.get(RouterToken);
    unawaited(
      showSheet(navigator, () => (
        <HelpDeskSheet
          onTapPhoneNumber={(phoneNumber) =>
            unawaited(ExternalRoutes.launchPhoneCall(router, phoneNumber), 'help desk call')
          }
          onTapMore={() =>
            unawaited(ExternalRoutes.launchUrl(router, makerContactPage, { inAppBrowser: true }), 'contact page')
          }
        />
      )),
      'help desk',
    );
  };

  // The array order is the order on screen. The list is rebuilt at each render, so labels, icon
  // and colour follow language, look and theme. Logout only adds an event; the menu itself does
  // not navigate afterwards.
  const entries = [
    <AdaptiveListTile
      key="qr"
      title={resolveMessage(m.qrTagging)}
      onTap={() =>
        afterClosing(
          () => unawaited(UserRoutes.showQrCodeTaggingDescription(locator.get(RouterToken), navigator), 'intro'),
          'sample tagging',
        )
      }
    />,
    <AdaptiveListTile
      key="settings"
      title={resolveMessage(m.settings)}
      onTap={() => afterClosing(() => unawaited(navigator.pushNamed(settingsRoute), 'settings'), 'settings')}
    />,
    <AdaptiveListTile
      key="help"
      title={resolveMessage(m.helpDesk)}
      trailing={
        <span style={{ width: 24, display: 'inline-flex', justifyContent: 'center', fontSize: 24 }}>
          <IonIcon icon={look === 'ios' ? call : callSharp} aria-hidden="true" />
        </span>
      }
      onTap={() => afterClosing(openHelpDesk, 'help desk')}
    />,
    <AdaptiveListTile
      key="logout"
      title={
        <span style={textStyle(textTheme.subtitle1, { color: colorScheme.statusRed3 })}>
          {resolveMessage(m.logout)}
        </span>
      }
      onTap={() => afterClosing(() => session.add(new Logout()), 'logout')}
    />,
  ];

  // A spacer goes before each entry but the first, so four entries get three spacers. Index keys
  // are enough here because entries are not added, removed or reordered between renders.
  return (
    <div className="corvane-main-drawer">
      <Header />
      <div className="corvane-main-drawer__entries">
        {entries.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 && <SizedSpacer size={SpacerSize.normal} />}
            {entry}
          </Fragment>
        ))}
      </div>
      <ListDivider height={2} indent={12} endIndent={12} color={colorScheme.divider} />
      <Footer version={info?.version ?? ''} build={info?.build ?? ''} />
    </div>
  );
}
