/*
 * Keeps a log of client calls in call order and lets a test choose which operations fail. Most
 * operations go through one recorder that returns a settled promise. Handlers registered by the
 * code under test are kept, so a test can then feed messages to them directly.
 */
import type { PushClient, PushHandlers, PushMessageMap, PushSetupOptions } from './pushTypes';

export interface FakeCall {
  operation: string;
  args: unknown[];
}

/** A push client for tests: records every call and delivers messages on demand. */
export class FakePushClient implements PushClient {
  calls: FakeCall[] = [];
  handlers: PushHandlers | null = null;
  /**
   * What getAlias answers; setAlias and deleteAlias are only recorded and do not change it, so a
   * test sets it by hand.
   */
  alias: Record<string, unknown> = {};
  /**
   * Names of operations that should fail; adding "setup" makes the next setup() reject with "setup
   * failed".
   */
  failing = new Set<string>();

  private record(operation: string, ...args: unknown[]): Promise<void> {
    // Logged before the outcome is chosen, so failed calls appear in the log too.
    this.calls.push({ operation, args });
    return this.failing.has(operation) ? Promise.reject(new Error(`${operation} failed`)) : Promise.resolve();
  }

  get operations(): string[] {
    return this.calls.map((c) => c.operation);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ operation: 'addEventHandler', args: [] });
    // Throws at once instead of rejecting, as this method returns no promise, and leaves the
    // earlier handlers in place.
    if (this.failing.has('addEventHandler')) throw new Error('addEventHandler failed');
    this.handlers = handlers;
  }
  setAuth(enable: boolean) {
    return this.record('setAuth', enable);
  }
  setup(options: PushSetupOptions) {
    return this.record('setup', options);
  }
  applyPushAuthority() {
    return this.record('applyPushAuthority');
  }
  resume() {
    return this.record('resume');
  }
  setAlias(alias: string) {
    return this.record('setAlias', alias);
  }
  async getAlias() {
    // A failure set for getAlias rejects here, before the alias is returned.
    await this.record('getAlias');
    return this.alias;
  }
  stop() {
    return this.record('stop');
  }
  clearAllNotifications() {
    return this.record('clearAllNotifications');
  }
  setBadge(badge: number) {
    return this.record('setBadge', badge);
  }
  cleanTags() {
    return this.record('cleanTags');
  }
  deleteAlias() {
    return this.record('deleteAlias');
  }

  /**
   * Does nothing until addEventHandler has succeeded, because handlers is still null.
   */
  notify(message: PushMessageMap): void {
    this.handlers?.onReceiveNotification(message);
  }
  open(message: PushMessageMap): void {
    this.handlers?.onOpenNotification(message);
  }
  message(message: PushMessageMap): void {
    this.handlers?.onReceiveMessage(message);
  }
}
