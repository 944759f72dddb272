import type { Subscription } from 'rxjs';
import type { DeepLinks } from '../../platform/DeepLinks';
import { platform } from '../../platform/Platform';
import { Bloc } from '../../util/bloc/Bloc';
import { DeepLinkEvent } from './DeepLinkEvent';
import { DeepLinkState } from './DeepLinkState';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function parsedLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** Turns the link that started the app and every later one into states. */
export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  private subscription: Subscription | undefined;
  private lastReceivedAt = 0;

  constructor(
    /** The device's link source, looked up when the links are read. */
    private readonly deepLinks: () => DeepLinks = () => platform().deepLinks,
  ) {
    super(new DeepLinkState());
  }

  /** Reads the start link, then listens to the links that come while the app runs. */
  async initDeepLinks(): Promise<void> {
    try {
      const initial = await this.deepLinks().initialLink();
      if (initial !== undefined) this.addLink(initial);
    } catch (error) {
      console.log(`DeepLinkBloc > exception: ${errorText(error)}`);
    }
    if (this.isClosed) return;
    this.subscription = this.deepLinks()
      .links()
      .subscribe({
        next: (link) => this.addLink(link),
        error: (error: unknown) => console.log(`DeepLinkBloc > exception: ${errorText(error)}`),
      });
  }

  protected handle(event: DeepLinkEvent): void {
    // Strictly later than the last one: the same link twice within a millisecond still counts twice.
    const receivedAt = Math.max(Date.now(), this.lastReceivedAt + 1);
    this.lastReceivedAt = receivedAt;
    this.emit(new DeepLinkState(event.uri, new Date(receivedAt)));
  }

  override close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.close();
  }

  /** A text that is no link at all is nothing the app can open. */
  private addLink(link: string): void {
    const uri = parsedLink(link);
    if (uri !== undefined) this.add(new DeepLinkEvent(uri));
  }
}
