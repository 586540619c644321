import * as Clipboard from 'expo-clipboard';
import { toastCopied, toastCopyFailed } from '../ui/status/listHelpers';

/** Puts a text on the clipboard and says whether that worked. */
export async function copyText(text: string): Promise<void> {
  let copied: boolean;
  try {
    copied = (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    copied = false;
  }
  if (copied) toastCopied();
  else toastCopyFailed();
}
