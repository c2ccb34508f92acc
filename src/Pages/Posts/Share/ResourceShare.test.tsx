/*
 * Renders one source at a time and checks that only web addresses become links that open on a
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ResourceShare } from './ResourceShare';

describe('ResourceShare', () => {
  // Spied once for the suite; `mockClear` drops the recorded calls but keeps the resolved value.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  // The mail address passes `openableLink` but is still plain text, since the component narrows
  // links to http and https.
  it.each([
    ['a web address', 'https://data.example.org/gdp', true],
    ['a plain web address', 'http://example.org', true],
    ['a source named in words', 'World Bank annual report 2023', false],
    ['a script', 'javascript:alert(1)', false],
    ['a mail address', 'mailto:editor@example.org', false],
  ])('shows %s (%s) as a link: %s', async (_case, source, isLink) => {
    render(<ResourceShare source={source} index={0} />);
    // Each source is shown whole or named, whatever it is.
    expect(screen.getByText(source)).toBeTruthy();
    expect(screen.queryByRole('link', { name: source }) !== null).toBe(isLink);
    fireEvent.press(screen.getByTestId('resource-share-0'));
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(isLink ? 1 : 0);
  });
});
