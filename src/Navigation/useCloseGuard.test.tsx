import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { navigation } from './NavigationService';
import { useCloseGuard } from './useCloseGuard';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** A sheet whose guard answers from the test, counting how often it was asked. */
function setUpGuard(active: boolean) {
  const asked: Array<(allow: boolean) => void> = [];
  function Guarded() {
    useCloseGuard(active, () => new Promise<boolean>((resolve) => asked.push(resolve)));
    return <Text testID="guarded">guarded</Text>;
  }
  return { Guarded, asked };
}

const closers: Array<[string, () => void]> = [
  ['going back', () => void navigation.back()],
  ["the browser's back", () => void navigation.back(true)],
  ['a backdrop tap or pull-down', () => navigation.dismissModal(navigation.modalEntries()[0].id)],
];

describe('close guard', () => {
  it.each(closers)('%s asks first: "no" keeps the sheet, "yes" closes it', async (_case, close) => {
    await renderWithNavigation(() => <Text>root</Text>);
    const { Guarded, asked } = setUpGuard(true);
    act(() => void navigation.showSheet(<Guarded />));
    await settle();

    act(close);
    act(close);
    expect(asked).toHaveLength(1);
    await act(async () => asked[0](false));
    await settle();
    expect(screen.getByTestId('guarded')).toBeTruthy();

    act(close);
    expect(asked).toHaveLength(2);
    await act(async () => asked[1](true));
    await settle();
    expect(screen.queryByTestId('guarded')).toBeNull();
  });

  it('closes at once while inactive, and the close of its own result is never asked', async () => {
    await renderWithNavigation(() => <Text>root</Text>);
    const idle = setUpGuard(false);
    act(() => void navigation.showSheet(<idle.Guarded />));
    await settle();
    act(() => void navigation.back());
    await settle();
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(idle.asked).toHaveLength(0);

    const busy = setUpGuard(true);
    act(() => void navigation.showSheet(<busy.Guarded />));
    await settle();
    act(() => navigation.pop('saved'));
    await settle();
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(busy.asked).toHaveLength(0);
  });
});
