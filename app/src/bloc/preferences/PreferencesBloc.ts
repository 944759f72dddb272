import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import { PreferencesWebProfile } from '@corvane/service/model/user/PreferencesWebProfile';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { unawaited } from '@corvane/service/util/unawaited';
import type { AuthBloc } from '../auth/AuthBloc';
import { AuthAuthorized, type AuthState } from '../auth/AuthState';
import { Bloc } from '../../util/bloc/Bloc';
import { defaultPreferencesBlocDependencies, type PreferencesBlocDependencies } from './PreferencesBlocDependencies';
import {
  FetchPreferences,
  LoadPreferences,
  PersistPreferences,
  PreferencesToggleFavorite,
  type PreferencesEvent,
  SetUnitsOfMeasurement,
  SetVisibleConditions,
} from './PreferencesEvent';
import { PreferencesKind } from './PreferencesKind';
import { PreferencesState } from './PreferencesState';
import {
  foldFavorites,
  getUnitsOfMeasurement,
  resolveVisibleAssetConditions,
  sortedAssetConditions,
} from './preferences';

/** What the holder reads of the session. */
export type SessionSource = Pick<AuthBloc, 'state' | 'subscribe'>;

/** Runs `writes` at the same time and waits for all; then fails with the first failure, if any. */
async function settleAll(writes: readonly (() => Promise<unknown>)[]): Promise<void> {
  // Started inside async functions, so a lookup that throws is a failure of its write and not of the others.
  const results = await Promise.allSettled(writes.map(async (write) => write()));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}

/**
 * The signed-in user's preferences: favourite assets, the conditions the fleet shows and the unit system. Each
 * authorization loads the stored records, fetches the server's over them and loads again; each change is written
 * to the local store and to the server.
 */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly session: SessionSource,
    private readonly deps: PreferencesBlocDependencies = defaultPreferencesBlocDependencies,
  ) {
    super(PreferencesState.initial);
    this.onSessionState(session.state);
    this.unsubscribe = session.subscribe((state) => this.onSessionState(state));
  }

  /** Fetches both records from the server and then loads them; fails with the fetch's failure. */
  async fetchAndLoadPreferences(): Promise<void> {
    if (this.serverHoldsPreferences) await this.deps.authService().fetchPreferences();
    this.add(new LoadPreferences());
  }

  // A demo session has no server: its preferences live in the local store only.
  private get serverHoldsPreferences(): boolean {
    const state = this.session.state;
    return !(state instanceof AuthAuthorized && state.isDemo);
  }

  private onSessionState(state: AuthState): void {
    if (!(state instanceof AuthAuthorized)) return;
    this.add(new LoadPreferences());
    this.add(new FetchPreferences());
  }

  protected async handle(event: PreferencesEvent): Promise<void> {
    if (event instanceof LoadPreferences) return this.onLoad();
    if (event instanceof FetchPreferences) return this.onFetch();
    if (event instanceof PreferencesToggleFavorite) return this.onToggleFavorite(event);
    if (event instanceof SetVisibleConditions) return this.onSetVisibleConditions(event);
    if (event instanceof SetUnitsOfMeasurement) return this.onSetUnitsOfMeasurement(event);
    if (event instanceof PersistPreferences) return this.onPersist(event);
  }

  private async onLoad(): Promise<void> {
    const store = this.deps.corvaneStore();
    const [mobile, webProfile] = await Promise.all([store.getPreferencesMobile(), store.getPreferencesWebProfile()]);
    this.emit(
      this.state.copy({
        loaded: true,
        fetching: false,
        favoriteIdsMap: foldFavorites(mobile?.favorites ?? []),
        visibleAssetConditions: sortedAssetConditions(resolveVisibleAssetConditions(mobile)),
        unitsOfMeasurement: getUnitsOfMeasurement(webProfile),
        lastFetchDate: this.deps.now(),
      }),
    );
  }

  private onFetch(): void {
    if (!this.serverHoldsPreferences) return;
    this.emit(this.state.copy({ fetching: true }));
    // Not awaited: other events go on while the server answers. A failure is reported and keeps `fetching` on.
    unawaited(
      (async () => {
        await this.deps.authService().fetchPreferences();
        this.add(new LoadPreferences());
      })(),
      'PreferencesBloc.fetchPreferences',
    );
  }

  private onToggleFavorite({ assetId }: PreferencesToggleFavorite): void {
    const favorites = new Map(this.state.favoriteIdsMap);
    if (favorites.has(assetId)) favorites.delete(assetId);
    else favorites.set(assetId, true);
    this.emit(this.state.copy({ favoriteIdsMap: favorites }));
    this.add(new PersistPreferences(PreferencesKind.favorites));
  }

  private onSetVisibleConditions({ conditions }: SetVisibleConditions): void {
    this.emit(this.state.copy({ visibleAssetConditions: [...conditions] }));
    this.add(new PersistPreferences(PreferencesKind.conditionVisibility));
  }

  private onSetUnitsOfMeasurement({ unitsOfMeasurement }: SetUnitsOfMeasurement): void {
    if (unitsOfMeasurement === this.state.unitsOfMeasurement) return;
    this.emit(this.state.copy({ unitsOfMeasurement }));
    this.add(new PersistPreferences(PreferencesKind.uom));
  }

  private async onPersist({ kind }: PersistPreferences): Promise<void> {
    if (kind === PreferencesKind.uom) await this.saveWebProfile();
    else await this.saveMobile();
  }

  // The saves read the state when they run, so each writes every change handled before it.
  private async saveMobile(): Promise<void> {
    const { corvaneStore, authService } = this.deps;
    const stored = await corvaneStore().getPreferencesMobile();
    if (stored === undefined) throw new Error(`No stored ${PreferencesMobile.key} preferences to save over`);
    const visible = this.state.visibleAssetConditions;
    const record = stored.copy({
      date: this.deps.now(),
      favorites: this.state.favoriteIds,
      showDecommissionedState: visible.includes(AssetCondition.decommissioned),
      showNeverContactedState: visible.includes(AssetCondition.neverConnected),
      showOfflineState: visible.includes(AssetCondition.noContact),
      showUnknownState: visible.includes(AssetCondition.unknown),
    });
    await settleAll([
      () => corvaneStore().setPreferencesMobile(record),
      () => authService().savePreferences(PreferencesMobile.key, record.toMap()),
    ]);
  }

  private async saveWebProfile(): Promise<void> {
    const { corvaneStore, authService } = this.deps;
    const stored = await corvaneStore().getPreferencesWebProfile();
    if (stored === undefined) throw new Error(`No stored ${PreferencesWebProfile.key} preferences to save over`);
    const record = stored.copy({
      date: this.deps.now(),
      measurementUnitType: this.state.unitsOfMeasurement === UnitsOfMeasurement.imperial ? 'imperial' : 'metric',
    });
    await settleAll([
      () => corvaneStore().setPreferencesWebProfile(record),
      () => authService().savePreferences(PreferencesWebProfile.key, record.toMap()),
    ]);
  }

  protected override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
