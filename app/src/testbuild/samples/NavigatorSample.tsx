/*
 * Sets up a small app around `AppNavigator` to exercise page kinds, sheets, an alert and the
 * hardware back button. Loading switches the back button on in Ionic, builds the navigator and
 * publishes a handle before returning the component. A test pushes pages through that handle and
 * passes the resulting promises to `track`, which stores what they complete with. Pages take part
 * too: they pop with fixed strings, and the detail page compares its argument with the handle's
 * live object.
 */
import {
  getConfig,
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { unawaited } from '@corvane/service/util/unawaited';
import { platform } from '../../platform/Platform';
import { AppNavigator } from '../../nav/AppNavigator';
import { usePageRoute, useNavigator } from '../../nav/navigatorContext';
import { NavigatorHost } from '../../nav/NavigatorHost';
import type { PageDescriptor, RouteFactory } from '../../nav/PageDescriptor';
import { showModalSheet, type ModalSheetOptions } from '../../nav/showModalSheet';
import { showSheet } from '../../nav/showSheet';
import { sampleLook } from '../testSwitches';

// Test build only (`?sample=navigator`): a few pages of each kind, and a handle through which the browser test
// drives the navigator and reads back what it did.

interface Labelled {
  readonly label: string;
}

export interface NavigatorSampleHandle {
  readonly navigator: AppNavigator;
  /** A live object to push as an argument; the page shows whether it got this very object. */
  readonly live: Labelled;
  /** What each tracked push completed with, by key; absent while it is still open. */
  readonly results: Record<string, { value: unknown }>;
  /**
   * Pass the promise of a push under a key of your choice; its value shows up in `results` under
   * that key once the promise fulfils.
   */
  track(key: string, result: Promise<unknown>): void;
  stack(): (string | undefined)[];
}

declare global {
  interface Window {
    __navigatorSample?: NavigatorSampleHandle;
  }
}

/**
 * Common frame of the sample pages, which picks its leading button from the kind of the route it
 * is shown in. A tracked dialog therefore completes with `closed` from the bar or with `saved`
 * from the button in `DialogPage`, which tells a test which way it was left.
 */
function SamplePage({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const isDialog = route.kind === 'fullscreenDialog';
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {isDialog ? <IonButton onClick={() => navigator.pop('closed')}>Close</IonButton> : <IonBackButton />}
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-sample-page={title}>{title} page</p>
        {children}
      </IonContent>
    </>
  );
}

/**
 * The two modal sheet buttons differ in their options and keys: `modal` passes none and gets the
 * defaults, while `fixed` turns off both dragging and tapping outside as ways to dismiss.
 */
function HomePage() {
  const [presentAlert] = useIonAlert();
  const navigator = useNavigator();
  return (
    <SamplePage title="Home">
      <IonButton onClick={() => unawaited(presentAlert({ header: 'Sample alert', buttons: ['OK'] }))}>
        Open alert
      </IonButton>
      <IonButton onClick={() => void showSheet(navigator, (close) => <SheetContent close={close} />)}>
        Open sheet
      </IonButton>
      <IonButton onClick={() => openModalSheet(navigator, 'modal', {})}>Open modal sheet</IonButton>
      <IonButton
        onClick={() => openModalSheet(navigator, 'fixed', { dragToDismiss: false, dismissOnTapOutside: false })}
      >
        Open fixed modal sheet
      </IonButton>
    </SamplePage>
  );
}

/**
 * Opens the sheet first and then hands its promise to the handle. If no handle has been published,
 * the optional call is skipped and the sheet still opens, just untracked. Pressing the button in
 * the sheet completes it with `kept`.
 */
function openModalSheet(navigator: AppNavigator, key: string, options: ModalSheetOptions): void {
  const closed = showModalSheet<string>(navigator, (close) => <ModalSheetPage close={close} />, options);
  window.__navigatorSample?.track(key, closed);
}

function ModalSheetPage({ close }: { readonly close: (result: string) => void }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Modal sheet</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-sample-modal-sheet="">Modal sheet content</p>
        <IonButton onClick={() => close('kept')}>Close modal sheet</IonButton>
      </IonContent>
    </>
  );
}

/**
 * Unlike the modal sheet page, this `close` takes no result, so nothing is tracked for it.
 */
function SheetContent({ close }: { readonly close: () => void }) {
  return (
    <div className="ion-padding">
      <p data-sample-sheet="">Sheet content</p>
      <IonButton onClick={close}>Close sheet</IonButton>
    </div>
  );
}

/**
 * Compares by identity, not by content: a copy `{ label: 'live' }` would show the same title but
 * `false`. That reveals whether the argument reached the page without being cloned or serialized.
 */
function DetailPage({ argument }: { readonly argument: Labelled }) {
  const navigator = useNavigator();
  const handle = window.__navigatorSample;
  return (
    <SamplePage title={`Detail ${argument.label}`}>
      <p data-live={String(argument === handle?.live)}>live argument: {String(argument === handle?.live)}</p>
      <IonButton onClick={() => navigator.pop('done')}>Done</IonButton>
    </SamplePage>
  );
}

function DialogPage() {
  const navigator = useNavigator();
  return (
    <SamplePage title="Dialog">
      <IonButton onClick={() => navigator.pop('saved')}>Save</IonButton>
    </SamplePage>
  );
}

const pages: Record<string, (args: unknown) => PageDescriptor> = {
  home: () => ({ kind: 'platform', build: () => <HomePage /> }),
  // The cast checks nothing at run time. A push of `detail` must bring an object with a `label`,
  // because the page reads it while rendering.
  detail: (args) => ({ kind: 'platform', build: () => <DetailPage argument={args as Labelled} /> }),
  dialog: () => ({ kind: 'fullscreenDialog', build: () => <DialogPage /> }),
  faded: () => ({ kind: 'fade', build: () => <SamplePage title="Faded" /> }),
  plainFaded: () => ({ kind: 'plainFade', build: () => <SamplePage title="Plain" /> }),
};

const sampleRouter: RouteFactory = {
  // Only own keys of `pages` count as routes, so an inherited name such as `constructor` gives
  // `null` instead of a function that is no page factory.
  onGenerateRoute: ({ name, arguments: args }) => (Object.hasOwn(pages, name) ? pages[name]!(args) : null),
};

/** Loads the sample: the installed platform, and Ionic's hardware back button, which a browser has off. */
export async function loadNavigatorSample(): Promise<{ default: () => ReactNode }> {
  // Has to happen before `IonApp` is rendered, because Ionic looks at this setting when the app
  // component starts.
  getConfig()?.set('hardwareBackButton', true);
  // One platform object serves both directions: its back button feeds the navigator host below,
  // and its `exitApp` answers the navigator's exit request.
  const device = platform();
  const navigator = new AppNavigator(sampleRouter, {
    initialRoute: { name: 'home' },
    look: sampleLook(),
    onExitRequest: () => unawaited(device.backButton.exitApp(), 'exit app'),
  });
  const results: Record<string, { value: unknown }> = {};
  window.__navigatorSample = {
    navigator,
    live: { label: 'live' },
    results,
    // The value is wrapped so that a page closed without a result, `{ value: undefined }`, differs
    // from one still open. An older entry stays until the new promise fulfils, so use a fresh key
    // for each push. A rejected promise adds no entry.
    track: (key, result) => {
      unawaited(
        result.then((value) => {
          results[key] = { value };
        }),
        'sample result',
      );
    },
    stack: () => navigator.routes.map((route) => route.name),
  };
  return {
    default: () => (
      <IonApp>
        <NavigatorHost navigator={navigator} backButton={device.backButton} />
      </IonApp>
    ),
  };
}
