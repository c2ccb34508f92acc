import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { navigation } from './NavigationService';
import { useCloseGuard } from './useCloseGuard';
import { useEscapeGoesBack } from './useEscapeGoesBack.web';
import { useRefuseBack } from './useRefuseBack';

const settle = () =>
  act(async () => {
    // Timers run first, then one awaited promise lets callbacks they resolved go on inside act.
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });

// The browser's document, as far as a key listener on it needs one.
let page: EventTarget;

/** Presses Escape as the browser delivers it; true when the app took the key. */
function pressEscape(): boolean {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false. A
  // plain Event has no key, so it is added by hand.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
  act(() => void page.dispatchEvent(event));
  return event.defaultPrevented;
}

function Home() {
  useEscapeGoesBack();
  return <Text testID="home">home</Text>;
}

const renderApp = () => renderWithNavigation(Home);

beforeEach(() => {
  jest.useFakeTimers();
  // Must be in place before a test renders: the hook adds its listener to the global document when
  // Home mounts. A new target per test also drops the listeners of the one before.
  page = new EventTarget();
  Object.assign(globalThis, { document: page });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('Escape in the browser', () => {
  it('closes a pushed page, and leaves the key alone on the first page', async () => {
    await renderApp();
    // The start value tells a push that never resolved from one that resolved with undefined,
    // which is what closing by Escape gives.
    let result: unknown = 'pending';
    await act(async () => {
      void navigation.push(<Text testID="sign-in">sign in</Text>).then((value) => (result = value));
    });
    expect(pressEscape()).toBe(true);
    await settle();
    expect(screen.queryByTestId('sign-in')).toBeNull();
    expect(result).toBeUndefined();
    expect(pressEscape()).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('closes the sheet over a pushed page first, then the page', async () => {
    await renderApp();
    await act(async () => {
      void navigation.push(<Text testID="page">page</Text>);
    });
    await act(async () => {
      void navigation.showSheet(<Text testID="sheet">sheet</Text>);
    });
    await settle();
    pressEscape();
    await settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    pressEscape();
    await settle();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('asks before a page with unsaved edits goes, and keeps a page that refuses going back', async () => {
    const asked: Array<(allow: boolean) => void> = [];
    function Edited() {
      useCloseGuard(true, () => new Promise<boolean>((resolve) => asked.push(resolve)));
      return <Text testID="edited">edited</Text>;
    }
    function Stubborn() {
      useRefuseBack(true);
      return <Text testID="stubborn">stubborn</Text>;
    }
    await renderApp();
    await act(async () => {
      void navigation.push(<Edited />);
    });
    pressEscape();
    // Checked before any settle: the guard is called during the key press itself, not after an
    // animation.
    expect(asked).toHaveLength(1);
    await act(async () => asked[0](false));
    await settle();
    expect(screen.getByTestId('edited')).toBeTruthy();
    pressEscape();
    await act(async () => asked[1](true));
    await settle();
    expect(screen.queryByTestId('edited')).toBeNull();

    await act(async () => {
      void navigation.push(<Stubborn />);
    });
    // The key counts as taken although the page stays: the hook prevents the default before the
    // page gets to refuse.
    expect(pressEscape()).toBe(true);
    await settle();
    expect(screen.getByTestId('stubborn')).toBeTruthy();
  });
});
