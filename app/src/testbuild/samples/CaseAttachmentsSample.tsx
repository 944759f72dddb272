/*
 * Shows the stored attachments of one case above a list of freshly picked files, steered by a
 * handle on window. The case id lives in a module variable outside React: show changes it and
 * calls the listeners, and the page reads it again through useSyncExternalStore. signIn configures
 * the service locator and authenticates, and belongs before show.
 */
import { Credentials } from '@corvane/credentials-store/Credentials';
import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { IonApp, IonContent } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { configureServiceLocator } from '../../core/configureServiceLocator';
import { AuthServiceToken } from '../../core/configureServiceLocatorTokens';
import { readLocalFile } from '../../core/http/readLocalFile';
import { Locale } from '../../core/intl/Locale';
import { LocalizationsScope } from '../../core/intl/LocalizationsScope';
import { ProviderScope } from '../../hooks/ProviderScope';
import { useNotifier } from '../../hooks/useNotifier';
import { useNotifierState } from '../../hooks/useNotifierState';
import type { PickedFileKind } from '../../platform/FilePicker';
import { InputFilePicker } from '../../platform/InputFilePicker';
import { AppNavigator } from '../../nav/AppNavigator';
import { NavigatorHost } from '../../nav/NavigatorHost';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { locator } from '../../util/locator/ServiceLocator';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { caseAttachmentsProvider } from '../../screen/cases/asset/provider/caseAttachmentsProvider';
import { AttachmentsSection } from '../../screen/cases/common/AttachmentsSection';
import { CaseAttachmentsSection } from '../../screen/cases/common/CaseAttachmentsSection';
import { usePlatformFilesState } from '../../screen/cases/common/usePlatformFilesState';

// Test build only (`?sample=case-attachments`): the attachment pieces of the case screens against the stand-in
// backend, until the case screens show them. The browser tests sign in and pick the case through the handle.

export interface CaseAttachmentsSampleHandle {
  /** Sets up a backend session and signs in; "ok" or the failure's text. */
  signIn(username: string, password: string): Promise<string>;
  /** Shows the stored attachments of the case. */
  show(caseId: string): void;
  /** The names of the files the picked-file list turned away as too large, by pick. */
  readonly rejected: string[][];
  /** Picks with the device's own file input and reads each file back as the upload would. */
  pickWithInput(kind: PickedFileKind): Promise<{ name: string; size: number; content: string }[] | 'cancelled'>;
}

declare global {
  interface Window {
    __caseAttachmentsSample?: CaseAttachmentsSampleHandle;
  }
}

/**
 * Undefined until the first show, and until then the page leaves out the stored section.
 */
let shownCase: string | undefined;
const listeners = new Set<() => void>();
/**
 * Defined once for the module: a new function on each render would make useSyncExternalStore
 * unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * One shared array, so renders without data pass down the same reference rather than a new empty
 * list.
 */
const noAttachments: readonly CaseAttachment[] = [];

/**
 * data-loaded turns true once the notifier has data, which lets a test tell a list still loading
 * from one that is empty.
 */
function StoredAttachments({ caseId }: { readonly caseId: string }) {
  const state = useNotifierState(useNotifier(caseAttachmentsProvider(caseId)));
  return (
    <section data-sample="stored" data-loaded={state.data !== undefined}>
      <CaseAttachmentsSection
        caseId={caseId}
        attachments={state.data ?? noAttachments}
        reverse={false}
        maxHeight={120}
      />
    </section>
  );
}

/**
 * This is the array the handle exposes, filled by push and not through state, so a rejection alone
 * causes no render here. Each call of onReject adds one inner list: a.pdf turned away first, then
 * b.pdf and c.pdf together, gives two lists of one and two names.
 */
function PickedAttachments({ rejected }: { readonly rejected: string[][] }) {
  const { files, add, remove } = usePlatformFilesState({ maxFileSize: 15_360_000 });
  return (
    <section data-sample="picked" style={{ height: 140 }}>
      <AttachmentsSection
        enabled
        files={files}
        onAdd={(entries) => add(entries, { onReject: (tooLarge) => rejected.push(tooLarge.map((f) => f.name)) })}
        onRemove={remove}
      />
    </section>
  );
}

function SamplePage({ rejected }: { readonly rejected: string[][] }): ReactNode {
  // The snapshot is a string or undefined and is compared by value, so showing the same case twice
  // doesn't render the page again.
  const caseId = useSyncExternalStore(subscribe, () => shownCase);
  return (
    <>
      {buildAppBar({ title: 'Case attachments', showBackButton: false })}
      <IonContent>
        {caseId !== undefined && <StoredAttachments caseId={caseId} />}
        <PickedAttachments rejected={rejected} />
      </IonContent>
    </>
  );
}

export async function loadCaseAttachmentsSample(): Promise<{ default: () => ReactNode }> {
  const rejected: string[][] = [];
  // Built once per load and outside the component, so a new render of the sample keeps the same
  // navigator and its routes.
  const navigator = new AppNavigator(
    { onGenerateRoute: () => ({ kind: 'platform', build: () => <SamplePage rejected={rejected} /> }) },
    { initialRoute: { name: 'sample' } },
  );
  // Set during loading, before the returned component can render. A show call made that early
  // isn't lost, since the page reads the variable on its first render.
  window.__caseAttachmentsSample = {
    signIn: async (username, password) => {
      try {
        // Has to finish before the next line, which looks up the auth service in the locator. A
        // failure in either step comes back as text, so the caller's promise doesn't reject.
        await configureServiceLocator(() => undefined);
        await locator.get(AuthServiceToken).auth(new Credentials(username, password));
        return 'ok';
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    show: (caseId) => {
      // Assigned before the listeners run, because they compare the current value with the last
      // one and would otherwise see no change.
      shownCase = caseId;
      listeners.forEach((listener) => listener());
    },
    rejected,
    pickWithInput: async (kind) => {
      const files = await new InputFilePicker().pickFiles(kind);
      // A cancelled pick gets its own word, so a test can't mistake it for a pick that returned no
      // files.
      if (files === undefined) return 'cancelled';
      // The results keep the order of the picked files, and one file that can't be read rejects
      // the whole call.
      return Promise.all(
        files.map(async (file) => ({
          name: file.name,
          size: file.size,
          content: await (await readLocalFile(file.path)).text(),
        })),
      );
    },
  };
  return {
    default: () => (
      <CorvaneTheme>
        <IonApp>
          <LocalizationsScope locale={new Locale('en')}>
            <ProviderScope>
              <NavigatorHost navigator={navigator} />
            </ProviderScope>
          </LocalizationsScope>
        </IonApp>
      </CorvaneTheme>
    ),
  };
}
