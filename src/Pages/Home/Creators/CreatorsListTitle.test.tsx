/*
 * Sends layout events with chosen heights to the rendered title and checks the font size that
 * results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CreatorsListTitle } from './CreatorsListTitle';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 180, height } },
});
const fontSize = () =>
  StyleSheet.flatten(screen.getByTestId('creators-list-title').props.style).fontSize;

describe('CreatorsListTitle', () => {
  it.each([
    ['keeps the large size on one line', 34, 28],
    ['shrinks once the title has wrapped', 68, 22],
  ])('%s', (_, height, size) => {
    render(<CreatorsListTitle title="Followed creators" />);
    fireEvent(screen.getByTestId('creators-list-title'), 'layout', layout(height));
    expect(fontSize()).toBe(size);
  });

  it('stays small when the smaller size then fits on one line', () => {
    render(<CreatorsListTitle title="Followed creators" />);
    const title = screen.getByTestId('creators-list-title');
    fireEvent(title, 'layout', layout(68));
    // A height of 26 is under the limit of 45, yet the size stays at 22: the switch made at 68 is
    // remembered for the window width and not worked out again from the new height.
    fireEvent(title, 'layout', layout(26));
    expect(fontSize()).toBe(22);
  });
});
