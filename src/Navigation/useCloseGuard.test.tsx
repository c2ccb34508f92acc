/*
 * Opens a sheet or page whose guard hands its question to the test, tries the ways of closing it,
 * and checks whether it is still shown. The guard's promise stays pending until the test calls a
 * stored resolver, so the time between asking and answering can be tested too. Tables of closers
 * and openers feed the parameterised cases, and each step waits for the animations before it looks
 * at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { CircularCloseButton } from 'zendrel-ui';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { AppBarBackButton } from '../UI/AppBar/AppBarBackButton';
import { navigation } from './NavigationService';
import { useCloseGuard } from './useCloseGuard';

/**
 * Real time passes here, not fake timers: 400 ms is longer than the 260 ms enter and the 200 ms
 * exit of useEnterExitAnimation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** A sheet whose guard answers from the test, counting how often it was asked. */
function setUpGuard(active: boolean) {
  // Holds one resolver per question: the length counts the questions, and asked[0](false) answers
  // the first with no.
  const asked: Array<(allow: boolean) => void> = [];
  function Guarded() {
    useCloseGuard(active, () => new Promise<boolean>((resolve) => asked.push(resolve)));
    return (
      <View>
        <Text testID="guarded">guarded</Text>
        <CircularCloseButton testID="guarded-close" />
        <AppBarBackButton testID="guarded-back" />
      </View>
    );
  }
  return { Guarded, asked };
}

/**
 * Looks the control up only when the returned function runs, so the tables below can be built
 * before anything is rendered.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

const backs: Array<[string, () => void]> = [
  ['going back', () => void navigation.back()],
  ["the browser's back", () => void navigation.back(true)],
];

const closers: Array<[string, () => void]> = [
  ...backs,
  ['a backdrop tap or pull-down', () => navigation.dismissModal(navigation.modalEntries()[0].id)],
  ["the sheet's ×", press('guarded-close')],
];

const Unguarded = setUpGuard(false).Guarded;

const pageClosers: Array<[string, () => void]> = [
  ...backs,
  ["the page's back arrow", press('guarded-back')],
];

const opens: Array<[string, (element: ReactElement) => void]> = [
  ['sheet', (element) => void navigation.showSheet(element)],
  ['page', (element) => void navigation.push(element)],
];

describe('close guard', () => {
  // Four closers on a sheet and three on a page make seven cases.
  it.each([
    ...closers.map(([name, close]) => ['sheet', name, close] as const),
    ...pageClosers.map(([name, close]) => ['page', name, close] as const),
  ])('on a %s, %s asks first: "no" keeps it, "yes" closes it', async (kind, _case, close) => {
    await renderWithNavigation(() => <Text>root</Text>);
    const { Guarded, asked } = setUpGuard(true);
    act(() => opens.find(([name]) => name === kind)?.[1](<Guarded />));
    await settle();

    act(close);
    // A second try while the first question is still open must not ask again, hence one entry
    // after two closes.
    act(close);
    expect(asked).toHaveLength(1);
    await act(async () => asked[0](false));
    await settle();
    expect(screen.getByTestId('guarded')).toBeTruthy();

    // A refusal must leave the guard in place: the next try asks anew, and its resolver is
    // asked[1].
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
    // Popping with a result is the caller's own close, so it passes an active guard without a
    // question.
    act(() => navigation.pop('saved'));
    await settle();
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(busy.asked).toHaveLength(0);
  });

  it.each([
    [
      'non-dismissible sheet',
      () => void navigation.showSheet(<Unguarded />, { dismissible: false }),
      'guarded-close',
    ],
    ['page', () => void navigation.push(<Unguarded />), 'guarded-back'],
  ])(
    "a %s's own close control closes it at once while nothing is asked",
    async (_kind, open, control) => {
      await renderWithNavigation(() => <Text>root</Text>);
      act(open);
      await settle();
      act(press(control));
      await settle();
      expect(screen.queryByTestId('guarded')).toBeNull();
    },
  );
});
