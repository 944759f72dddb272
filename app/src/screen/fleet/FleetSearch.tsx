import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import type { AssetQueryResult } from '@corvane/service/service/api/zarvo/AssetQueryResult';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { equals } from '@corvane/service/util/equals';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { PreferencesToggleFavorite } from '../../bloc/preferences/PreferencesEvent';
import type { PreferencesState } from '../../bloc/preferences/PreferencesState';
import { TrackerToken, ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { showErrorSnackBar } from '../../core/error/showErrorSnackBar';
import { resolveMessage } from '../../core/intl/intl';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { useBlocState } from '../../util/bloc/useBlocState';
import { locator } from '../../util/locator/ServiceLocator';
import { TrackedSearchDelegate } from '../../widget/adaptive/TrackedSearchDelegate';
import { EmptyBox, EmptyBoxType } from '../../widget/box/EmptyBox';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { Surface } from '../../widget/box/Surface';
import { CardListSeparator } from '../../widget/card/CardListSeparator';
import { AssetRow, assetRowKind } from './AssetRow';
import { fleetSearchMessages } from './fleetSearchMessages';
import { reuseUnchangedAssets } from './reuseUnchangedAssets';
import { useTransitionVirtualizer } from './useTransitionVirtualizer';
import './FleetSearch.css';

const m = fleetSearchMessages;

/** Where a search page keeps what it should find again when its results are built anew. */
type PageStorage = Map<string, number>;

const storageKey = 'fleet-search';

/** The query a search text asks: one page (40) of the whole fleet, the text trimmed and lower-cased, ordered by condition. */
export function fleetSearchQuery(text: string, cacheKey: string): AssetQuery {
  return new AssetQuery({ query: text.trim().toLowerCase(), sortByCondition: true, cacheKey });
}

type Answer = {
  readonly query: AssetQuery;
  /** The engines found, each as the object shown before where it did not change. */
  readonly assets: readonly Asset[] | undefined;
  /** For each such earlier object, the answer's own: a tap hands on the newest. */
  readonly newest?: ReadonlyMap<Asset, Asset>;
};

const favoriteIdsChanged = (previous: PreferencesState, next: PreferencesState) =>
  !equals([...previous.favoriteIdsMap.keys()], [...next.favoriteIdsMap.keys()]);

// A card of three values is about this high with its gap; each is measured as it comes into view.
const estimatedRowHeight = 165;
const listPadding = 8;

/**
 * The answer's cards, only those in and near the visible part of the list built: a keystroke's new answer costs
 * the few cards on screen rather than all forty. A new answer updates the list in place, so an engine that stays
 * among the results keeps its card.
 */
const ResultList = memo(function ResultList({
  assets,
  newest,
  busy,
  onAssetTap,
  storage,
}: {
  readonly assets: readonly Asset[];
  readonly newest: ReadonlyMap<Asset, Asset> | undefined;
  /** The answer to a newer text is on its way. */
  readonly busy: boolean;
  readonly onAssetTap: (asset: Asset) => void;
  readonly storage: PageStorage;
}) {
  const preferences = PreferencesBlocContext.use();
  // One callback for every answer, so that a card kept from an earlier answer is not drawn again for a new one.
  const newestCopies = useRef(newest);
  useLayoutEffect(() => {
    newestCopies.current = newest;
  }, [newest]);
  const tap = useCallback((asset: Asset) => onAssetTap(newestCopies.current?.get(asset) ?? asset), [onAssetTap]);
  const { favoriteIdsMap } = useBlocState(preferences, favoriteIdsChanged);
  const scroller = useRef<HTMLDivElement>(null);
  const getItemKey = useCallback((index: number) => assets[index]?.id ?? `at-${index}`, [assets]);
  const virtualizer = useTransitionVirtualizer({
    count: assets.length,
    getScrollElement: () => scroller.current,
    rowKind: assetRowKind,
    estimatedRowSize: estimatedRowHeight,
    overscan: 3,
    getItemKey,
    paddingStart: listPadding,
    paddingEnd: listPadding,
    // The first build already holds the cards of the first screen; the real size follows once laid out.
    initialRect: { width: 0, height: globalThis.innerHeight },
    initialOffset: () => storage.get(storageKey) ?? 0,
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = storage.get(storageKey) ?? 0;
  }, [storage]);
  const toggle = useCallback(
    (assetId: number) => preferences.add(new PreferencesToggleFavorite(assetId)),
    [preferences],
  );
  return (
    <div
      ref={scroller}
      className="corvane-fleet-search__results"
      aria-busy={busy}
      onScroll={(event) => storage.set(storageKey, event.currentTarget.scrollTop)}
    >
      <div role="list" className="corvane-fleet-search__window" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const asset = assets[row.index];
          if (asset === undefined) return null;
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="corvane-fleet-search__row"
              role="listitem"
              aria-posinset={row.index + 1}
              aria-setsize={assets.length}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {row.index > 0 && <CardListSeparator />}
              <AssetRow
                asset={asset}
                isFavorite={asset.id !== undefined && favoriteIdsMap.has(asset.id)}
                onAssetTap={tap}
                onTapFavorite={toggle}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The answer to one query: a loading box while it is asked, the engines it found, or the no-results box. While a
 * newer text is asked, the engines found last stay in place under the loading box: typing does not tear the list
 * down and build it again for every letter.
 */
function SearchResults({
  asked,
  onAssetTap,
  query,
  storage,
}: {
  /** The answer on its way, asked when the text changed. */
  readonly asked: Promise<AssetQueryResult>;
  readonly onAssetTap: (asset: Asset) => void;
  readonly query: AssetQuery;
  readonly storage: PageStorage;
}) {
  const theme = useCorvaneTheme();
  const [answer, setAnswer] = useState<Answer>();
  useEffect(() => {
    // An answer overtaken by a newer text is not shown but kept: typing back to its text shows it at once.
    let live = true;
    asked.then(
      (result) =>
        live &&
        setAnswer((shown) => {
          const { shown: assets, newest } = reuseUnchangedAssets(shown?.assets, result.items);
          return { query, assets, newest };
        }),
      (error: unknown) => {
        if (!live) return;
        showErrorSnackBar(theme, error);
        setAnswer({ query, assets: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [asked, query, theme]);

  // An answer to an earlier text is not this one's.
  const current = answer !== undefined && answer.query === query;
  let body: ReactNode;
  if (answer?.assets !== undefined && answer.assets.length > 0) {
    body = (
      <div className="corvane-fleet-search__answer">
        <ResultList
          assets={answer.assets}
          newest={answer.newest}
          busy={!current}
          onAssetTap={onAssetTap}
          storage={storage}
        />
        {!current && (
          <div className="corvane-fleet-search__loading">
            <LoadingBox />
          </div>
        )}
      </div>
    );
  } else if (!current) body = <LoadingBox />;
  else body = <EmptyBox type={EmptyBoxType.noSearchResults} />;
  return <Surface>{body}</Surface>;
}

/**
 * The fleet's text search over the whole fleet, straight at the data service: its results are cards as in the
 * fleet list, and a tapped one opens the engine above the search. Every change of a non-empty text is tracked.
 */
export class FleetSearch extends TrackedSearchDelegate<Asset> {
  /** One per opening: within it the same text is answered from the opening's answers, a new one asks the backend. */
  readonly cacheKey = String(Date.now());
  private readonly storage: PageStorage = new Map();
  private lastQuery: AssetQuery | undefined;
  // The opening's answers by text. They skip the shared GraphQL cache, whose writing and reading back of forty
  // engines took longer than the rest of a keystroke; a failed answer is forgotten, so the text asks again.
  private readonly answers = new Map<string, Promise<AssetQueryResult>>();

  constructor(
    readonly onAssetTap: (asset: Asset) => void,
    private readonly zarvoService: () => ZarvoService = () => locator.get(ZarvoServiceToken),
    tracker: () => Tracker = () => locator.get(TrackerToken),
  ) {
    super('fleet', tracker);
  }

  static get placeholder(): string {
    return resolveMessage(m.placeholder);
  }

  get searchFieldLabel(): string {
    return FleetSearch.placeholder;
  }

  buildResults(): ReactNode {
    const query = this.queryFor(this.query);
    // Asked as the page builds for the new text, not once it has drawn the loading box: the answer is on its way
    // while the page draws.
    return <SearchResults asked={this.ask(query)} onAssetTap={this.onAssetTap} query={query} storage={this.storage} />;
  }

  private readonly ask = (query: AssetQuery): Promise<AssetQueryResult> => {
    const text = query.query ?? '';
    let answer = this.answers.get(text);
    if (answer === undefined) {
      answer = this.zarvoService().query(query, { fetchPolicy: 'no-cache' });
      this.answers.set(text, answer);
      answer.catch(() => this.answers.get(text) === answer && this.answers.delete(text));
    }
    return answer;
  };

  // The same text keeps its query object, so the view asks again only for a new text.
  private queryFor(text: string): AssetQuery {
    const next = fleetSearchQuery(text, this.cacheKey);
    const last = this.lastQuery;
    if (last !== undefined && last.query === next.query) return last;
    this.lastQuery = next;
    return next;
  }
}
