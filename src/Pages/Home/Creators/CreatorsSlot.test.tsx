/*
 * Runs the slot together with the real row and view model over a fake followings client. A test
 * sets `server.answer` first and then publishes a tab index: selecting tab 0 mounts the row, whose
 * view model comes from the factory registered here and starts reading at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { EventStream } from '../../../Base/EventStream';
import { registry } from '../../../DI/Registry';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { UserFollowingsClientInterface } from '../../../Services/Networking/Clients/UserFollowingsClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { CreatorsSlot } from './CreatorsSlot';
import { CreatorsSwimlaneRowVM } from './CreatorsSwimlaneRowVM';

/**
 * The zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const server = { answer: [] as UserProfile[] | Error };
const followings = {
  getFollowings: jest.fn(async () => {
    // Thrown inside an async function, the error reaches the view model as a rejected promise.
    if (server.answer instanceof Error) throw server.answer;
    return server.answer;
  }),
};
registry.factory(
  CreatorsSwimlaneRowVM,
  () =>
    new CreatorsSwimlaneRowVM(
      followings as UserFollowingsClientInterface,
      { getUserId: async () => 'u1' } as unknown as AmplifyUserService,
    ),
);

const maya = new UserProfile('Maya', 'Lindqvist', 'maya.charts', { sub: 'c1' });

async function showSlot() {
  const tabs = new EventStream<number>();
  // The slot hides the row when this array's identity changes, so one array serves the whole
  // render.
  const lanes = ['custom', 'latest'];
  const view = render(<CreatorsSlot selectedTabIndex={tabs} lanes={lanes} />);
  await settle();
  return { tabs, view, lanes };
}

// Clears the recorded calls but keeps the fake's implementation.
beforeEach(() => jest.clearAllMocks());

describe('creators slot', () => {
  it.each([
    ['follows creators', [maya], true],
    ['follows nobody', [], false],
    ['cannot be read', new Error('503'), false],
  ])(
    'shows the row after the personal lane is selected when the list %s',
    async (_n, answer, shown) => {
      server.answer = answer;
      const { tabs } = await showSlot();
      expect(followings.getFollowings).not.toHaveBeenCalled();
      act(() => tabs.publish(0));
      await settle();
      // The first wait lets the selection mount the row, the second lets the list it asks for
      // arrive.
      await settle();
      expect(followings.getFollowings).toHaveBeenCalledWith('u1');
      expect(screen.queryByTestId('creators-row') !== null).toBe(shown);
      if (shown)
        expect(screen.getByTestId('creators-row-cell-c1')).toHaveTextContent('Maya Lindqvist');
    },
  );

  it('reads the list again each time the personal lane is selected anew, and hides on another lane', async () => {
    server.answer = [maya];
    const { tabs } = await showSlot();
    act(() => tabs.publish(0));
    await settle();
    act(() => tabs.publish(1));
    await settle();
    expect(screen.queryByTestId('creators-row')).toBeNull();
    act(() => tabs.publish(0));
    await settle();
    await settle();
    // Tab 0 was selected twice, and each mounted row reads once; selecting tab 1 adds no read.
    expect(followings.getFollowings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('creators-row')).toBeTruthy();
  });
});
