/*
 * Turns the feedback page's events into states, with `handle` sending each event to one mapper.
 * Loading moves the state from uninitialized to initialized, and the mappers that change state do
 * nothing before that. An update for all or for the selected cylinders becomes a list of
 * zero-based indices in a `PostCylinderUpdates`, which starts the requests. Busy marks, new lives
 * and failures then come back as further events, so a late answer is applied to the state of that
 * moment and not to the one the request started from.
 */
import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { getSPRULDataItemName } from '@corvane/service/service/api/analytics/util';
import { fetchSPRULDataItems } from '../../../../bloc/asset/util/fetchSPRULDataItems';
import { Bloc } from '../../../../util/bloc/Bloc';
import {
  LoadSPRULData,
  PostCylinderUpdates,
  SetCylindersLoading,
  SetError,
  type SPRULFeedbackEvent,
  ToggleMultiSelection,
  ToggleSelection,
  UpdateAllCylinders,
  UpdateSelectedCylinders,
} from './SPRULFeedbackEvent';
import {
  type SPRULFeedbackBlocDependencies,
  defaultSPRULFeedbackBlocDependencies,
} from './SPRULFeedbackBlocDependencies';
import { SPRULFeedbackInitialized, type SPRULFeedbackState, SPRULFeedbackUninitialized } from './SPRULFeedbackState';
import { sprulUpdatedValue, updateSPRULValues } from './util';

/** The answer's items by name; an item without a name is no cylinder's. */
function byName(items: ReadonlyMap<string | undefined, DataItem>): ReadonlyMap<string, DataItem> {
  // The type predicate also removes `undefined` from the key type, so the new map needs no cast.
  return new Map([...items].filter((entry): entry is [string, DataItem] => entry[0] !== undefined));
}

/**
 * The spark-plug feedback page of one engine's issue: the cylinders with their remaining lives, the selection, and
 * the feedbacks, sent without waiting so that more can follow while one is in flight. Each accepted feedback sets
 * its cylinders to the new life; a failed one leaves them as they were and stores its failure.
 */
export class SPRULFeedbackBloc extends Bloc<SPRULFeedbackEvent, SPRULFeedbackState> {
  constructor(
    readonly assetId: number | undefined,
    readonly issue: AnalyticsIssue,
    private readonly deps: SPRULFeedbackBlocDependencies = defaultSPRULFeedbackBlocDependencies,
  ) {
    super(new SPRULFeedbackUninitialized());
  }

  /**
   * The event classes are siblings, so the order of these checks does not matter. An event of
   * another class falls through without effect. `_mapLoad` alone is asynchronous; the other
   * mappers finish before they return.
   */
  protected async handle(event: SPRULFeedbackEvent): Promise<void> {
    if (event instanceof LoadSPRULData) return this._mapLoad();
    if (event instanceof ToggleMultiSelection) return this._mapToggleMultiSelection(event);
    if (event instanceof ToggleSelection) return this._mapToggleSelection(event);
    if (event instanceof UpdateAllCylinders) return this._mapUpdateAll(event);
    if (event instanceof UpdateSelectedCylinders) return this._mapUpdateSelected(event);
    if (event instanceof PostCylinderUpdates) return this._mapPost(event);
    if (event instanceof SetCylindersLoading) return this._mapSetLoading(event);
    if (event instanceof SetError) return this._mapSetError(event);
  }

  /** Holds the events behind it until both answers are in; a failure leaves the state as it was. */
  private async _mapLoad(): Promise<void> {
    const { assetId } = this;
    if (assetId === undefined) throw new TypeError('The spark plugs of an engine without an id');
    const asset = await this.deps.zarvoService().byId(assetId, { fetchPolicy: 'cache-first' });
    if (asset === undefined) throw new Error(`No asset with id ${assetId}`);
    const cylinderCount = asset.cylinderCount;
    // Gives the page its cylinder count while the lives are still on their way.
    this.emit(new SPRULFeedbackInitialized({ cylinderCount, loading: true }));
    const current = await fetchSPRULDataItems(assetId, cylinderCount, this.deps.zarvoService());
    // Built anew because `copy` cannot change `loading`; leaving the field out makes it false.
    this.emit(new SPRULFeedbackInitialized({ cylinderCount, dataItemMap: byName(current.dataItemsMap) }));
  }

  private _mapToggleMultiSelection({ multiSelection }: ToggleMultiSelection): void {
    const s = this.state;
    if (!(s instanceof SPRULFeedbackInitialized)) return;
    // Entering keeps the selection map, leaving replaces it with an empty one. `copy` falls back
    // on null or undefined alone, so a `false` here does get through.
    this.emit(multiSelection ? s.copy({ multiSelection }) : s.copy({ multiSelection, selectionMap: new Map() }));
  }

  private _mapToggleSelection({ index }: ToggleSelection): void {
    const s = this.state;
    if (!(s instanceof SPRULFeedbackInitialized) || !s.multiSelection) return;
    const selectionMap = new Map(s.selectionMap);
    // A cylinder not touched before counts as unselected, so its first toggle selects it.
    // Deselecting stores `false` instead of deleting the entry, which keeps its place: toggling 3,
    // 1, 3, 3 gives the selected indices 3, 1.
    selectionMap.set(index, !(s.selectionMap.get(index) ?? false));
    this.emit(s.copy({ selectionMap }));
  }

  private _mapUpdateAll({ action }: UpdateAllCylinders): void {
    const s = this.state;
    // Before the count is known this gives an empty list; a count of 4 gives the indices 0, 1, 2,
    // 3.
    const count = s instanceof SPRULFeedbackInitialized ? s.cylinderCount : 0;
    this.add(
      new PostCylinderUpdates(
        Array.from({ length: count }, (_, index) => index),
        action,
      ),
    );
  }

  private _mapUpdateSelected({ action }: UpdateSelectedCylinders): void {
    const s = this.state;
    // Read before the events below are added, because leaving multi-selection clears the map these
    // indices come from.
    const indices = s instanceof SPRULFeedbackInitialized ? s.selectedIndices : [];
    this.add(new ToggleMultiSelection(false));
    this.add(new PostCylinderUpdates(indices, action));
  }

  /** Starts the requests and ends: their outcome arrives as new events, behind any added meanwhile. */
  private _mapPost({ indices, action }: PostCylinderUpdates): void {
    const s = this.state;
    if (!(s instanceof SPRULFeedbackInitialized)) return;
    // Added before the requests start, so this busy mark is queued ahead of the event that clears
    // it.
    this.add(new SetCylindersLoading(indices, true, false));
    // The items are those held now, so whether the issue gets closed is judged by the lives before
    // this feedback.
    updateSPRULValues(action, this.deps.analyticsService(), s.dataItemMap, indices, this.issue).then(
      () => this.add(new SetCylindersLoading(indices, false, true)),
      (error: unknown) => {
        // The busy marks go first, so the error is stored when these cylinders are no longer shown
        // as being sent.
        this.add(new SetCylindersLoading(indices, false, false));
        this.add(new SetError(error));
      },
    );
  }

  private _mapSetLoading({ indices, loading, updated }: SetCylindersLoading): void {
    const s = this.state;
    if (!(s instanceof SPRULFeedbackInitialized)) return;
    // The maps of a state are never changed, so the marks go into a copy and earlier states keep
    // theirs.
    const loadingIndexMap = new Map(s.loadingIndexMap);
    for (const index of indices) loadingIndexMap.set(index, loading);
    // Both the start and a failure of a feedback come here: the busy marks change and the lives
    // stay.
    if (!updated) {
      this.emit(s.copy({ loadingIndexMap }));
      return;
    }
    const dataItemMap = new Map(s.dataItemMap);
    for (const index of indices) {
      const name = getSPRULDataItemName(index);
      const item = s.dataItemMap.get(name);
      // With a stored life of 150, an accepted feedback makes it 2000 without loading again. A
      // cylinder without an item gets none.
      if (item !== undefined) dataItemMap.set(name, item.copy({ value: sprulUpdatedValue }));
    }
    // One state carries all three changes. The flag is not part of `props()`, so it has to travel
    // with a change that is.
    this.emit(s.copy({ loadingIndexMap, dataItemMap, atLeastOneCylinderUpdated: true }));
  }

  private _mapSetError({ error }: SetError): void {
    const s = this.state;
    // `copy` keeps the stored error when the new one is null or undefined.
    if (s instanceof SPRULFeedbackInitialized) this.emit(s.copy({ error }));
  }
}
