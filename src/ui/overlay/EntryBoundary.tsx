import React from 'react';
import { logCaughtError } from '../../app/framework/errorLog';
import { showToast } from './toast';

interface Props {
  close: () => void;
  children: React.ReactNode;
}

/** What the merchant reads when a dialog or sheet fails; the error itself goes only to the development log. */
const ENTRY_FAILED = '操作失败，请重试';

/** A dialog or sheet whose build fails closes and says so; the app goes on. */
export class EntryBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logCaughtError('dialog', error);
    this.props.close();
    showToast(ENTRY_FAILED);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
