import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; false when it was not taken. */
export async function putOnClipboard(text: string): Promise<boolean> {
  return (await Clipboard.setStringAsync(text)) !== false;
}
