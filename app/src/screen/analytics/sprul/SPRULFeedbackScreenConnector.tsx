/*
 * Connects the feedback page to its bloc: it creates the bloc for one asset and issue, starts the
 * load and turns the screen's callbacks into events. State travels back through the context
 * provider rather than through props. A swipe on one cylinder is sent as an update of a
 * one-element list.
 */
import { useScreenBloc } from '../../../hooks/useScreenBloc';
import type { SPRULFeedbackScreenConnectorProps } from '../../RouteScreens';
import { SPRULFeedbackBloc } from './bloc/SPRULFeedbackBloc';
import { SPRULFeedbackBlocContext } from './bloc/SPRULFeedbackBlocContext';
import {
  LoadSPRULData,
  PostCylinderUpdates,
  ToggleMultiSelection,
  ToggleSelection,
  UpdateAllCylinders,
  UpdateSelectedCylinders,
} from './bloc/SPRULFeedbackEvent';
import { SPRULFeedbackInitialized } from './bloc/SPRULFeedbackState';
import { SPRULFeedbackScreen } from './SPRULFeedbackScreen';

/**
 * The spark-plug feedback page of one issue: its holder lives with the page, and closing answers whether any
 * feedback was accepted meanwhile.
 */
export function SPRULFeedbackScreenConnector({ assetId, issue, onClose }: SPRULFeedbackScreenConnectorProps) {
  const bloc = useScreenBloc(
    () => new SPRULFeedbackBloc(assetId, issue),
    (made) => made.add(new LoadSPRULData()),
  );
  // Reads the state at the moment of closing, so this component needs no subscription for it. A
  // page closed before its cylinders are known answers false.
  const answer = () => {
    const state = bloc.state;
    onClose(state instanceof SPRULFeedbackInitialized && state.atLeastOneCylinderUpdated);
  };
  return (
    <SPRULFeedbackBlocContext.Provider bloc={bloc}>
      <SPRULFeedbackScreen
        onClose={answer}
        onToggleMultiSelection={(multiSelection) => bloc.add(new ToggleMultiSelection(multiSelection))}
        onToggleSelection={(index) => bloc.add(new ToggleSelection(index))}
        onUpdateAll={(action) => bloc.add(new UpdateAllCylinders(action))}
        onUpdateCylinder={(index, action) => bloc.add(new PostCylinderUpdates([index], action))}
        onUpdateSelected={(action) => bloc.add(new UpdateSelectedCylinders(action))}
      />
    </SPRULFeedbackBlocContext.Provider>
  );
}
