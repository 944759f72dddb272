import type { ReactElement } from 'react';
import { PlaceholderPage } from './PlaceholderPage';

/** Test build only: a stand-in for a page of one engine that is not built yet; it shows the id it was given. */
export function assetStandIn(
  screen: string,
  title: string,
): (props: { readonly arguments: number | undefined }) => ReactElement {
  return function PlaceholderAssetScreen({ arguments: assetId }) {
    return (
      <PlaceholderPage screen={screen} title={title}>
        <p data-asset-id={assetId ?? ''}>Engine {assetId ?? 'unknown'}</p>
      </PlaceholderPage>
    );
  };
}
