import { overlayStore } from './overlayStore';

export const TOAST_DURATION_MS = 2000;

/** Shows a centred text toast for 2 s; returns its close function. */
export function showToast(text: string): () => void {
  const id = overlayStore.newId();
  overlayStore.add({ kind: 'toast', id, text });
  const timer = setTimeout(() => overlayStore.remove(id), TOAST_DURATION_MS);
  return () => {
    clearTimeout(timer);
    overlayStore.remove(id);
  };
}

/** The text an error shows: its own message, never a type prefix. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** Shows an error's text as a toast. */
export function toastError(error: unknown): void {
  showToast(errorText(error));
}
