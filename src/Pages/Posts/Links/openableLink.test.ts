/*
 * Checks which link targets may leave the app and how they are opened on each platform. The first
 * suite calls `openableLink` directly; the second drives `openExternalLink`, which filters through
 * it, against a spied `Linking.openURL` or a replaced `window.open`.
 */
import { Linking, Platform } from 'react-native';
import { openableLink } from './openableLink';
import { openExternalLink } from './openExternalLink';

describe('openableLink', () => {
  // The result is the parsed URL's href, not the input: an empty path becomes "/", scheme and host
  // are lowercased, outer spaces go.
  it.each([
    ['https://data.example.org/gdp?year=2020', 'https://data.example.org/gdp?year=2020'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://Example.org/a', 'https://example.org/a'],
    ['  https://example.org/padded  ', 'https://example.org/padded'],
    ['mailto:editor@example.org', 'mailto:editor@example.org'],
  ])('opens %s', (target, expected) => {
    expect(openableLink(target)).toBe(expected);
  });

  // The last four never reach the scheme check: the two without a scheme make `new URL` throw, and
  // the empty and undefined targets return before parsing.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:+15551234',
    'not a url',
    '/relative/path',
    '',
    undefined,
  ])('refuses %p', (target) => {
    expect(openableLink(target)).toBeUndefined();
  });
});

describe('openExternalLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands allowed links to the system and never refused ones', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExternalLink('javascript:alert(1)');
    await openExternalLink('https://example.org/source');
    // Comparing the whole call list covers both links: the refused one left no entry.
    expect(open.mock.calls).toEqual([['https://example.org/source']]);
  });

  it('swallows a link the system cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternalLink('mailto:a@example.org')).resolves.toBeUndefined();
  });

  it('opens web links in a new tab without a handle back to the app', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    const windowOpen = jest.fn();
    Object.defineProperty(globalThis, 'window', {
      value: { open: windowOpen },
      configurable: true,
    });
    try {
      await openExternalLink('https://example.org/');
      expect(windowOpen).toHaveBeenCalledWith(
        'https://example.org/',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not take the web branch.
      Platform.OS = os;
    }
  });
});
