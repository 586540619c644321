/** @jest-environment jsdom */
import { putOnClipboard } from './clipboard.web';

/**
 * Undefined stands for a browser without the async clipboard.
 */
type WriteText = ((text: string) => Promise<void>) | undefined;

/**
 * Installs both copy mechanisms for one case and returns the command's mock for counting.
 * `configurable` lets the next case redefine the same properties.
 */
function browser(writeText: WriteText, copyCommand: () => boolean) {
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
  const exec = jest.fn(copyCommand);
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
  return exec;
}

/**
 * A function, so the rejection arises only when the clipboard is called and not while the table is
 * built.
 */
const refused = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));

describe('putting a text on the browser clipboard', () => {
  // The last two columns are the expected result and whether the older copy command must have run.
  it.each<[string, WriteText, () => boolean, boolean, boolean]>([
    ['the async clipboard takes it', async () => undefined, () => true, true, false],
    ['the async clipboard refuses and so does the copy command', refused, () => false, false, true],
    ['the async clipboard refuses and the copy command copies', refused, () => true, true, true],
    ['no async clipboard and the copy command refuses', undefined, () => false, false, true],
    ['the copy command throws', undefined, () => {
      throw new Error('SecurityError');
    }, false, true],
  ])('%s', async (_name, writeText, copyCommand, copied, usedCommand) => {
    const exec = browser(writeText, copyCommand);
    expect(await putOnClipboard('MD000013')).toBe(copied);
    expect(exec).toHaveBeenCalledTimes(usedCommand ? 1 : 0);
    // The helper text area must be gone in every case, even after the copy command threw.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
