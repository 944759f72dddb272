import type { Asset } from '@corvane/service/model/asset/Asset';
import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { menu, search } from 'ionicons/icons';
import {
  startTransition,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { buildCondition } from '../../core/error/buildCondition';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useNavigator } from '../../nav/navigatorContext';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import { useBlocState } from '../../util/bloc/useBlocState';
import { BarActionButton } from '../../widget/bar/BarActionButton';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { ErrorBox } from '../../widget/box/ErrorBox';
import { InlineIcon } from '../../widget/box/InlineIcon';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { Surface } from '../../widget/box/Surface';
import { DrawerController } from '../../widget/drawer/DrawerController';
import { RefreshScrollView } from '../../widget/refresh/RefreshScrollView';
import { type RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from '../../widget/refresh/RefreshScrollViewKey';
import { afterFrame } from '../../util/afterFrame';
import { afterPaint } from '../../util/afterPaint';
import { whenIdle } from '../../util/whenIdle';
import { useScreenWidth } from '../../widget/asset/condition/useScreenWidth';
import { AssetList } from './AssetList';
import { FleetBlocContext } from './bloc/FleetBlocContext';
import { FleetSegment } from './bloc/FleetSegment';
import type { FleetState } from './bloc/FleetState';
import { isLocationQueryNotAvailableError } from './bloc/isLocationQueryNotAvailableError';
import { DistributionPageView } from './DistributionPageView';
import { fleetSearchMessages } from './fleetSearchMessages';
import type { FleetSideMenu } from './FleetSideMenu';
import { useOfferedSegments } from './useOfferedSegments';

const m = defineMessages({
  openMenu: {
    id: 'FleetScreen_openMenuLabel',
    defaultMessage: 'Open navigation menu',
    description: "Fleet screen > what the app bar's menu button says to a screen reader",
  },
  menu: {
    id: 'FleetScreen_menuLabel',
    defaultMessage: 'Menu',
    description: 'Fleet screen > what the side menu says it is to a screen reader',
  },
});

export interface FleetScreenProps {
  /** Pull-to-refresh and the error box's retry. */
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onSegmentChanged: (segment: FleetSegment) => void;
  readonly onConditionSelected: (segment: FleetSegment, condition: AssetCondition) => void;
  readonly onAssetTap: (asset: Asset) => void;
  readonly onTapFavorite: (assetId: number) => void;
  /**
   * Built out of sight, to be thrown away (the login page's warm-up): fetches neither the side menu nor the search,
   * and builds its body in slices that give way to the user's input.
   */
  readonly offstage?: boolean;
}

const white = '#FFFFFF';
/** Around the gauges. */
const gaugesPadding = 8;
/** The gauges' box, above the list. */
const gaugesHeight = 310;
/** How long the body waits for the page's first frame where none comes (a page in the background). */
const backgroundFallbackMs = 500;
/** The product name, as the fleet's bar shows it. */
const productTitle = 'corvane';

// The location refusal has its own card in the list; it is no failure to announce.
const shownError = (state: FleetState): unknown =>
  isLocationQueryNotAvailableError(state.error) ? undefined : state.error;

const refreshInputs = buildCondition((state: FleetState) => [state.loading, state.refreshing]);
const bodyInputs = buildCondition((state: FleetState) => [state.loading, state.error, state.refreshing]);

/** Before the all segment has a state a pull is possible only while a refresh runs; the indicator follows it. */
function applyRefreshState(refreshKey: RefreshScrollViewKey, state: FleetState): void {
  refreshKey.setEnabled(state.loading ? state.refreshing : true);
  refreshKey.setRefreshing(state.refreshing);
}

/** What the screen hands its body besides its own props. */
interface FleetBodyProps extends FleetScreenProps {
  readonly refreshKey: RefreshScrollViewKey;
  /** The width of a gauges' page. */
  readonly pageWidth: number;
  readonly windowHeight: number;
}

function FleetScrollView({ refreshKey, pageWidth, windowHeight, ...props }: FleetBodyProps) {
  const bloc = FleetBlocContext.use();
  const segments = useOfferedSegments();
  // The control starts from the state the list opens on.
  useLayoutEffect(() => applyRefreshState(refreshKey, bloc.state), [refreshKey, bloc]);
  return (
    <RefreshScrollView
      refreshKey={refreshKey}
      onRefresh={props.onRefresh}
      slivers={[
        <div
          key="gauges"
          className="corvane-fleet__gauges"
          style={{ height: gaugesHeight, padding: gaugesPadding, boxSizing: 'border-box' }}
        >
          <DistributionPageView
            initialSegment={FleetSegment.all}
            segments={segments}
            onSegmentChanged={props.onSegmentChanged}
            onConditionSelected={props.onConditionSelected}
            pageWidth={pageWidth}
          />
        </div>,
        <AssetList
          key="assets"
          onAssetTap={props.onAssetTap}
          onTapFavorite={props.onTapFavorite}
          onLoadMore={props.onLoadMore}
          listTop={gaugesHeight}
          windowHeight={windowHeight}
        />,
      ]}
    />
  );
}

function FleetBody({ refreshKey, ...props }: FleetBodyProps) {
  const bloc = FleetBlocContext.use();
  useBlocListener(bloc, (_previous, next) => applyRefreshState(refreshKey, next), refreshInputs);
  const state = useBlocState(bloc, bodyInputs);
  let body;
  if (state.error !== undefined && state.allSegmentState?.assets === undefined) {
    body = <ErrorBox error={state.error} retry={props.onRefresh} />;
  } else if (state.loading) body = <LoadingBox />;
  else body = <FleetScrollView refreshKey={refreshKey} {...props} />;
  return (
    <StateErrorBlocListener bloc={bloc} selector={shownError}>
      {body}
    </StateErrorBlocListener>
  );
}

const loadingInput = buildCondition((state: FleetState) => [state.loading]);

type SideMenu = ComponentType<Parameters<typeof FleetSideMenu>[0]>;

/**
 * The side menu's module, fetched by `FetchedAhead` or at once when the menu button is pressed before; a failed load
 * is tried again at the next press.
 */
function useSideMenu(): readonly [SideMenu | undefined, () => Promise<void>] {
  const [menu, setMenu] = useState<{ readonly component: SideMenu }>();
  const [load] = useState(() => {
    let pending: Promise<void> | undefined;
    return () => {
      pending ??= import('./FleetSideMenu').then(
        (module) => setMenu({ component: module.FleetSideMenu }),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    };
  });
  return [menu?.component, load];
}

/**
 * Fetches the side menu's and the search's modules once the fleet has its first answer and the browser is idle,
 * after the body's first build is on screen (before, an idle moment between the page's first frames would load them
 * ahead of the first cards). A component of its own, so that the answer renders it alone and not the page around it.
 */
function FetchedAhead({ loadSideMenu }: { readonly loadSideMenu: () => Promise<void> }) {
  const loading = useBlocState(FleetBlocContext.use(), loadingInput).loading;
  useEffect(() => {
    if (loading) return;
    let cancelIdle: (() => void) | undefined;
    // From the frame after the first cards' on: the body is built within the page's first frames, when an idle
    // moment may still come before those cards are drawn.
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        loadSideMenu().catch(() => undefined);
        import('./openFleetSearch').catch(() => undefined);
      });
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [loading, loadSideMenu]);
  return null;
}

/**
 * Calls `done` once `page` has begun to come in: at once (from a microtask) where it has, else within the frame its
 * transition starts in, or after `backgroundFallbackMs` where no frame comes (a page in the background). ion-nav
 * adds `ion-page-invisible` to a page it attaches; the transition takes it away as it starts. The result cancels it.
 */
function whenPageComesIn(page: Element | null | undefined, done: () => void): () => void {
  let pending = true;
  const comingIn = () => page?.classList.contains('ion-page-invisible') === true;
  const end = () => {
    stop();
    done();
  };
  const finish = () => {
    if (pending && !comingIn()) end();
  };
  const observer = new MutationObserver(finish);
  if (page != null && comingIn()) observer.observe(page, { attributes: true, attributeFilter: ['class'] });
  else queueMicrotask(finish);
  // Cleared by `stop`: it fires only while pending.
  const fallback = setTimeout(end, backgroundFallbackMs);
  function stop(): void {
    pending = false;
    observer.disconnect();
    clearTimeout(fallback);
  }
  return stop;
}

/**
 * False until the page has begun to come in (its transition's first frame started). The page fades in from that
 * frame on; a body built within the same task as the page, before any frame, would start the fade only after it.
 * Set within that frame (or in the effects' own task, after it), React renders the body in a task of its own once
 * the frame is drawn.
 */
function usePageShowing(offstage: boolean, inside: RefObject<HTMLElement | null>): boolean {
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    const show = () => setShowing(true);
    if (offstage) return afterFrame(() => startTransition(show));
    return whenPageComesIn(inside.current?.closest('.ion-page'), show);
  }, [offstage, inside]);
  return showing;
}

interface FleetContentProps extends Omit<FleetBodyProps, 'refreshKey'> {
  readonly loadSideMenu: () => Promise<void>;
  readonly offstage: boolean;
  /** An element of the page around the body, to tell when the page comes in. */
  readonly inside: RefObject<HTMLElement | null>;
}

/**
 * The page's body: empty until the page has begun to come in (a spinner there would show for that one frame,
 * faded out, and keep the frames coming), then the gauges and the list. A component of its own, so that the change
 * renders it alone and not the bar.
 */
function FleetContent({ loadSideMenu, offstage, inside, ...props }: FleetContentProps) {
  const showing = usePageShowing(offstage, inside);
  if (!showing) return null;
  return (
    <>
      <RefreshScrollViewKeyBuilder builder={(refreshKey) => <FleetBody refreshKey={refreshKey} {...props} />} />
      {!offstage && <FetchedAhead loadSideMenu={loadSideMenu} />}
    </>
  );
}

/**
 * The home screen: the fleet's condition gauges, one page per segment, over the segment's engines, with
 * pull-to-refresh, the side menu and the fleet search.
 */
export function FleetScreen({ offstage = false, ...props }: FleetScreenProps) {
  useAppLocalization();
  const navigator = useNavigator();
  const [drawer] = useState(() => new DrawerController());
  const [SideMenu, loadSideMenu] = useSideMenu();
  const contentId = `corvane-fleet-${useId().replace(/[^\w-]/g, '')}`;
  // The gauges' pages span the screen within their padding. Read with the page's first, light render: read later,
  // with the list's rows just built, it would lay them out within React's work.
  const pageWidth = useScreenWidth() - 2 * gaugesPadding;
  // The list's first build fills the window with cards; read here for the same reason.
  const [windowHeight] = useState(() => globalThis.innerHeight);
  const bodyBox = useRef<HTMLDivElement>(null);
  const { onAssetTap } = props;
  const openSearch = () =>
    unawaited(
      import('./openFleetSearch').then((module) => module.openFleetSearch(navigator, onAssetTap)),
      'fleet search',
    );
  return (
    <>
      {buildAppBar({
        title: productTitle,
        leading: (
          <BarActionButton
            icon={<InlineIcon icon={menu} />}
            label={resolveMessage(m.openMenu)}
            color={white}
            onPressed={() => {
              unawaited(loadSideMenu(), 'load the side menu');
              unawaited(drawer.open(), 'open the side menu');
            }}
          />
        ),
        actions: [
          <BarActionButton
            key="search"
            icon={<InlineIcon icon={search} />}
            label={resolveMessage(fleetSearchMessages.placeholder)}
            color={white}
            onPressed={openSearch}
          />,
        ],
      })}
      <IonContent id={contentId} scrollY={false} className="corvane-fleet">
        <Surface>
          {/* The scroll view fills the body; a box of its own gives it a height to fill. */}
          <div style={{ position: 'relative', flex: '1 1 auto' }}>
            <div ref={bodyBox} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <FleetContent
                inside={bodyBox}
                pageWidth={pageWidth}
                windowHeight={windowHeight}
                loadSideMenu={loadSideMenu}
                offstage={offstage}
                {...props}
              />
            </div>
          </div>
        </Surface>
      </IonContent>
      {SideMenu !== undefined && <SideMenu drawer={drawer} contentId={contentId} label={resolveMessage(m.menu)} />}
    </>
  );
}
