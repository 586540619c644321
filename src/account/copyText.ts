import { putOnClipboard } from './clipboard';
import { toastCopied, toastCopyFailed } from '../ui/status/listHelpers';

/** Puts a text on the clipboard and says whether that worked. */
export async function copyText(text: string): Promise<void> {
  let copied: boolean;
  try {
    copied = await putOnClipboard(text);
  } catch {
    copied = false;
  }
  if (copied) toastCopied();
  else toastCopyFailed();
}
