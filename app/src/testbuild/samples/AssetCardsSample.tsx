/*
 * Renders one of three sample pages, picked by `part` in the address, with the bar page when none
 * is named. Callbacks from the views push text into one module-level list, which the window handle
 * exposes together with load. A loaded location reaches the bar page through a listener that is
 * set only while that page is mounted. Theme, English locale and map services wrap whichever page
 * is shown.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import { IonApp, IonContent } from '@ionic/react';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Locale } from '../../core/intl/Locale';
import { LocalizationsScope } from '../../core/intl/LocalizationsScope';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { Surface } from '../../widget/box/Surface';
import { CardListPadding } from '../../widget/card/CardListPadding';
import { RawCard } from '../../widget/card/RawCard';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { CenterPin } from '../../widget/map/CenterPin';
import { LocateMeButton } from '../../widget/map/LocateMeButton';
import { StaticMap } from '../../widget/map/StaticMap';
import { StaticMapServicesContext } from '../../widget/map/StaticMapServicesContext';
import { AlarmsDistributionRow } from '../../widget/asset/alarms/AlarmsDistributionRow';
import { SeverityIcon } from '../../widget/asset/alarms/SeverityIcon';
import { AssetAppBar } from '../../widget/asset/AssetAppBar';
import { ConditionDistribution } from '../../widget/asset/condition/ConditionDistribution';
import { EngineInfoCard } from '../../widget/asset/EngineInfoCard';
import { PropertyCard } from '../../widget/asset/PropertyCard';
import { kovrinAsset, tarsenAsset } from './assetFixtures';

// Test build only (`?sample=asset-cards&part=bar|cards|maps`): the engine views of the kit over two fixture
// engines, steered by the page's address and read back by the browser tests through a handle.
//
// part=bar: `asset` (kovrin, tarsen, kovrin-unlocated or none) and `actions` (a comma list of cases,
// notifications, navigate); `loaded=none` starts without a loaded location, as while a refresh is still to come.
// part=cards and part=maps: `key` hands the maps a web API key, as a build setting would.

export interface AssetCardsSampleHandle {
  /** What the views called back, in order: an action's name, "navigate lat,lng", "favorite id", "select …". */
  readonly calls: string[];
  /** As when a refresh of the details brings the asset's location. */
  load(lat: number, lng: number): void;
}

declare global {
  interface Window {
    __assetCards?: AssetCardsSampleHandle;
  }
}

/**
 * The handle exposes this same array, so a test sees new entries without fetching the handle
 * again. Nothing here empties it: entries from earlier steps stay in front.
 */
const calls: string[] = [];
let loadListener: ((location: GeoLocation) => void) | undefined;
const handle: AssetCardsSampleHandle = {
  calls,
  // With no bar page mounted there is no listener and the call does nothing; the location isn't
  // kept for a later mount.
  load: (lat, lng) => loadListener?.(new GeoLocation(lat, lng)),
};

const params = () => new URLSearchParams(globalThis.location.search);
/**
 * Works in two steps: record('cases') runs during rendering and only builds the handler, and the
 * name is pushed when the view calls that handler. Arguments from the view are dropped.
 */
const record = (name: string) => () => calls.push(name);

/**
 * A missing or unknown name falls through to the plain kovrin engine, so a page without an asset
 * has to be asked for with `asset=none`.
 */
function barAsset(name: string | null) {
  switch (name) {
    case 'tarsen':
      return tarsenAsset();
    case 'kovrin-unlocated':
      return kovrinAsset({ geoLocation: null });
    case 'none':
      return undefined;
    default:
      return kovrinAsset();
  }
}

function BarPart() {
  const search = params();
  // The initializer runs on mount only, so later renders keep the same asset object instead of
  // building a new fixture.
  const [asset] = useState(() => barAsset(search.get('asset')));
  // An absent parameter means all three actions. With `actions=cases,navigate` the notifications
  // handler is undefined. Names are compared without trimming, so a space after a comma makes that
  // name match nothing.
  const actions = new Set((search.get('actions') ?? 'cases,notifications,navigate').split(','));
  // The address decides only the starting value; after that, handle.load replaces it through the
  // listener set below.
  const [loadedLocation, setLoadedLocation] = useState(() =>
    search.get('loaded') === 'none' ? undefined : asset?.geoLocation,
  );
  const [favorites, setFavorites] = useState<ReadonlyMap<number, boolean>>(() => new Map([[4711, true]]));
  useEffect(() => {
    // React keeps the state setter the same across renders, so registering it once is enough. A
    // GeoLocation is an object and not a function, so the setter stores it rather than calling it
    // as an updater. The cleanup stops load from reaching an unmounted page.
    loadListener = setLoadedLocation;
    return () => {
      loadListener = undefined;
    };
  }, []);
  // As the preferences do: the star follows the new favourites, not the press.
  const toggle = (id: number) => {
    calls.push(`favorite ${id}`);
    setFavorites((previous) => {
      // The copy is needed because React compares state by reference: changing the previous map in
      // place and returning it would not count as an update.
      const next = new Map(previous);
      // delete answers true if the id was present, so one line covers both directions. Starting
      // from 4711 alone, toggling 4711 leaves an empty map, and toggling it again puts it back as
      // true.
      if (!next.delete(id)) next.set(id, true);
      return next;
    });
  };
  return (
    <IonContent>
      <AssetAppBar
        asset={asset}
        loadedLocation={loadedLocation}
        onCases={actions.has('cases') ? record('cases') : undefined}
        onNotifications={actions.has('notifications') ? record('notifications') : undefined}
        onNavigate={
          actions.has('navigate') ? (location) => calls.push(`navigate ${location.lat},${location.lng}`) : undefined
        }
        favoriteIdsMap={favorites}
        onToggleFavorite={toggle}
      />
      <Surface>
        {Array.from({ length: 12 }, (_, index) => (
          <CardListPadding key={index} top={index === 0} bottom>
            <RawCard title={`Card ${index + 1}`}>
              <span>Scrolls under the bar</span>
            </RawCard>
          </CardListPadding>
        ))}
      </Surface>
    </IonContent>
  );
}

/**
 * The name lands on data-sample, which gives a test a fixed hook for the block whatever the widget
 * inside renders.
 */
function Sample({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <CardListPadding top bottom>
      <div data-sample={name}>{children}</div>
    </CardListPadding>
  );
}

/**
 * The counts add up to 17 (2 + 12 + 3 + 0), the title written by hand on the distribution card, so
 * change both together. noContact is given as 0 while notAvailable isn't given at all, though the
 * list below names both.
 */
const fleet = new AssetConditionDistributionData({ tripped: 2, running: 12, available: 3, noContact: 0 });
const fleetConditions = [
  AssetCondition.tripped,
  AssetCondition.notAvailable,
  AssetCondition.running,
  AssetCondition.available,
  AssetCondition.noContact,
];

/**
 * The filled distribution logs a pick and also keeps it as its selection. The empty one gets
 * neither data nor a selection and only logs, so picks there leave this component's state alone.
 */
function CardsPart() {
  const [selected, setSelected] = useState<AssetCondition | undefined>(AssetCondition.running);
  return (
    <IonContent>
      <Surface>
        <Sample name="engine-info-loading">
          <EngineInfoCard />
        </Sample>
        <Sample name="engine-info-kovrin">
          <EngineInfoCard asset={kovrinAsset()} onTap={record('engine-info')} />
        </Sample>
        <Sample name="engine-info-tarsen">
          <EngineInfoCard asset={tarsenAsset()} footer={<div data-sample="footer">Footer</div>} />
        </Sample>
        <Sample name="property-kovrin">
          <PropertyCard asset={kovrinAsset()} />
        </Sample>
        <Sample name="property-tarsen">
          <PropertyCard asset={tarsenAsset()} />
        </Sample>
        <Sample name="property-tarsen-fixed">
          <PropertyCard asset={tarsenAsset({ optional: false })} />
        </Sample>
        <Sample name="alarms">
          <RawCard>
            <AlarmsDistributionRow tripCount={1234} warningCount={7} padding={EdgeInsets.fromLTRB(0, 4, 0, 8)} />
            <div data-sample="severities" style={{ display: 'flex', gap: 8 }}>
              {[800, 700, 610, 600, 1].map((severity) => (
                <SeverityIcon key={severity} severity={severity} size={24} />
              ))}
            </div>
          </RawCard>
        </Sample>
        <Sample name="distribution">
          <RawCard>
            <ConditionDistribution
              title="17"
              subtitle="Assets"
              data={fleet}
              conditions={fleetConditions}
              selectedCondition={selected}
              onSelect={(condition) => {
                calls.push(`select ${condition.name}`);
                // Picking the selected condition again clears it: running then running gives
                // undefined, running then tripped gives tripped. The comparison is by reference,
                // so the view has to hand back the same AssetCondition objects it was given.
                setSelected((current) => (current === condition ? undefined : condition));
              }}
              padding={EdgeInsets.fromLTRB(-1, 0, -1, 10)}
              chipSpacing={8}
              chipRunSpacing={8}
              animate={false}
            />
          </RawCard>
        </Sample>
        <Sample name="distribution-empty">
          <RawCard>
            <ConditionDistribution
              title="0"
              subtitle="Assets"
              conditions={fleetConditions}
              onSelect={(condition) => calls.push(`select ${condition.name}`)}
              padding={EdgeInsets.fromLTRB(-1, 0, -1, 10)}
              chipSpacing={8}
              chipRunSpacing={8}
              animate={false}
            />
          </RawCard>
        </Sample>
      </Surface>
    </IonContent>
  );
}

/**
 * One map has a location, a pin and a fractional image size (200.5 by 99.4); the other has no
 * location, no pin and a whole size. The loading button records under its own name, so a tap that
 * gets through while loading shows up as locate-loading.
 */
function MapsPart() {
  return (
    <>
      {buildAppBar({ title: 'Maps', showBackButton: false })}
      <IonContent>
        <Surface>
          <Sample name="map-located">
            <StaticMap
              location={new GeoLocation(53.5461, 9.9661)}
              zoom={15.7}
              imageSize={{ width: 200.5, height: 99.4 }}
              height={160}
              showPin
              pinSize={40}
            />
          </Sample>
          <Sample name="map-world">
            <StaticMap zoom={2} imageSize={{ width: 200, height: 200 }} height={100} showPin={false} pinSize={20} />
          </Sample>
          <Sample name="pins">
            <div style={{ display: 'flex', gap: 16, padding: 16, background: '#FFFFFF' }}>
              <span data-sample="pin-plain">
                <CenterPin size={50} color="#283F4D" dot={false} />
              </span>
              <span data-sample="pin-dot">
                <CenterPin size={50} color="#283F4D" dot />
              </span>
            </div>
          </Sample>
          <Sample name="locate">
            <div style={{ display: 'flex', gap: 16, padding: 16 }}>
              <span data-sample="locate-ready">
                <LocateMeButton onTap={record('locate')} loading={false} />
              </span>
              <span data-sample="locate-loading">
                <LocateMeButton onTap={record('locate-loading')} loading />
              </span>
            </div>
          </Sample>
        </Surface>
      </IonContent>
    </>
  );
}

/**
 * The keys are the values a test writes after `part=`, so renaming one changes the address of that
 * page.
 */
const parts: Record<string, () => ReactNode> = { bar: BarPart, cards: CardsPart, maps: MapsPart };

function MapServices({ children }: { readonly children: ReactNode }) {
  // Read before the early return below, because hooks have to run in the same order on every
  // render.
  const services = useContext(StaticMapServicesContext);
  const key = params().get('key');
  // Null means the parameter is absent, and then the surrounding services apply unchanged. With a
  // key, the spread keeps the other services and replaces only apiKey.
  if (key === null) return children;
  return (
    <StaticMapServicesContext.Provider value={{ ...services, apiKey: key }}>
      {children}
    </StaticMapServicesContext.Provider>
  );
}

function AssetCardsSample() {
  // The first fallback covers an absent parameter, the second a name the table doesn't hold.
  const Part = parts[params().get('part') ?? 'bar'] ?? BarPart;
  useEffect(() => {
    // Runs after the first commit, so a test has to wait for the handle to appear. React runs
    // child effects before those of their parent, so a bar page mounted in the same commit has
    // already registered its listener by then.
    window.__assetCards = handle;
  }, []);
  return (
    <CorvaneTheme>
      <IonApp>
        <LocalizationsScope locale={new Locale('en')}>
          <MapServices>
            <div className="ion-page" data-sample-page="asset-cards">
              <Part />
            </div>
          </MapServices>
        </LocalizationsScope>
      </IonApp>
    </CorvaneTheme>
  );
}

/**
 * Has the shape of a module with a default export, which is what React.lazy expects from its
 * loader.
 */
export function loadAssetCardsSample(): { default: () => ReactNode } {
  return { default: AssetCardsSample };
}
