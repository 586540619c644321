import React from 'react';
import { View } from 'react-native';
import { logCaughtError } from '../framework/errorLog';

const MAX_RESTARTS = 3;

/**
 * The last guard: an error that nothing below caught builds the app afresh instead of leaving an
 * empty screen; an app that keeps failing stays on a blank page.
 */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean; run: number }> {
  override state = { failed: false, run: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logCaughtError('app', error);
    if (this.state.run < MAX_RESTARTS) this.setState((s) => ({ failed: false, run: s.run + 1 }));
  }

  override render(): React.ReactNode {
    if (this.state.failed) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="app-failed" />;
    return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>;
  }
}
