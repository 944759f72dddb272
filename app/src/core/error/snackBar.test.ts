/*
 * Runs the snack bar functions against a fake toast controller, so nothing is drawn and no five
 * seconds are waited out. Each successful `create` call adds a FakeToast to `toasts`, from which
 * the tests read the options, the colour and the order. The queue under test belongs to the
 * snackBar module and outlives a single test, so toasts left standing would hold up the next one;
 * the clean-up after each test dismisses them. Progress comes from `settle`, which lets pending
 * promise steps run, and from dismissing a toast by hand.
 */
import { toastController } from '@ionic/core/components';
import { CorvaneThemeData } from '../../theme/CorvaneThemeData';
import { showErrorSnackBar } from './showErrorSnackBar';
import { showSnackBar } from './showSnackBar';
import { snackBarDuration } from './snackBar';

// Vitest lifts both mocks above the imports, so snackBar.ts gets the fakes as it loads. This one
// answers the dynamic import made when a snack bar shows, and registers no element.
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({ toastController: { create: vi.fn() } }));

/** A toast that stays until dismissed; the test plays the five seconds by dismissing it. */
class FakeToast {
  readonly styles = new Map<string, string>();
  readonly style = { setProperty: (name: string, value: string) => void this.styles.set(name, value) };
  presented = false;
  removed = false;
  private gone!: () => void;
  /**
   * Has to stay below `gone`: where class fields are defined natively, a field declared without a
   * value is set to undefined, which would wipe the resolver stored here.
   */
  private readonly dismissed = new Promise<void>((resolve) => (this.gone = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  async present() {
    this.presented = true;
  }
  async dismiss() {
    // Before it is presented a toast refuses and `onDidDismiss` stays pending; `show` therefore
    // dismisses again after `present` if a close came in between.
    if (!this.presented) return false;
    this.gone();
    return true;
  }
  onDidDismiss() {
    return this.dismissed;
  }
  remove() {
    this.removed = true;
  }
}

const toasts: FakeToast[] = [];
const create = vi.mocked(toastController.create);
const theme = new CorvaneThemeData();
/**
 * A timer turn, not just an awaited promise: promise steps already queued run before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  toasts.length = 0;
  // The reset also drops the implementation, so it is set anew for each test.
  create.mockReset();
  create.mockImplementation(async (options) => {
    const toast = new FakeToast(options as Record<string, unknown>);
    toasts.push(toast);
    return toast as never;
  });
});

afterEach(async () => {
  // Let every queued snack bar run out, so the next test starts with an empty queue.
  for (let i = 0; i < 5; i++) {
    // Each round can bring up the next waiting toast, hence the loop. Dismissing one that has
    // already gone changes nothing, as its promise is settled.
    await settle();
    for (const toast of toasts) await toast.dismiss();
  }
});

describe('snack bars', () => {
  it('shows an error under the fixed title in the error colour, for five seconds', async () => {
    showErrorSnackBar(theme, new TypeError('x'));
    await settle();
    expect(snackBarDuration).toBe(5000);
    expect(toasts[0]?.options).toMatchObject({
      header: 'An error occured',
      message: 'Internal error',
      duration: 5000,
      position: 'bottom',
    });
    expect(toasts[0]?.styles.get('--corvane-snack-bar-title-color')).toBe(theme.colorScheme.error);
    expect(toasts[0]?.presented).toBe(true);
  });

  it('shows a plain title in white, and nothing without one', async () => {
    showSnackBar(theme, 'Saved');
    showSnackBar(theme);
    await settle();
    expect(toasts[0]?.options).toMatchObject({ header: 'Saved', message: undefined, duration: 5000 });
    expect(toasts[0]?.styles.get('--corvane-snack-bar-title-color')).toBe('#FFFFFF');
    await toasts[0]?.dismiss();
    await settle();
    expect(toasts[1]?.options).toMatchObject({ header: undefined, message: undefined });
  });

  it('shows one at a time, each after the one before has gone', async () => {
    const first = showSnackBar(theme, 'one');
    showSnackBar(theme, 'two');
    await settle();
    // "two" has not even been created: its `show` starts only when the first one's `onDidDismiss`
    // has resolved.
    expect(toasts.map((toast) => toast.options['header'])).toEqual(['one']);
    first.close();
    await first.closed;
    await settle();
    expect(toasts.map((toast) => toast.options['header'])).toEqual(['one', 'two']);
    expect(toasts[1]?.presented).toBe(true);
  });

  it('drops a snack bar closed before its turn', async () => {
    showSnackBar(theme, 'one');
    const waiting = showSnackBar(theme, 'two');
    showSnackBar(theme, 'three');
    // Its `show` has not run yet, so there is no toast to dismiss; the closing flag alone makes it
    // return before creating one.
    waiting.close();
    await settle();
    await toasts[0]?.dismiss();
    await waiting.closed;
    await settle();
    expect(toasts.map((toast) => toast.options['header'])).toEqual(['one', 'three']);
  });

  it('goes on with the next one when a toast cannot be made', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first creation fails; the second falls back to the implementation set before each
    // test.
    create.mockRejectedValueOnce(new Error('no overlay host'));
    const broken = showSnackBar(theme, 'one');
    showSnackBar(theme, 'two');
    // `closed` resolves after a failure too, so callers need no catch; the error goes to the
    // console instead.
    await broken.closed;
    await settle();
    expect(toasts.map((toast) => toast.options['header'])).toEqual(['two']);
    expect(reported).toHaveBeenCalledWith('Unhandled async error (snack bar): Error: no overlay host');
  });
});
