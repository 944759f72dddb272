/*
 * Draws one engine's information page from the state of the asset holder found in context. A
 * loaded state gives the location card and the property card, a failed first load gives an error
 * box with a retry, and other states give the loading box. Nothing is loaded here: retry and edit
 * come in as callbacks, and the edit callback goes straight on to the location card.
 */
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsInitFailed, AssetDetailsLoaded } from '../../bloc/asset/AssetDetailsState';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useBlocState } from '../../util/bloc/useBlocState';
import { PropertyCard } from '../../widget/asset/PropertyCard';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { ErrorBox } from '../../widget/box/ErrorBox';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { Surface } from '../../widget/box/Surface';
import { CardListSeparator } from '../../widget/card/CardListSeparator';
import { LocationCard } from './LocationCard';
import './AssetInfoScreen.css';

const m = defineMessages({
  title: {
    id: 'AssetInfoScreen_title',
    defaultMessage: 'Engine Information',
    description: 'Asset Information Screen > title',
  },
});

export interface AssetInfoScreenProps {
  /** Absent where editing the location is not offered. */
  readonly onUpdateLocation?: (() => void) | undefined;
  /** Loads the asset again. */
  readonly onRetry: () => void;
}

/** Where an engine stands and what it is: its location card and its properties. */
export function AssetInfoScreen({ onUpdateLocation, onRetry }: AssetInfoScreenProps) {
  useAppLocalization();
  const state = useBlocState(AssetDetailsBlocContext.use());
  let body;
  if (state instanceof AssetDetailsLoaded) {
    body = (
      <div className="corvane-asset-info-screen__list">
        <CardListSeparator />
        <LocationCard onEdit={onUpdateLocation} />
        <CardListSeparator />
        <PropertyCard asset={state.asset} />
        <CardListSeparator />
      </div>
    );
  } else if (state instanceof AssetDetailsInitFailed) {
    body = <ErrorBox error={state.error} retry={onRetry} />;
  } else {
    // Taken for every state that is neither loaded nor failed, so a page whose load was not
    // started stays here.
    body = <LoadingBox />;
  }
  // Scrolling is on for the loaded list alone; the error and loading boxes stay put.
  return (
    <>
      {buildAppBar({ title: AssetInfoScreen.title() })}
      <IonContent className="corvane-asset-info-screen" scrollY={state instanceof AssetDetailsLoaded}>
        <Surface>{body}</Surface>
      </IonContent>
    </>
  );
}

// A function rather than a stored string, so the text is resolved anew at each call.
AssetInfoScreen.title = (): string => resolveMessage(m.title);
