import type { Asset } from '@corvane/service/model/asset/Asset';
import { nullText } from '@corvane/service/util/numberText';
import { unawaited } from '@corvane/service/util/unawaited';
import type { PageContext, PageDescriptor } from '../nav/PageDescriptor';
import { ExternalRoutes } from './ExternalRoutes';
import { ModalRoutes } from './ModalRoutes';
import type { Router } from './Router';

/** Given either the asset or only its id. */
interface AssetArguments {
  readonly asset?: Asset;
  readonly assetId?: number | undefined;
}

function assetPath(id: number | undefined, rest = ''): string {
  return `/asset/${nullText(id)}${rest}`;
}

/** The pushes an engine screen's callbacks make: each with the asset's own id when it has the asset. */
function engineActions({ navigator }: PageContext, { asset, assetId }: AssetArguments) {
  const id = () => (asset !== undefined ? asset.id : assetId);
  const push = (name: string) => () => void navigator.pushNamed(name, id());
  return {
    notifications: push('asset/notifications'),
    operate: push('/asset/details/operate'),
    monitor: push('/asset/details/monitor'),
    info: push('/asset/info'),
    cases: push('/asset/cases'),
    updateLocation: push('asset/update/location'),
  };
}

/** The engine screens and the pages opened from them. */
export const AssetRoutes = {
  kovrinEngineDetailsRoute(router: Router, target: AssetArguments): PageDescriptor {
    const { asset, assetId } = target;
    return router.page('DashboardScreenConnector', {
      kind: 'platform',
      screenPath: assetPath(asset !== undefined ? asset.id : assetId),
      props: (page) => {
        const actions = engineActions(page, target);
        return {
          assetId,
          asset,
          onNavigate: (location) => unawaited(ExternalRoutes.launchNavigation(router, location), 'navigation'),
          onNotifications: actions.notifications,
          onOperate: actions.operate,
          onMonitor: actions.monitor,
          onInfo: actions.info,
          onCases: actions.cases,
        };
      },
    });
  },

  /** The second family's screen has no operate, info or cases entry. */
  tarsenEngineDetailsRoute(router: Router, target: AssetArguments): PageDescriptor {
    const { asset, assetId } = target;
    return router.page('TarsenEngineScreenConnector', {
      kind: 'platform',
      screenPath: assetPath(asset !== undefined ? asset.id : assetId),
      props: (page) => {
        const actions = engineActions(page, target);
        return {
          assetId,
          asset,
          onNotifications: actions.notifications,
          onNavigate: (location) => unawaited(ExternalRoutes.launchNavigation(router, location), 'navigation'),
          onUpdateLocation: actions.updateLocation,
          onMonitor: actions.monitor,
        };
      },
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _assetMonitorRoute(router: Router, id: number | undefined): PageDescriptor {
    const tabPath = (tab: string) => assetPath(id, `/monitor/${tab}`);
    return router.page('MonitorScreenConnector', {
      kind: 'platform',
      screenPath: tabPath('alarms'),
      props: ({ navigator }) => ({
        arguments: id,
        onAlarmHelp: (url) => unawaited(ExternalRoutes.launchAlarmHelp(router, navigator, url), 'alarm help'),
        onSPRULFeedback: (issue) => ModalRoutes.showSPRULFeedback(router, navigator, id, issue),
        onShare: (text) => unawaited(ExternalRoutes.share(router, text), 'share'),
        onTabChanged: (tab) => router.recordScreen(tabPath(tab)),
      }),
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _assetInfoRoute(router: Router, id: number | undefined): PageDescriptor {
    return router.page('AssetInfoScreenConnector', {
      kind: 'platform',
      screenPath: assetPath(id, '/info'),
      props: ({ navigator }) => ({
        arguments: id,
        onUpdateLocation: () => void navigator.pushNamed('asset/update/location', id),
      }),
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _assetUpdateLocationRoute(router: Router, id: number | undefined): PageDescriptor {
    return router.page('UpdateLocationScreenConnector', {
      kind: 'fullscreenDialog',
      screenPath: assetPath(id, '/update-location'),
      props: ({ navigator, route }) => ({
        arguments: id,
        onClose: () => void navigator.removeRoute(route),
      }),
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _assetNotificationsRoute(router: Router, id: number | undefined): PageDescriptor {
    return router.page('AssetNotificationScreenConnector', {
      kind: 'platform',
      screenPath: assetPath(id, '/notifications'),
      props: () => ({ arguments: id }),
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _assetOperateRoute(router: Router, id: number | undefined): PageDescriptor {
    return router.page('OperateScreenConnector', {
      kind: 'platform',
      screenPath: assetPath(id, '/operate'),
      props: ({ navigator }) => ({
        arguments: id,
        onEnterCounters: async () => {
          await ModalRoutes.showEnterCounters(router, navigator, id);
        },
      }),
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _assetCasesRoute(router: Router, id: number | undefined): PageDescriptor {
    return router.page('AssetCasesScreen', {
      kind: 'platform',
      screenPath: assetPath(id, '/cases'),
      props: () => ({ arguments: id }),
    });
  },
};
