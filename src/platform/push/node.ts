import type { PushMessaging, PushPermission, PushServiceOptions, RemoteMessage } from './index';

type Listener = (message: RemoteMessage) => void;

/** A push service that tests feed by hand and that records what the app asked of it. */
export class RecordingPush implements PushMessaging {
  readonly initializedWith: PushServiceOptions[] = [];
  readonly asked = { permission: 0, initialMessage: 0, token: 0 };
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly received = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(
    private readonly options: {
      token?: string;
      /** Handed out by every ask, as a launching message would be. */
      initialMessage?: RemoteMessage;
      /** Makes initializeApp fail with it. */
      initializeFailure?: Error;
    } = {},
  ) {}

  async initializeApp(options: PushServiceOptions): Promise<void> {
    if (this.options.initializeFailure) throw this.options.initializeFailure;
    this.initializedWith.push({ ...options });
  }
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<PushPermission> {
    this.asked.permission += 1;
    return 'granted';
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.asked.initialMessage += 1;
    return this.options.initialMessage ?? null;
  }
  onMessage(listener: Listener): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }
  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getToken(): Promise<string> {
    this.asked.token += 1;
    return this.options.token ?? 'recorded-device-token';
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const listener of [...this.received]) listener(message);
  }
  /** A message whose notification the user tapped while the app was in the background. */
  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  get subscriptions(): { received: number; opened: number } {
    return { received: this.received.size, opened: this.opened.size };
  }
}
