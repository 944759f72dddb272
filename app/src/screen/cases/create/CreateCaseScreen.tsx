import { LocalFile } from '@corvane/service/service/api/case-management/data/LocalFile';
import type { CreateCasePayload } from '@corvane/service/service/api/case-management/data/CreateCasePayload';
import { defineMessages } from '@formatjs/intl';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { CaseManagementApiToken } from '../../../core/configureServiceLocatorTokens';
import { showErrorSnackBar } from '../../../core/error/showErrorSnackBar';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useMutation } from '../../../hooks/useMutation';
import type { CloseModalSheet } from '../../../nav/showModalSheet';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { ValueHolder } from '../../../widget/adaptive/ValueHolder';
import type { FormBuilderState } from '../../../widget/form/FormBuilderState';
import { AttachmentsSection } from '../common/AttachmentsSection';
import { CaseSheetFrame } from '../common/CaseSheetFrame';
import type { PlatformFileEntry } from '../common/PlatformFileEntry';
import { usePlatformFilesState } from '../common/usePlatformFilesState';
import { CreateCaseForm } from './CreateCaseForm';
import { mapFormValuesToPayload, type CreateCaseFormValues } from './mapFormValuesToPayload';
import './CreateCaseScreen.css';

const m = defineMessages({
  screenTitleLabel: {
    id: 'CreateCaseScreen_screenTitleLabel',
    defaultMessage: 'New Support Case',
    description: 'Create case screen > title label',
  },
});

export interface CreateCaseScreenProps {
  /** Of the engine whose case list opened the screen. */
  readonly assetSerialNumber: string;
  /** Closes the sheet: with true once the case exists with its files, with nothing when the user leaves. */
  readonly close: CloseModalSheet<boolean>;
}

interface NewCase {
  readonly payload: CreateCasePayload;
  /** As picked when sending, newest first. */
  readonly files: readonly PlatformFileEntry[];
}

/**
 * The form for a new support case of an engine, with its files. Sending creates the case, then uploads the files
 * to it; a failure leaves everything as the user entered it. Once the case exists, sending again only uploads the
 * files, to that case, so that a failed upload never makes a second case.
 */
export function CreateCaseScreen({ assetSerialNumber, close }: CreateCaseScreenProps) {
  useAppLocalization();
  const theme = useCorvaneTheme();
  const formKey = useRef<FormBuilderState>(null);
  const [titleController] = useState(() => new ValueHolder(''));
  const title = useSyncExternalStore(titleController.subscribe, titleController.getSnapshot);
  const files = usePlatformFilesState();
  const formValues = useRef<Record<string, unknown>>({});
  // The case this screen has made, once it exists: its fields have nothing more to change then.
  const createdCase = useRef<string | undefined>(undefined);
  const [caseExists, setCaseExists] = useState(false);
  const sending = useRef(false);

  const createCase = useCallback(async ({ payload, files: picked }: NewCase) => {
    const api = locator.get(CaseManagementApiToken);
    let caseId = createdCase.current;
    if (caseId === undefined) {
      caseId = await api.createCase(payload);
      createdCase.current = caseId;
      setCaseExists(true);
    }
    if (picked.length > 0) {
      await api.uploadAttachments(
        caseId,
        picked.map((entry) => new LocalFile(entry.path ?? '', entry.name)),
      );
    }
  }, []);
  const created = useCallback(() => close(true), [close]);
  const failed = useCallback((error: unknown) => void showErrorSnackBar(theme, error), [theme]);
  const request = useMutation(createCase, created, { onError: failed });
  const running = request.snapshot.isWaiting;

  const send = () => {
    // A second press before the button has turned busy starts nothing either.
    if (sending.current) return;
    const form = formKey.current;
    if (form === null || !form.validate()) return;
    form.save();
    const payload = mapFormValuesToPayload(assetSerialNumber, formValues.current as CreateCaseFormValues);
    sending.current = true;
    void request.mutate({ payload, files: files.files }).finally(() => {
      sending.current = false;
    });
  };

  return (
    <CaseSheetFrame
      title={CreateCaseScreen.title()}
      sending={running}
      canSend={title.length > 0}
      onClose={() => close()}
      onSend={send}
    >
      <div className="corvane-create-case">
        <div className="corvane-create-case__form">
          <CreateCaseForm
            formKey={formKey}
            titleController={titleController}
            enabled={!running && !caseExists}
            onChanged={(name, value) => {
              formValues.current[name] = value;
            }}
          />
        </div>
        <div className="corvane-create-case__attachments" style={{ maxHeight: files.files.length === 0 ? 60 : 140 }}>
          <AttachmentsSection enabled={!running} files={files.files} onAdd={files.add} onRemove={files.remove} />
        </div>
      </div>
    </CaseSheetFrame>
  );
}

/** The screen's title, which the case list's add action also says to a screen reader. */
CreateCaseScreen.title = (): string => resolveMessage(m.screenTitleLabel);
