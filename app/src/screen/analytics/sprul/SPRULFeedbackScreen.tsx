/*
 * Renders the feedback page from the state of the bloc in `SPRULFeedbackBlocContext` and hands
 * user actions out through its props, without adding events to the bloc itself. The select button
 * and the toolbar each subscribe to the bloc on their own, while the list gets its state from the
 * page. All of them work on the initialized state only, so before it is reached the page shows a
 * loading box, no select button and an empty toolbar. Cylinder indexes count from 0 in the state
 * and the callbacks and become numbers from 1 only for display.
 */
import { SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { getSPRULDataItemName } from '@corvane/service/service/api/analytics/util';
import { defineMessages } from '@formatjs/intl';
import { IonContent, IonFooter, IonToolbar } from '@ionic/react';
import { Fragment, type CSSProperties } from 'react';
import './SPRULFeedbackScreen.css';
import { buildCondition } from '../../../core/error/buildCondition';
import { StateErrorBlocListener } from '../../../core/error/StateErrorBlocListener';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useLook } from '../../../theme/LookScope';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { AppBarCloseButton } from '../../../widget/bar/AppBarCloseButton';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { LoadingBox } from '../../../widget/box/LoadingBox';
import { Surface } from '../../../widget/box/Surface';
import { ListDivider } from '../../../widget/list/ListDivider';
import { SPRULFeedbackBlocContext } from './bloc/SPRULFeedbackBlocContext';
import { SPRULFeedbackInitialized, type SPRULFeedbackState } from './bloc/SPRULFeedbackState';
import { CylinderListItem } from './CylinderListItem';

const m = defineMessages({
  titleLabel: {
    id: 'SPRULFeedbackScreen_titleLabel',
    defaultMessage: 'Feedback Spark Plugs',
    description: 'Spark plug feedback > title',
  },
  regappedAllLabel: {
    id: '_SPRULToolbar_regappedAllLabel',
    defaultMessage: 'Regapped all',
    description: 'Spark plug feedback > toolbar button for all cylinders',
  },
  exchangedAllLabel: {
    id: '_SPRULToolbar_exchangedAllLabel',
    defaultMessage: 'Exchanged all',
    description: 'Spark plug feedback > toolbar button for all cylinders',
  },
  regappedSelectedLabel: {
    id: '_SPRULToolbar_regappedSelectedLabel',
    defaultMessage: 'Regapped ({count})',
    description: 'Spark plug feedback > toolbar button for the selected cylinders',
  },
  exchangedSelectedLabel: {
    id: '_SPRULToolbar_exchangedSelectedLabel',
    defaultMessage: 'Exchanged ({count})',
    description: 'Spark plug feedback > toolbar button for the selected cylinders',
  },
});

export interface SPRULFeedbackScreenProps {
  /** Closes the page with its answer. */
  readonly onClose: () => void;
  /**
   * Receives the mode to switch to, not the current one.
   */
  readonly onToggleMultiSelection: (multiSelection: boolean) => void;
  /**
   * The index counts from 0, as in `onUpdateCylinder`: the row titled Cylinder 1 reports 0.
   */
  readonly onToggleSelection: (index: number) => void;
  readonly onUpdateAll: (action: SPRULUpdateAction) => void;
  readonly onUpdateCylinder: (index: number, action: SPRULUpdateAction) => void;
  /**
   * Carries the action alone; which cylinders it applies to is left to the receiver's own
   * selection.
   */
  readonly onUpdateSelected: (action: SPRULUpdateAction) => void;
}

const white = '#FFFFFF';
// A bottom bar is light, unlike the app bars.
const lightBar = { '--background': white, '--color': 'rgba(0, 0, 0, 0.87)' } as CSSProperties;
/**
 * Narrows by class, so callers can read the cylinder fields without a cast and get undefined until
 * the cylinders are known.
 */
const initialized = (state: SPRULFeedbackState) => (state instanceof SPRULFeedbackInitialized ? state : undefined);
/**
 * Gives the error listener the stored failure; undefined before initialization and as long as
 * nothing has failed.
 */
const errorOf = (state: SPRULFeedbackState): unknown => initialized(state)?.error;
/**
 * Names the parts of the state that the select button depends on: whether it appears at all, and
 * which of its two labels it has. If that component came to read anything else of the state, it
 * would have to be added here too.
 */
const modeChanged = buildCondition((state: SPRULFeedbackState) => [
  state.isInitialized,
  initialized(state)?.multiSelection,
]);

/** "Select" or "Cancel", once the cylinders are known. */
function SelectionAction({ onToggleMultiSelection }: Pick<SPRULFeedbackScreenProps, 'onToggleMultiSelection'>) {
  const state = initialized(useBlocState(SPRULFeedbackBlocContext.use(), modeChanged));
  // Before the cylinder count is known there is nothing to select.
  if (state === undefined) return null;
  return (
    <BarActionButton
      label={state.multiSelection ? CommonMessages.cancel : CommonMessages.select}
      color={white}
      onPressed={() => onToggleMultiSelection(!state.multiSelection)}
    />
  );
}

function CylinderList({
  state,
  onToggleMultiSelection,
  onToggleSelection,
  onUpdateCylinder,
}: Pick<SPRULFeedbackScreenProps, 'onToggleMultiSelection' | 'onToggleSelection' | 'onUpdateCylinder'> & {
  readonly state: SPRULFeedbackInitialized;
}) {
  // Only the Material look enters multi-selection by a long press.
  const longPressSelects = useLook() !== 'ios' && !state.multiSelection;
  // The number of rows comes from `cylinderCount`, not from the items: with a count of 12 and two
  // items, twelve rows appear and ten of them have no data item. A row is loading when the whole
  // list is, or when its own index is marked busy. The tap handler exists in multi-selection only,
  // so outside it the rows are not buttons and react to swipes instead.
  return (
    <div className="corvane-cylinder-list">
      {Array.from({ length: state.cylinderCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <ListDivider height={1} indent={0} endIndent={0} />}
          <CylinderListItem
            position={index + 1}
            loading={state.loading || (state.loadingIndexMap.get(index) ?? false)}
            dataItem={state.dataItemMap.get(getSPRULDataItemName(index))}
            multiSelection={state.multiSelection}
            selected={state.selectionMap.get(index) ?? false}
            onAction={(action) => onUpdateCylinder(index, action)}
            onTap={state.multiSelection ? () => onToggleSelection(index) : undefined}
            onLongPress={longPressSelects ? () => onToggleMultiSelection(true) : undefined}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** The two feedback buttons: for all cylinders, or in multi-selection for the selected ones. */
function SPRULToolbar({
  onUpdateAll,
  onUpdateSelected,
}: Pick<SPRULFeedbackScreenProps, 'onUpdateAll' | 'onUpdateSelected'>) {
  // Subscribed without a build condition, unlike the select button, because the labels and the
  // disabling also follow the selection and the busy marks.
  const state = initialized(useBlocState(SPRULFeedbackBlocContext.use()));
  // Both buttons are built here, so they share one set of rules for label, disabling and callback
  // and differ in the action alone.
  const button = (action: SPRULUpdateAction) => {
    if (state === undefined) return null;
    const regapped = action === SPRULUpdateAction.regapped;
    const { multiSelection, selectionCount } = state;
    // With three cylinders selected the labels read "Regapped (3)" and "Exchanged (3)"; outside
    // multi-selection they speak of all cylinders and need no count.
    const label = multiSelection
      ? resolveMessage(regapped ? m.regappedSelectedLabel : m.exchangedSelectedLabel, { count: selectionCount })
      : resolveMessage(regapped ? m.regappedAllLabel : m.exchangedAllLabel);
    // One cylinder with feedback in flight disables both buttons, even if it is not among the
    // selected ones. An empty selection disables them too, but only in multi-selection: an engine
    // with no cylinders still offers both buttons for all.
    return (
      <BarActionButton
        label={label}
        disabled={state.loadingIndices || (multiSelection && selectionCount === 0)}
        onPressed={() => (multiSelection ? onUpdateSelected(action) : onUpdateAll(action))}
      />
    );
  };
  return (
    <IonFooter className="corvane-sprul-toolbar">
      <IonToolbar style={lightBar}>
        <div className="corvane-sprul-toolbar__row">
          {button(SPRULUpdateAction.regapped)}
          {button(SPRULUpdateAction.exchanged)}
        </div>
      </IonToolbar>
    </IonFooter>
  );
}

/**
 * The spark-plug feedback page: the engine's cylinders with their plugs' remaining lives, swiped one by one or
 * answered all at once or by selection from the toolbar.
 */
export function SPRULFeedbackScreen(props: SPRULFeedbackScreenProps) {
  useAppLocalization();
  const bloc = SPRULFeedbackBlocContext.use();
  const state = initialized(useBlocState(bloc));
  // The error listener surrounds both branches of the content, so it stays in place when the
  // loading box gives way to the list.
  return (
    <>
      {buildAppBar({
        leading: <AppBarCloseButton color={white} onPressed={props.onClose} />,
        title: SPRULFeedbackScreen.title(),
        actions: [<SelectionAction key="select" onToggleMultiSelection={props.onToggleMultiSelection} />],
      })}
      <IonContent>
        <StateErrorBlocListener bloc={bloc} selector={errorOf}>
          <Surface>
            {state === undefined ? (
              <LoadingBox />
            ) : (
              <CylinderList
                state={state}
                onToggleMultiSelection={props.onToggleMultiSelection}
                onToggleSelection={props.onToggleSelection}
                onUpdateCylinder={props.onUpdateCylinder}
              />
            )}
          </Surface>
        </StateErrorBlocListener>
      </IonContent>
      <SPRULToolbar onUpdateAll={props.onUpdateAll} onUpdateSelected={props.onUpdateSelected} />
    </>
  );
}

// Resolved on each call rather than once at import, so the title is looked up when it is needed.
// Being attached to the component, it can also be read without rendering the page.
SPRULFeedbackScreen.title = (): string => resolveMessage(m.titleLabel);
