/*
 * Exercises the navigation service through rendered views: how pages, sheets, dialogs and overlays
 * open, stack, close and report back to whoever opened them. A typical test renders the app around
 * a root text, opens entries inside act, goes back or presses a control, lets the animations
 * finish, then checks the views on screen and the values the opener's promises resolved with. Fake
 * timers drive the animations, so a test decides whether a tap lands while an entry is still
 * opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { goBack, useClosesFirst } from './closeHandlers';
import { useNavigationEntry } from './NavigationEntryContext';
import { navigation } from './NavigationService';
import { useRefuseBack } from './useRefuseBack';

function Root() {
  return <Text testID="root">root</Text>;
}

/**
 * Stands for the content of an entry: it closes itself through the handle of the entry it is
 * rendered in, so the hook throws if it is shown outside one. The id names both the text and, with
 * -close added, the button, which keeps stacked copies apart.
 */
function Closer({ id, result }: { id: string; result: string }) {
  const entry = useNavigationEntry();
  return (
    <View>
      <Text testID={id}>{id}</Text>
      <Pressable
        testID={`${id}-close`}
        accessibilityLabel="Close"
        onPress={() => entry.close(result)}
      />
    </View>
  );
}

/**
 * Runs an opening or closing animation to its end; the awaited promise then lets the openers' then
 * callbacks run before the next check.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation service', () => {
  it('pushes a page and resolves its opener with the result it pops with', async () => {
    await renderWithNavigation(Root);
    // A value no entry returns, so an opener still waiting can be told from one resolved with
    // undefined.
    let result: unknown = 'pending';
    await act(async () => {
      void navigation
        .push<string>(<Closer id="page-body" result="saved" />)
        .then((value) => (result = value));
    });
    expect(screen.getByTestId('page-body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-body-close'));
    await settle();
    expect(result).toBe('saved');
    expect(screen.queryByTestId('page-body')).toBeNull();
  });

  // The second tap of a double tap on the opener would land on the new page's back arrow.
  it.each([
    ['on the stack', () => undefined],
    ['over a sheet', () => void navigation.showSheet(<Text>sheet</Text>)],
  ])('shields a page pushed %s from taps while it opens, and only then', async (_where, before) => {
    await renderWithNavigation(Root);
    await act(async () => {
      // Runs before the push, so in the second case a sheet is already open when the page arrives.
      before();
      void navigation.push(<Closer id="page-body" result="p" />);
    });
    expect(screen.getByTestId('page-tap-shield', { includeHiddenElements: true })).toBeTruthy();
    // 450 ms is enough for the opening to end, and the shield must be gone by then or the page
    // would stay deaf to taps.
    await act(async () => void jest.advanceTimersByTime(450));
    expect(screen.queryByTestId('page-tap-shield', { includeHiddenElements: true })).toBeNull();
  });

  it('opens sheets and dialogs above each other; back closes the top-most with no result', async () => {
    await renderWithNavigation(Root);
    const results: unknown[] = [];
    await act(async () => {
      void navigation
        .showSheet(<Closer id="sheet-body" result="s" />)
        .then((value) => results.push(['sheet', value]));
      void navigation
        .showDialog(<Closer id="dialog-body" result="d" />, { dismissible: true })
        .then((value) => results.push(['dialog', value]));
    });
    // Both entries are open and the dialog was opened last, so it is the one to close; the sheet's
    // promise must stay unresolved.
    await act(async () => {
      navigation.back();
    });
    await settle();
    expect(results).toEqual([['dialog', undefined]]);
    expect(screen.queryByTestId('dialog-body')).toBeNull();
    expect(screen.getByTestId('sheet-body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-body-close'));
    await settle();
    expect(results).toEqual([
      ['dialog', undefined],
      ['sheet', 's'],
    ]);
  });

  it('keeps a non-dismissible dialog open on back, but pop closes it', async () => {
    await renderWithNavigation(Root);
    let result: unknown = 'pending';
    await act(async () => {
      void navigation
        .showDialog(<Closer id="dialog-body" result="d" />)
        .then((value) => (result = value));
    });
    await act(async () => {
      // True means the press was dealt with, not that something closed; false would hand it to the
      // platform, which could leave the app under the dialog.
      expect(navigation.back()).toBe(true);
    });
    await settle();
    expect(screen.getByTestId('dialog-body')).toBeTruthy();
    // Unlike back, pop does not ask whether the dialog is dismissible, and its argument becomes
    // the opener's result.
    await act(async () => navigation.pop('popped'));
    await settle();
    expect(result).toBe('popped');
  });

  it('going back closes a picker open in the sheet first, but not from under a dialog above it', async () => {
    const pickerClosed = jest.fn();
    function SheetWithPicker() {
      // The picker counts as open for as long as the sheet is mounted, since the first argument
      // stays true; its callback only records the call.
      useClosesFirst(true, pickerClosed);
      return <Closer id="sheet-body" result="s" />;
    }
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showSheet(<SheetWithPicker />);
      void navigation.showDialog(<Closer id="dialog-body" result="d" />);
    });
    await act(async () => {
      expect(goBack()).toBe(true);
    });
    await settle();
    // The alert refuses going back; the picker under it stays as it was.
    expect(pickerClosed).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-body-close'));
    await settle();
    await act(async () => {
      // With the dialog gone the picker is next in line: it takes this step back, and the sheet
      // under it stays open.
      expect(goBack()).toBe(true);
    });
    expect(pickerClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet-body')).toBeTruthy();
  });

  it('pushes a page above an open sheet and pops back to the first route', async () => {
    await renderWithNavigation(Root);
    const results: unknown[] = [];
    await act(async () => {
      void navigation
        .showSheet(<Closer id="sheet-body" result="s" />)
        .then((value) => results.push(value));
      void navigation
        .push(<Closer id="page-body" result="p" />)
        .then((value) => results.push(value));
    });
    expect(screen.getByTestId('page-body')).toBeTruthy();
    await act(async () => navigation.popToFirst());
    await settle();
    // Entries removed by popToFirst resolve too, with undefined, so no opener is left waiting.
    expect(results).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('sheet-body')).toBeNull();
    expect(screen.queryByTestId('page-body')).toBeNull();
    expect(navigation.back()).toBe(false);
  });

  it('leaves a page that refuses back open until it closes itself', async () => {
    function Stubborn() {
      useRefuseBack(true);
      return <Closer id="stubborn" result="done" />;
    }
    await renderWithNavigation(Root);
    let result: unknown = 'pending';
    await act(async () => {
      void navigation.push(<Stubborn />).then((value) => (result = value));
    });
    await act(async () => {
      expect(navigation.back()).toBe(true);
    });
    await settle();
    expect(screen.getByTestId('stubborn')).toBeTruthy();
    expect(result).toBe('pending');
    // Refusing affects going back only; the page's own close goes through and carries its result.
    fireEvent.press(screen.getByTestId('stubborn-close'));
    await settle();
    expect(result).toBe('done');
  });

  it('lets an overlay pass touches through and ignores it on back', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showOverlay(<Text testID="toast">toast</Text>);
    });
    // The toast is no target for back, so the step counts as not handled.
    expect(navigation.back()).toBe(false);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});

/** Backdrops and covered entries are hidden from assistive technology, not gone. */
const ALL = { includeHiddenElements: true };

describe('a double tap on an opener', () => {
  const rise = () =>
    act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    });

  it('does not let the second tap close the sheet on its backdrop while it is rising', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showSheet(<Closer id="sheet-body" result="s" />);
    });
    // No fake time has passed since the sheet was opened, so this press falls into its rise and is
    // ignored.
    fireEvent.press(screen.getByTestId('sheet-backdrop', ALL));
    await settle();
    expect(screen.getByTestId('sheet-body')).toBeTruthy();

    // Once it is up, a tap outside closes it as ever.
    fireEvent.press(screen.getByTestId('sheet-backdrop', ALL));
    await settle();
    expect(screen.queryByTestId('sheet-body')).toBeNull();
  });

  it.each([
    ['the same sheet', 'sheet', 'post-1', 'post-1', 1],
    ['a sheet of another post', 'sheet', 'post-1', 'post-2', 2],
    ['the same page', 'page', 'post-1', 'post-1', 1],
    ['another page', 'page', 'post-1', 'post-2', 2],
  ] as const)(
    'two quick opens of %s give one entry when alike',
    async (_case, kind, first, second, count) => {
      await renderWithNavigation(Root);
      const results: unknown[] = [];
      // Each call creates a new element, so alike has to be judged by the component and its props,
      // not by object identity.
      const open = (id: string) =>
        kind === 'sheet'
          ? navigation.showSheet(<Closer id={id} result={id} />)
          : navigation.push(<Closer id={id} result={id} />);
      await act(async () => {
        // Both opens run in one act with no time between them, so the second comes while the first
        // is still opening.
        void open(first).then((value) => results.push(value));
        void open(second).then((value) => results.push(value));
      });
      // Closer renders its id as one text, so the number of matches is the number of entries;
      // hidden ones are included because the second entry covers the first.
      expect(screen.queryAllByText(/^post-/, ALL)).toHaveLength(count);
      if (count === 1) {
        // Both taps wait for the one entry and learn how it closed.
        fireEvent.press(screen.getByTestId(`${first}-close`));
        await settle();
        expect(results).toEqual([first, first]);
      }
    },
  );

  it('opens the same sheet again once the first one is up', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showSheet(<Closer id="sheet-body" result="s" />);
    });
    // 400 ms completes the rise; from then on an equal open counts as a new one and gives a second
    // entry.
    await rise();
    await act(async () => {
      void navigation.showSheet(<Closer id="sheet-body" result="s" />);
    });
    expect(screen.getAllByTestId('sheet-body', ALL)).toHaveLength(2);
  });
});

describe('going back on a dialog', () => {
  // The last column tells whether the dialog survives. Either way goBack answers true, as a dialog
  // that refuses still uses up the step.
  it.each([
    ['closes an alert with a close or cancel control', { cancelable: true }, false],
    ['closes a dialog a tap outside closes', { dismissible: true }, false],
    ['keeps an alert whose action is its only way out', {}, true],
  ])('%s', async (_case, options, staysOpen) => {
    await renderWithNavigation(Root);
    let result: unknown = 'pending';
    await act(async () => {
      void navigation
        .showDialog(<Closer id="dialog-body" result="d" />, options)
        .then((value) => (result = value));
    });
    await settle();
    await act(async () => {
      expect(goBack()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('dialog-body') !== null).toBe(staysOpen);
    expect(result).toBe(staysOpen ? 'pending' : undefined);
  });

  it('does not close a cancelable alert by a tap outside', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showDialog(<Closer id="dialog-body" result="d" />, { cancelable: true });
    });
    await settle();
    // The dialog has settled, so the tap is not ignored for coming too early: cancelable alone
    // leaves the backdrop without a handler.
    fireEvent.press(screen.getByTestId('dialog-backdrop', ALL));
    await settle();
    expect(screen.getByTestId('dialog-body')).toBeTruthy();
  });
});

describe('browser history steps', () => {
  // The expected flag follows closesOnBack: a sheet is dismissible by default and a cancelable
  // dialog closes on back, while a plain dialog, a sheet with dismissible false and an overlay do
  // not.
  it.each([
    ['a sheet', true, () => navigation.showSheet(<Text>sheet</Text>)],
    [
      'an alert with a close control',
      true,
      () => navigation.showDialog(<Text>a</Text>, { cancelable: true }),
    ],
    // Going back cannot close these, so a step would be left behind as a dead forward step.
    ['a loader', false, () => navigation.showDialog(<Text>loading</Text>)],
    [
      'a sheet that must be finished',
      false,
      () => navigation.showSheet(<Text>s</Text>, { dismissible: false }),
    ],
    ['a toast', false, () => navigation.showOverlay(<Text>toast</Text>)],
  ])('%s gets a browser step: %s', async (_case, inHistory, open) => {
    await renderWithNavigation(Root);
    await act(async () => {
      void open();
    });
    expect(navigation.modalEntries().map((entry) => entry.inHistory)).toEqual([inHistory]);
  });
});
