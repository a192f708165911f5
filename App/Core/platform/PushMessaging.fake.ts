import type {
  PushConfiguration,
  PushEvent,
  PushEventHandler,
  PushMessagingSdk,
  PushPersonalization,
} from './PushMessaging';

type PushCall = 'init' | 'personalize' | 'depersonalize';

/**
 * The test stand-in of the push-messaging SDK, installed for every jest test by jest.setup.ts: it
 * records calls, keeps the listeners so a test can play a tap, and can refuse any call.
 */
export class FakePushMessaging implements PushMessagingSdk {
  readonly calls: { name: PushCall; argument?: unknown }[] = [];
  readonly listeners = new Map<PushEvent, PushEventHandler[]>();
  private failures = new Map<PushCall, Error>();

  failOn(name: PushCall, error: Error = new Error(`push ${name} refused`)): this {
    this.failures.set(name, error);
    return this;
  }

  /** plays a tap on a push message */
  tap(message: unknown): void {
    [...(this.listeners.get('notificationTapped') ?? [])].forEach((handler) => handler(message));
  }

  clear(): void {
    this.calls.length = 0;
    this.listeners.clear();
    this.failures.clear();
  }

  private answer(name: PushCall, argument?: unknown): Promise<void> {
    this.calls.push(argument === undefined ? { name } : { name, argument });
    const failure = this.failures.get(name);
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  init(configuration: PushConfiguration): Promise<void> {
    return this.answer('init', configuration);
  }

  addEventListener(event: PushEvent, handler: PushEventHandler): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }

  removeEventListener(event: PushEvent, handler: PushEventHandler): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((candidate) => candidate !== handler),
    );
  }

  personalize(personalization: PushPersonalization): Promise<void> {
    return this.answer('personalize', personalization);
  }

  depersonalize(): Promise<void> {
    return this.answer('depersonalize');
  }
}

export const PushMessaging = new FakePushMessaging();
