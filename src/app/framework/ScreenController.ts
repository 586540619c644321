import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Registry, type ClassKey } from './registry';
import { PageStatus } from './PageStatus';

type Listener = () => void;

/** Base of every page controller: holds the page state and the page status. */
export abstract class ScreenController<S> {
  readonly tag: string | null;
  value: S;
  status: PageStatus = PageStatus.loading();
  private listeners = new Set<Listener>();
  private lifecycle: NativeEventSubscription | null = null;
  private closed = false;
  private version = 0;

  constructor(stateType: ClassKey<S>, tag?: string | null) {
    this.tag = tag ?? null;
    this.value = Registry.find(stateType, this.tag);
  }

  /** Sets the status, takes the state when it is not the present one, and rebuilds. */
  change(state: S, status: PageStatus): void {
    this.status = status;
    if (!Object.is(state, this.value)) this.value = state;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Runs once when registered, before the first build. */
  onInit(): void {
    this.lifecycle = AppState.addEventListener('change', (s) => this.onAppLifecycleChange(s));
  }

  /** Runs once after the first frame. */
  onReady(): void {}

  /** Runs once when the page is dropped. */
  onClose(): void {
    this.lifecycle?.remove();
    this.lifecycle = null;
  }

  onAppLifecycleChange(_state: AppStateStatus): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal Called by the page host. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.listeners.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get changeCount(): number {
    return this.version;
  }
}
