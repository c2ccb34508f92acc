/*
 * Runs the browser's `shareText` against a fake `navigator` whose share sheet and clipboard each
 * behave as a case asks, and checks the reported outcome.
 */
import { shareText } from './shareText.web';

type Behaviour = 'absent' | 'resolves' | 'aborted' | 'rejects';

/**
 * Absent yields no function at all, as in a browser without the feature; `resolves` passes both
 * checks and completes.
 */
function behave(behaviour: Behaviour) {
  if (behaviour === 'absent') return undefined;
  return jest.fn(async () => {
    // Browsers reject with an `AbortError` when the user closes the sheet, which sets a dismissal
    // apart from a refusal.
    if (behaviour === 'aborted') throw new DOMException('closed', 'AbortError');
    if (behaviour === 'rejects') throw new Error('not allowed');
  });
}

function installNavigator(share: Behaviour, clipboard: Behaviour) {
  const writeText = behave(clipboard);
  const value = {
    share: behave(share),
    clipboard: writeText ? { writeText } : undefined,
  };
  // Must run before `shareText` is called. Being configurable, the property can be replaced again
  // by the next case.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  return value;
}

describe('shareText in the browser', () => {
  // The clipboard works in the dismissed case too, so that row shows that closing the sheet does
  // not fall back to copying.
  it.each<[string, Behaviour, Behaviour, string]>([
    ['the share sheet takes it', 'resolves', 'resolves', 'shared'],
    ['the user closes the share sheet', 'aborted', 'resolves', 'dismissed'],
    ['the share sheet refuses, the clipboard takes it', 'rejects', 'resolves', 'copied'],
    ['there is no share sheet, the clipboard takes it', 'absent', 'resolves', 'copied'],
    ['there is no share sheet and the clipboard refuses', 'absent', 'rejects', 'failed'],
    ['there is neither a share sheet nor a clipboard', 'absent', 'absent', 'failed'],
  ])('when %s the outcome is %s', async (_name, share, clipboard, outcome) => {
    installNavigator(share, clipboard);
    await expect(shareText('https://example.org/a')).resolves.toBe(outcome);
  });

  it('does not copy what the share sheet already took', async () => {
    const browser = installNavigator('resolves', 'resolves');
    await shareText('https://example.org/a');
    expect(browser.share).toHaveBeenCalledWith({ text: 'https://example.org/a' });
    expect(browser.clipboard?.writeText).not.toHaveBeenCalled();
  });
});
