import type { Asset } from '@corvane/service/model/asset/Asset';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import type { Key, Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { platform } from '../../platform/Platform';
import { afterPaint } from '../../util/afterPaint';
import { useBlocState } from '../../util/bloc/useBlocState';
import { BarActionButton } from '../../widget/bar/BarActionButton';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { CardListSeparator } from '../../widget/card/CardListSeparator';
import { RawCard } from '../../widget/card/RawCard';
import { LoadMoreFooter } from '../../widget/pageview/LoadMoreFooter';
import { useScrollViewport } from '../../widget/refresh/ScrollViewport';
import { textStyle, textTheme } from '../../widget/text/textTheme';
import { assetListContent } from './assetListContent';
import { AssetRow, assetRowKind, type AssetRowProps } from './AssetRow';
import { FleetBlocContext } from './bloc/FleetBlocContext';
import type { FleetSegment } from './bloc/FleetSegment';
import { orderChildrenBy, SteadyRange, useRowSlots, useSlotMeasures } from './rowSlots';
import { useTransitionVirtualizer } from './useTransitionVirtualizer';
import './AssetList.css';

const m = defineMessages({
  nearbyEmptyTitle: {
    id: 'AssetList_nearbySegmentEmptyTitle',
    defaultMessage: 'No engines nearby',
    description: 'Fleet list > nearby segment without engines > title',
  },
  nearbyEmptyBody: {
    id: 'AssetList_nearbySegmentEmptyBody',
    defaultMessage: 'There are no assets nearby.',
    description: 'Fleet list > nearby segment without engines > text',
  },
  allEmptyTitle: {
    id: 'AssetList_allSegmentEmptyTitle',
    defaultMessage: 'No engines',
    description: 'Fleet list > all segment without engines > title',
  },
  allEmptyBody: {
    id: 'AssetList_allSegmentEmptyBody',
    defaultMessage: 'There are currently no assets available.',
    description: 'Fleet list > all segment without engines > text',
  },
  favoritesEmptyTitle: {
    id: 'AssetList_favoritesSegmentEmptyTitle',
    defaultMessage: 'No favorites',
    description: 'Fleet list > favorites segment without engines > title',
  },
  favoritesEmptyBody: {
    id: 'AssetList_favoritesSegmentEmptyBody',
    defaultMessage: 'Tap the star icon to add an asset to your favorites.',
    description: 'Fleet list > favorites segment without engines > text',
  },
  nearbyNotAvailableBody: {
    id: 'AssetList_nearbyFeatureNotAvailableBody',
    defaultMessage: 'Feature is not available.',
    description: 'Fleet list > the backend refused the nearby search > text',
  },
});

export interface AssetListProps {
  readonly onAssetTap: (asset: Asset) => void;
  readonly onTapFavorite: (assetId: number) => void;
  readonly onLoadMore: () => void;
  /**
   * Where the list starts within the scroll view's content, where the screen knows it before layout: the first
   * build places its rows without laying the page out to measure it. It is measured once laid out all the same.
   */
  readonly listTop?: number;
  /** The height of the window, where the screen has read it before: the first build fills it with cards. */
  readonly windowHeight?: number;
}

const emptyTexts = {
  nearby: [m.nearbyEmptyTitle, m.nearbyEmptyBody],
  all: [m.allEmptyTitle, m.allEmptyBody],
  favorites: [m.favoritesEmptyTitle, m.favoritesEmptyBody],
} as const;

function MessageCard({
  title,
  body,
  footer,
}: {
  readonly title: string;
  readonly body: string;
  readonly footer?: ReactNode;
}) {
  return (
    <RawCard title={title} footer={footer}>
      <p className="corvane-asset-list__card-body" style={{ ...textStyle(textTheme.body2), margin: 0 }}>
        {body}
      </p>
    </RawCard>
  );
}

function LocationDeniedCard() {
  const openSettings = () =>
    unawaited(platform().systemSettings.openLocationSettings(), 'location settings from the fleet list');
  return (
    <MessageCard
      title={CommonMessages.errorLocationDeniedTitle}
      body={CommonMessages.errorLocationDeniedContent}
      footer={
        <div className="corvane-asset-list__card-actions">
          <BarActionButton label={CommonMessages.openSettingsAction} onPressed={openSettings} />
        </div>
      }
    />
  );
}

const rowOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest('.corvane-asset-list__row') : null;

/** One row of the list at its place, built again only when what it shows changes: not for its neighbours' sake. */
const AssetListRow = memo(function AssetListRow({
  measureRef,
  index,
  count,
  top,
  separated,
  ...card
}: AssetRowProps & {
  readonly measureRef: (element: HTMLElement | null) => void;
  readonly index: number;
  readonly count: number;
  readonly top: number;
  readonly separated: boolean;
}) {
  return (
    <div
      ref={measureRef}
      data-index={index}
      className="corvane-asset-list__row"
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${top}px)` }}
    >
      <AssetRow {...card} />
      {separated && <CardListSeparator />}
    </div>
  );
});

/**
 * Whether the scroll view around the list has surely not moved since it was built (no scroll event since): a list
 * then needs not read the view's position, which would lay the page out. Unknown, and so false, for a view built
 * before the caller.
 */
function useUnscrolledView(): () => boolean {
  const viewport = useScrollViewport();
  const scrolled = useRef(viewport.element !== null);
  useEffect(() => {
    const element = viewport.element;
    if (element === null || scrolled.current) return;
    const mark = () => {
      scrolled.current = true;
    };
    element.addEventListener('scroll', mark, { passive: true, once: true });
    return () => element.removeEventListener('scroll', mark);
  }, [viewport.element]);
  return () => !scrolled.current;
}

// Measured as they come into view; a card of three values is about this high with its gap.
const estimatedRowHeight = 165;
const overscanRows = 4;
// Rows kept built on the side the list moves away from: enough for the keyboard's and a screen reader's next step back.
const rowsBehind = 1;

/**
 * The cards of the segment's engines, only those in and near the visible part of the scroll view built: a fleet of
 * thousands scrolls as lightly as one of ten. The footer after the last card asks for the next page.
 */
function AssetRows({
  assets,
  favorites,
  hasMore,
  segment,
  onAssetTap,
  onTapFavorite,
  onLoadMore,
  listTop,
  windowHeight,
  unscrolledView,
}: AssetListProps & {
  readonly unscrolledView: () => boolean;
  readonly assets: readonly Asset[];
  readonly favorites: ReadonlyMap<number, boolean>;
  readonly hasMore: boolean;
  readonly segment: FleetSegment;
}) {
  const viewport = useScrollViewport();
  const list = useRef<HTMLDivElement>(null);
  // Where the list starts within the scroll view's content (below the gauges). Read again only when the view or
  // something before the list changes size: reading it on every render would lay the page out once more a frame.
  // Where the screen knows it, the resize observer's first report (after layout) checks it instead.
  const [knownTop] = useState(listTop);
  const [offset, setOffset] = useState(knownTop ?? 0);
  // A list built in a scroll view that has not moved yet takes the view over once its first frame is on screen:
  // taking it over scrolls the view and reads its size, which would lay the page out within React's commit. Until
  // then it is at its start.
  const [attached, setAttached] = useState(() => viewport.element !== null && !unscrolledView());
  useEffect(() => (attached ? undefined : afterPaint(() => setAttached(true))), [attached]);
  useLayoutEffect(() => {
    const scroller = viewport.element;
    const element = list.current;
    if (scroller === null || element === null) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    if (knownTop === undefined) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (let node: Element | null = element; node !== null && node !== scroller; node = node.parentElement) {
      for (let before = node.previousElementSibling; before !== null; before = before.previousElementSibling) {
        observer.observe(before);
      }
    }
    return () => observer.disconnect();
  }, [viewport.element, knownTop]);

  // A new key function makes the virtualizer work out every row's place again: one per list, not per render.
  const getItemKey = useCallback((index: number) => `${segment.name}-${assets[index]?.id ?? index}`, [assets, segment]);
  // The row holding the focus stays built while scrolled away, so the focus stays on its engine.
  const [focused, setFocused] = useState<{ readonly index: number; readonly key: Key }>();
  const focusedIndex =
    focused === undefined
      ? undefined
      : getItemKey(focused.index) === focused.key
        ? focused.index
        : assets.findIndex((_, index) => getItemKey(index) === focused.key);
  const [steadyRange] = useState(() => new SteadyRange(rowsBehind));
  const rangeExtractor = useCallback(
    (range: Range) => steadyRange.extract(range, focusedIndex),
    [steadyRange, focusedIndex],
  );
  // The virtualizer reads it once; the window's height read at every render would lay the page out each time.
  const [initialRect] = useState(() => ({ width: 0, height: windowHeight ?? globalThis.innerHeight }));
  const virtualizer = useTransitionVirtualizer({
    count: assets.length,
    getScrollElement: () => (attached ? viewport.element : null),
    rowKind: assetRowKind,
    estimatedRowSize: estimatedRowHeight,
    inViewFirst: true,
    overscan: overscanRows,
    scrollMargin: offset,
    initialOffset: attached ? undefined : 0,
    getItemKey,
    rangeExtractor,
    // The first build already holds the cards of the first screen; the real size follows once laid out.
    initialRect,
  });
  const rows = useRowSlots(virtualizer.getVirtualItems(), focused?.key);
  const measures = useSlotMeasures(virtualizer);
  // Rows come into view in the slots others left, in whatever order those stand; once the list rests its elements
  // are put in the rows' order again, for the keyboard's and the screen reader's way through it.
  const rowBox = useRef<HTMLDivElement>(null);
  const scrolling = virtualizer.isScrolling;
  useLayoutEffect(() => {
    if (rowBox.current === null) return;
    if (!scrolling) orderChildrenBy(rowBox.current, 'data-index');
    // The rows that came in are laid out here, between frames, where their list was built: left to the next
    // frame, the scroll event's read of the position would lay them out within it. Not before the list follows
    // the view's scrolling: the first build's layout is the page's, which its first frame does anyway.
    if (attached) void rowBox.current.offsetHeight;
    measures.measureNewRows(rowBox.current, attached);
  });

  const onFocus = (event: FocusEvent) => {
    const index = Number(rowOf(event.target)?.getAttribute('data-index') ?? Number.NaN);
    if (!Number.isNaN(index) && focused?.index !== index) setFocused({ index, key: getItemKey(index) });
  };
  const onBlur = (event: FocusEvent) => {
    if (focused !== undefined && rowOf(event.relatedTarget) === null) setFocused(undefined);
  };

  return (
    <>
      <div ref={list} className="corvane-asset-list__rows" role="list" onFocus={onFocus} onBlur={onBlur}>
        <div ref={rowBox} className="corvane-asset-list__window" style={{ height: virtualizer.getTotalSize() }}>
          {rows.map(({ slot, row }) => {
            const asset = assets[row.index];
            if (asset === undefined) return null;
            return (
              <AssetListRow
                key={slot}
                measureRef={measures.ref(slot)}
                index={row.index}
                count={assets.length}
                top={row.start - offset}
                asset={asset}
                isFavorite={asset.id !== undefined && favorites.has(asset.id)}
                separated={row.index < assets.length - 1 || hasMore}
                onAssetTap={onAssetTap}
                onTapFavorite={onTapFavorite}
              />
            );
          })}
        </div>
      </div>
      {/* A new page moves the footer behind new cards, which asks again once it comes into reach. */}
      {hasMore && <LoadMoreFooter key={assets.length} height={60} onLoadMore={onLoadMore} />}
    </>
  );
}

/**
 * The lower part of the fleet screen: the current segment's engines as cards, or a loading box, or the card that
 * explains why there are none.
 */
export function AssetList({ onAssetTap, onTapFavorite, onLoadMore, listTop, windowHeight }: AssetListProps) {
  useAppLocalization();
  const state = useBlocState(FleetBlocContext.use());
  const unscrolledView = useUnscrolledView();
  const content = assetListContent(state);
  const segment = state.currentSegment;
  let body;
  if (content === 'loading') body = <LoadingBox />;
  else if (content === 'locationDenied') body = <LocationDeniedCard />;
  else if (content === 'nearbyNotAvailable') {
    body = <MessageCard title={resolveMessage(m.nearbyEmptyTitle)} body={resolveMessage(m.nearbyNotAvailableBody)} />;
  } else if (content === 'empty') {
    const [title, text] = emptyTexts[segment.name];
    body = <MessageCard title={resolveMessage(title)} body={resolveMessage(text)} />;
  } else {
    const segmentState = state.segmentState(segment);
    body = (
      <AssetRows
        assets={segmentState?.assets ?? []}
        favorites={state.favoritesMap}
        hasMore={segmentState?.hasMoreAssets ?? false}
        segment={segment}
        onAssetTap={onAssetTap}
        onTapFavorite={onTapFavorite}
        onLoadMore={onLoadMore}
        listTop={listTop}
        windowHeight={windowHeight}
        unscrolledView={unscrolledView}
      />
    );
  }
  return (
    <div className="corvane-asset-list" data-segment={segment.name} data-content={content}>
      {body}
    </div>
  );
}
