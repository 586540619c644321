import React from 'react';
import { View } from 'react-native';
import { logCaughtError } from '../framework/errorLog';
import { closeAllDialogs } from '../../ui/overlay/dialogs';
import { overlayStore } from '../../ui/overlay/overlayStore';

/** Rebuilds allowed in a row; an app that fails again within the clean run below spends one more. */
export const MAX_RESTARTS = 3;
/** After this long without a failure the app counts as running again, and the rebuilds are all there. */
export const CLEAN_RUN_MS = 60_000;

interface State {
  failed: boolean;
  /** Each rebuild builds the app under a new key. */
  run: number;
  /** Rebuilds since the app last ran cleanly for a while. */
  restarts: number;
}

/**
 * The last guard: an error that nothing below caught builds the app afresh instead of leaving an
 * empty screen; an app that keeps failing stays on a blank page.
 */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false, run: 0, restarts: 0 };
  private cleanTimer: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logCaughtError('app', error);
    this.stopCleanTimer();
    if (this.state.restarts >= MAX_RESTARTS) return;
    // What the old screens had open goes with them: the rebuilt ones ask again where they need to.
    closeAllDialogs();
    for (const e of overlayStore.entries()) if (e.kind === 'loading') overlayStore.remove(e.id);
    this.setState((s) => ({ failed: false, run: s.run + 1, restarts: s.restarts + 1 }));
    this.cleanTimer = setTimeout(() => {
      this.cleanTimer = null;
      this.setState({ restarts: 0 });
    }, CLEAN_RUN_MS);
  }

  override componentWillUnmount(): void {
    this.stopCleanTimer();
  }

  private stopCleanTimer(): void {
    if (this.cleanTimer) clearTimeout(this.cleanTimer);
    this.cleanTimer = null;
  }

  override render(): React.ReactNode {
    if (this.state.failed) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="app-failed" />;
    return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>;
  }
}
