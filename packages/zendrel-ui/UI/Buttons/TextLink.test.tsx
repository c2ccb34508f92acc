/*
 * Checks that a link inside a sentence opens by press and, in the browser, by Enter, and that it
 * is announced as a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { TextLink } from './TextLink';

function renderLink() {
  const onTap = jest.fn();
  render(
    <Text>
      {'Have an account? '}
      <TextLink title=" Sign In" onTap={onTap} testID="link" />
    </Text>,
  );
  return onTap;
}

describe('TextLink', () => {
  it.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
  ])('in the browser the key %j opens it %i time(s)', (key, times) => {
    // Set before rendering, because the link decides during render whether to attach a key
    // handler.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onTap = renderLink();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('link'), 'keyDown', { key, preventDefault });
    expect(onTap).toHaveBeenCalledTimes(times);
    // Space and Tab must keep their browser defaults, scrolling and moving the focus.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  it('opens on a press and is announced as a link named by its words', () => {
    const onTap = renderLink();
    fireEvent.press(screen.getByTestId('link'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The title is passed as ' Sign In'; the announced name is trimmed.
    expect(screen.getByRole('link', { name: 'Sign In' })).toBeTruthy();
  });
});
