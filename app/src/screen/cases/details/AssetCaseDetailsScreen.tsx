/*
 * Shows one support case from two notifiers: one for the case, found by asset and case id, and one
 * for its attachments. The attachments are split into those of the case and those of its comments,
 * and the latter are joined with the comments into the entries that the cards show. A failed
 * attachment load is reported in a snack bar while the page stays. After a comment is saved, the
 * caller refreshes the case and this screen refetches the attachments.
 */
import { isAuthorized } from '@corvane/service/authorize/isAuthorized';
import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { unawaited } from '@corvane/service/util/unawaited';
import { IonContent } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { showErrorSnackBar } from '../../../core/error/showErrorSnackBar';
import { useAuthUser } from '../../../hooks/useAuthUser';
import { useNotifier } from '../../../hooks/useNotifier';
import { useNotifierState } from '../../../hooks/useNotifierState';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { useNavigator } from '../../../nav/navigatorContext';
import { showModalSheet } from '../../../nav/showModalSheet';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { Surface } from '../../../widget/box/Surface';
import { caseAttachmentsProvider } from '../asset/provider/caseAttachmentsProvider';
import { CaseDetailsArgs } from '../asset/provider/CaseDetailsArgs';
import { caseDetailsProvider } from '../asset/provider/caseDetailsProvider';
import { isAllowedToCreateComments, showRecommendedActionTakenOptions } from '../authorization';
import { ComposeCommentCard } from '../comment/ComposeCommentCard';
import { ComposeCommentScreen } from '../comment/ComposeCommentScreen';
import { CaseAppBar } from './CaseAppBar';
import { CommentCard } from './CommentCard';
import { DescriptionCard } from './DescriptionCard';
import { useCommentEntries } from './useCommentEntries';
import { usePartitionedAttachments } from './usePartitionedAttachments';

export interface AssetCaseDetailsScreenProps {
  readonly assetId: number;
  readonly caseId: string;
  /** Refreshes the case list of the asset, which this screen shows its case from. */
  readonly onRefresh: () => void;
}

/**
 * One shared array, so that renders without loaded attachments pass the same value on; a literal
 * `[]` in the component would be a new input to the hooks at each render.
 */
const noAttachments: readonly CaseAttachment[] = [];

/** Opens the comment sheet; a saved comment refreshes the case and its attachments. */
async function _openComposeComment(navigator: AppNavigator, caseId: string, onSaved: () => void): Promise<void> {
  // Settles when the sheet closes. Neither a drag nor a tap outside closes it, so a stray touch
  // doesn't discard a comment being written.
  const saved = await showModalSheet<boolean>(
    navigator,
    (close) => <ComposeCommentScreen caseId={caseId} close={close} />,
    { dragToDismiss: false, dismissOnTapOutside: false },
  );
  // Closing without a result refreshes nothing.
  if (saved === true) onSaved();
}

/**
 * One support case of an engine, as the engine's case list last loaded it: its header, its description with the
 * case's own files, the entry to a new comment where one is allowed, and the comments with their files.
 */
export function AssetCaseDetailsScreen({ assetId, caseId, onRefresh }: AssetCaseDetailsScreenProps) {
  const navigator = useNavigator();
  const theme = useCorvaneTheme();
  const user = useAuthUser();
  // Keeps the same object between renders until one of the ids changes.
  const args = useMemo(() => new CaseDetailsArgs(assetId, caseId), [assetId, caseId]);
  // Undefined while there is no data, so everything below has to cope with a missing case.
  const supportCase = useNotifierState(useNotifier(caseDetailsProvider(args))).data;
  // Kept in a variable of its own because the error subscription and the refetch need the
  // notifier, not just its state.
  const attachmentsNotifier = useNotifier(caseAttachmentsProvider(caseId));
  const attachments = useNotifierState(attachmentsNotifier).data ?? noAttachments;

  const comments = supportCase?.caseComments;
  const { caseAttachments, commentAttachments } = usePartitionedAttachments(attachments, comments);
  const entries = useCommentEntries(commentAttachments, comments);

  // Without a user the recommended action stays hidden.
  const showRecommendedAction = user !== undefined && isAuthorized(showRecommendedActionTakenOptions, user);
  const canComment = isAllowedToCreateComments(supportCase, user);

  // Every new state that holds an error, a refetch that starts after a failure too.
  useEffect(
    () =>
      attachmentsNotifier.subscribe(() => {
        // Reporting from the subscription, not while rendering, means that a mere re-render
        // doesn't show the same error again. The effect returns what `subscribe` gives, which
        // React calls as cleanup when the notifier or theme changes.
        const { error } = attachmentsNotifier.state;
        if (error !== undefined) showErrorSnackBar(theme, error);
      }),
    [attachmentsNotifier, theme],
  );

  // Gets the id of the loaded case. The tap handler has nothing to wait for, so the promise is
  // explicitly left to run.
  const openComposeComment = (id: string) =>
    unawaited(
      _openComposeComment(navigator, id, () => {
        // The case comes from the asset's list, so the new comment appears here only once the
        // caller has reloaded that.
        onRefresh();
        // The sheet can stay open for long, and the notifier may have been disposed of by the time
        // a comment is saved; then there is nothing left to refetch.
        if (!attachmentsNotifier.disposed) unawaited(attachmentsNotifier.refetch(), 'case attachments');
      }),
      'compose comment',
    );

  return (
    <IonContent className="corvane-case-details">
      <CaseAppBar supportCase={supportCase} />
      <Surface>
        <div className="corvane-case-details__body">
          <DescriptionCard
            supportCase={supportCase}
            attachments={caseAttachments}
            showRecommendedAction={showRecommendedAction}
          />
          {canComment && supportCase?.caseId !== undefined && (
            <div style={{ margin: '16px 8px 0' }}>
              <ComposeCommentCard onTap={() => openComposeComment(supportCase.caseId ?? caseId)} />
            </div>
          )}
          {entries.map((entry, index) => (
            <CommentCard key={index} caseId={supportCase?.caseId ?? caseId} entry={entry} />
          ))}
        </div>
      </Surface>
    </IonContent>
  );
}
