import type { ReactNode } from 'react';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { backBridge } from './backBridge';

export interface DialogOptions {
  /** Back (Android's back button, the browser's back) closes the dialog; default true. */
  backDismissible?: boolean;
  /** A tap outside the dialog closes it; default true for sheets, false for dialogs. */
  barrierDismissible?: boolean;
}

type DialogEntry = Extract<OverlayEntry, { kind: 'dialog' | 'sheet' }>;

function open<T>(
  kind: 'dialog' | 'sheet',
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = overlayStore.newId();
    const backDismissible = options.backDismissible ?? true;
    let done = false;
    const finish = (result: unknown, byBack: boolean) => {
      if (done) return;
      done = true;
      overlayStore.remove(id);
      if (!byBack) backBridge.closed(id);
      resolve(result as T | undefined);
    };
    const close = (result?: unknown) => finish(result, false);
    const entry: DialogEntry = {
      kind,
      id,
      render: () => render(close),
      backDismissible,
      barrierDismissible: options.barrierDismissible ?? kind === 'sheet',
      close,
    };
    overlayStore.add(entry);
    backBridge.opened(id, () => {
      if (!backDismissible) return false;
      finish(undefined, true);
      return true;
    });
  });
}

/** Shows a modal dialog above every page; resolves with the result it was closed with. */
export function openDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('dialog', render, options);
}

/** Shows a modal bottom sheet; resolves with the result it was closed with. */
export function openSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('sheet', render, options);
}

function topDialog(): DialogEntry | undefined {
  const list = overlayStore.entries();
  for (let i = list.length - 1; i >= 0; i--) {
    const e = list[i];
    if (e.kind === 'dialog' || e.kind === 'sheet') return e;
  }
  return undefined;
}

/** Closes the topmost dialog or sheet; false when none is open. */
export function closeDialog(result?: unknown): boolean {
  const top = topDialog();
  if (!top) return false;
  top.close(result);
  return true;
}

/** Closes every dialog and sheet (for a replace-all of the routes). */
export function closeAllDialogs(): void {
  for (let top = topDialog(); top; top = topDialog()) top.close();
}

export function isDialogOpen(): boolean {
  return topDialog() !== undefined;
}
