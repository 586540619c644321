import React from 'react';
import { logCaughtError } from '../../app/framework/errorLog';
import { toastError } from './toast';

interface Props {
  close: () => void;
  children: React.ReactNode;
}

/** A dialog or sheet whose build fails closes and toasts the failure; the app goes on. */
export class EntryBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logCaughtError('dialog', error);
    this.props.close();
    toastError(error);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
