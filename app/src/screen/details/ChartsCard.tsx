/*
 * Shows the chart pages in a card once the asset details state is a loaded one, and a loading box
 * until then. The component takes no props: the asset state comes from the bloc context around it.
 */
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { useBlocState } from '../../util/bloc/useBlocState';
import { DataItemChartsPageView } from '../../widget/asset/chart/DataItemChartsPageView';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { RawCard } from '../../widget/card/RawCard';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';

/**
 * Compares the classes of the two states, so going from one loaded state to the next is no change
 * for this card.
 */
const kindChanged = (previous: AssetDetailsState, next: AssetDetailsState) => previous.constructor !== next.constructor;
/**
 * The card drops its side padding, so the 12 at each side is handed to the pages instead.
 */
const pagePadding = EdgeInsets.symmetric({ horizontal: 12 });

/** The engine's seven-day chart pages, once its asset has loaded; padded at the top only, the pages are edge to edge. */
export function ChartsCard() {
  const state = useBlocState(AssetDetailsBlocContext.use(), kindChanged);
  return (
    <div className="corvane-charts-card">
      <RawCard padding={EdgeInsets.all(16)} keepLeftPadding={false} keepRightPadding={false} keepBottomPadding={false}>
        {state instanceof AssetDetailsLoaded ? (
          <DataItemChartsPageView height={250} padding={pagePadding} />
        ) : (
          <LoadingBox />
        )}
      </RawCard>
    </div>
  );
}
