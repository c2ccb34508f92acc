/*
 * Tests the view model behind the profile form with mocked services and a clock moved by hand.
 * Typed names go through a 300 ms pause into a lookup, whose answer sets the status and message.
 * Finish reads that status: it does nothing, waits for a running lookup, or checks the name a
 * final time before uploading the picture, saving the profile and sending the e-mail. Timers and
 * promises advance separately, so the tests alternate between moving the clock and flushing.
 */
import type { OverlayStateChange } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { UsernameResponse } from '../../../Services/Networking/Models/Profile/UsernameResponse';
import { FillProfilePageVM } from './FillProfilePageVM';
import { UsernameStatus } from './UsernameStatus';

/**
 * Lets pending promise callbacks run for five turns. Fake timers don't drive promises, so without
 * this the code after an await would not have run when the checks are made.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a view model whose lookups are answered by the given function. The mocks are returned
 * too, so a test can count calls or replace one answer later.
 */
function setUp(answer: (name: string, finalValue?: boolean) => Promise<UsernameResponse>) {
  const isUsernameAvailable = jest.fn(answer);
  const userFacade = {
    upload: jest.fn(async () => ({ key: 'avatars/u-1-me.png', path: 'public/avatars/u-1-me.png' })),
    update: jest.fn(async () => undefined),
  };
  const sendSignUpEmail = jest.fn(async () => undefined);
  const vm = new FillProfilePageVM(
    userFacade as unknown as UserFacade,
    { isUsernameAvailable },
    { sendSignUpEmail },
  );
  // These lists are filled by subscriptions made before the test acts, so they show the order of
  // what was published and not just the last value.
  const changes: OverlayStateChange[] = [];
  const statuses: (UsernameStatus | undefined)[] = [];
  vm.overlayStateChanges.subscribe((change) => changes.push(change));
  vm.usernameStatus.subscribe((status) => statuses.push(status));
  const alerts: Array<string | undefined> = [];
  vm.errorMessages.subscribe((message) => alerts.push(message));
  return { vm, isUsernameAvailable, userFacade, sendSignUpEmail, changes, statuses, alerts };
}

const free = async () => new UsernameResponse(true, undefined);
const taken = async () => new UsernameResponse(false, 'This user name is taken');

// The typing pause runs on timers, so with fake ones a test decides to the millisecond when it
// ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('availability while typing', () => {
  it('five quick keystrokes give one lookup 300 ms after the last one', async () => {
    const { vm, isUsernameAvailable, statuses } = setUp(free);
    // Only the last text, with five characters, is passed as valid. Each step moves the clock 50
    // ms, so 50 ms have already gone by since the last keystroke when the loop ends.
    for (const text of ['r', 're', 'rea', 'read', 'reade']) {
      vm.onUsernameChange(text, text.length >= 5);
      await flush();
      jest.advanceTimersByTime(50);
    }
    // 50 + 249 = 299 ms after the last keystroke, one short of the pause; the single millisecond
    // below completes it.
    jest.advanceTimersByTime(249);
    await flush();
    expect(isUsernameAvailable).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(isUsernameAvailable).toHaveBeenCalledTimes(1);
    expect(isUsernameAvailable).toHaveBeenCalledWith('reade');
    await flush();
    // Undefined entries are left out because the invalid shorter texts clear the status.
    expect(statuses.filter((status) => status !== undefined)).toEqual([
      UsernameStatus.checking,
      UsernameStatus.available,
    ]);
  });

  it('four characters never trigger a lookup and clear the status', async () => {
    const { vm, isUsernameAvailable } = setUp(free);
    // Takes both ways in: a short text published straight to the input stream, and one reported as
    // invalid by the field.
    vm.usernameInput.publish('abcd');
    vm.onUsernameChange('ab_c', false);
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(isUsernameAvailable).not.toHaveBeenCalled();
    // An undefined value alone could also mean that nothing was published; hasValue tells the two
    // apart.
    expect(vm.usernameStatus.hasValue).toBe(true);
    expect(vm.usernameStatus.value).toBeUndefined();
  });

  it('runs lookups one at a time in the order of the texts', async () => {
    // Holds the resolver of each lookup, so the test chooses when an answer comes.
    const pending: ((answer: UsernameResponse) => void)[] = [];
    const { vm, isUsernameAvailable } = setUp(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    vm.usernameInput.publish('first');
    await flush();
    jest.advanceTimersByTime(300);
    await flush();
    vm.usernameInput.publish('second');
    await flush();
    jest.advanceTimersByTime(300);
    await flush();
    // The pause after the second text is over, but its lookup is held back while the first has no
    // answer.
    expect(isUsernameAvailable.mock.calls.map(([name]) => name)).toEqual(['first']);
    pending[0](new UsernameResponse(false, 'taken'));
    await flush();
    expect(isUsernameAvailable.mock.calls.map(([name]) => name)).toEqual(['first', 'second']);
    // The second lookup has started but not answered, so the status and message still come from
    // the first.
    expect(vm.usernameStatus.value).toBe(UsernameStatus.unavailable);
    expect(vm.usernameMessage.value).toBe('taken');
    pending[1](new UsernameResponse(true, undefined));
    await flush();
    expect(vm.usernameStatus.value).toBe(UsernameStatus.available);
    expect(vm.usernameMessage.value).toBeUndefined();
  });

  it.each([
    ['a valid', 'reader3', true],
    ['an invalid', 'ab_cd', false],
  ])("%s edit takes away the server's message about the name before it", async (_, text, valid) => {
    const { vm } = setUp(async () => new UsernameResponse(false, 'taken'));
    vm.usernameInput.publish('reader');
    await flush();
    jest.advanceTimersByTime(300);
    await flush();
    expect(vm.usernameMessage.value).toBe('taken');
    vm.onUsernameChange(text, valid);
    // Checked without a flush: the message must go within the edit call itself, before any new
    // lookup.
    expect(vm.usernameMessage.value).toBeUndefined();
  });

  it('a failed lookup says so, and the next edit checks again', async () => {
    // Read at the time of each lookup, so clearing it later makes the same mock succeed.
    let fail = true;
    const { vm, isUsernameAvailable } = setUp(async () => {
      if (fail) throw new Error('offline');
      return new UsernameResponse(true, undefined);
    });
    vm.usernameInput.publish('reader');
    await flush();
    jest.advanceTimersByTime(300);
    await flush();
    expect(vm.usernameStatus.value).toBe(UsernameStatus.failed);
    expect(vm.usernameMessage.value).toBe(
      "The username couldn't be checked. Try again, or tap Finish.",
    );
    fail = false;
    // The earlier error must not end the stream of lookups, or this text would get no answer.
    vm.usernameInput.publish('reader2');
    await flush();
    jest.advanceTimersByTime(300);
    await flush();
    expect(isUsernameAvailable).toHaveBeenCalledTimes(2);
    expect(vm.usernameStatus.value).toBe(UsernameStatus.available);
    expect(vm.usernameMessage.value).toBeUndefined();
  });
});

describe('update', () => {
  const profile = (path?: string) =>
    new UserProfile('Ada', 'Lovelace', 'ada.l', { uploadImagePath: path });

  it.each([undefined, UsernameStatus.unavailable])(
    'does nothing while the status is %p',
    async (status) => {
      const { vm, isUsernameAvailable, userFacade } = setUp(free);
      const loader = jest.fn();
      vm.loaderTrigger.subscribe(loader);
      // In the undefined row nothing is published, which covers a form where no name has been
      // checked yet.
      if (status !== undefined) vm.usernameStatus.publish(status);
      await vm.update(profile());
      await flush();
      expect(loader).not.toHaveBeenCalled();
      expect(isUsernameAvailable).not.toHaveBeenCalled();
      expect(userFacade.update).not.toHaveBeenCalled();
    },
  );

  describe('Finish tapped while the name is being looked up', () => {
    /** Types a valid name and taps Finish once its lookup has started, before its answer. */
    async function finishDuringLookup(answer: () => Promise<UsernameResponse>) {
      let release!: () => void;
      // A promise runs its executor at once, so release is set before anything can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      const setup = setUp(async () => {
        await held;
        return answer();
      });
      setup.vm.onUsernameChange('ada.l', true);
      await flush();
      jest.advanceTimersByTime(300);
      await flush();
      expect(setup.vm.usernameStatus.value).toBe(UsernameStatus.checking);
      // This await returns although the lookup is still held: update notes the waiting Finish and
      // doesn't block until the answer.
      await setup.vm.update(profile());
      return { ...setup, release };
    }

    it.each<[string, () => Promise<UsernameResponse>, number, UsernameStatus, string | undefined]>([
      ['free: it goes on and saves', free, 1, UsernameStatus.available, undefined],
      [
        'taken: the message shows and nothing is sent',
        taken,
        0,
        UsernameStatus.unavailable,
        'This user name is taken',
      ],
    ])('waits, busy, for the answer; %s', async (_case, answer, saves, status, message) => {
      const { vm, userFacade, release } = await finishDuringLookup(answer);
      expect(vm.finishWaiting.value).toBe(true);
      expect(userFacade.update).not.toHaveBeenCalled();
      release();
      // The answer has to travel through the lookup and then through the steps of the waiting
      // Finish, hence two rounds of flushing.
      await flush();
      await flush();
      expect(vm.finishWaiting.value).toBe(false);
      expect(userFacade.update).toHaveBeenCalledTimes(saves);
      expect(vm.usernameStatus.value).toBe(status);
      expect(vm.usernameMessage.value).toBe(message);
    });

    it('an edit of the name meanwhile drops the waiting Finish', async () => {
      const { vm, userFacade, release, isUsernameAvailable } = await finishDuringLookup(free);
      // The waiting Finish belonged to the old name, so it is dropped in the same call, before the
      // old lookup answers.
      vm.onUsernameChange('ada.lo', true);
      expect(vm.finishWaiting.value).toBe(false);
      release();
      await flush();
      await flush();
      expect(userFacade.update).not.toHaveBeenCalled();
      // The second argument, true, marks the final check made by Finish; the lookup while typing
      // passes the name alone.
      expect(isUsernameAvailable).not.toHaveBeenCalledWith('ada.l', true);
    });
  });

  // A free name is saved while the status stays failed, as the final check doesn't rewrite it; a
  // taken name turns it unavailable and nothing is saved.
  it.each<[string, () => Promise<UsernameResponse>, string, number, UsernameStatus]>([
    ['free', free, 'success', 1, UsernameStatus.failed],
    ['taken', taken, 'close', 0, UsernameStatus.unavailable],
  ])(
    'after a failed lookup, Finish checks the name again; found %s it ends in %p',
    async (_name, answer, state, saves, status) => {
      const { vm, isUsernameAvailable, userFacade, changes } = setUp(answer);
      vm.usernameStatus.publish(UsernameStatus.failed);
      await vm.update(profile());
      await flush();
      expect(isUsernameAvailable).toHaveBeenCalledWith('ada.l', true);
      expect(changes.map((change) => change.state)).toEqual([state]);
      expect(userFacade.update).toHaveBeenCalledTimes(saves);
      expect(vm.usernameStatus.value).toBe(status);
    },
  );

  it('a name taken since the last lookup turns the status unavailable and closes the loader', async () => {
    const { vm, isUsernameAvailable, userFacade, changes } = setUp(taken);
    // Published directly to put the view model in the state an earlier successful lookup would
    // leave, while the mock now answers that the name is taken.
    vm.usernameStatus.publish(UsernameStatus.available);
    await vm.update(profile());
    await flush();
    expect(isUsernameAvailable).toHaveBeenCalledWith('ada.l', true);
    expect(vm.usernameStatus.value).toBe(UsernameStatus.unavailable);
    expect(changes.map((change) => change.state)).toEqual(['close']);
    expect(userFacade.update).not.toHaveBeenCalled();
  });

  it('uploads the picked picture, saves its key, sends the welcome e-mail and completes after the success mark', async () => {
    const { vm, userFacade, sendSignUpEmail, changes } = setUp(free);
    vm.usernameStatus.publish(UsernameStatus.available);
    const completed = jest.fn();
    vm.completed.subscribe(completed);
    await vm.update(profile('file:///tmp/me.png'));
    await flush();
    expect(userFacade.upload).toHaveBeenCalledWith('file:///tmp/me.png');
    // The mock is declared without parameters, so its recorded arguments need a cast to be read as
    // a profile.
    const saved = (userFacade.update.mock.calls[0] as unknown as [UserProfile])[0];
    // The profile stores the upload's key, not its path, which starts with public/. The local file
    // path is removed from what is saved.
    expect(saved.picture).toBe('avatars/u-1-me.png');
    expect(saved.uploadImagePath).toBeUndefined();
    expect(saved.preferredUsername).toBe('ada.l');
    expect(sendSignUpEmail).toHaveBeenCalledTimes(1);
    expect(changes.map((change) => change.state)).toEqual(['success']);
    // Saving alone doesn't complete the page: that waits for the overlay to report, through
    // onComplete, that its success mark has finished.
    expect(completed).not.toHaveBeenCalled();
    changes[0].onComplete?.();
    await flush();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(vm.profile?.firstName).toBe('Ada');
  });

  it.each([
    ['the final lookup', 'lookup'],
    ['the upload', 'upload'],
    ['the save', 'save'],
  ])('a failure of %s closes the loader and says why', async (_, failing) => {
    const { vm, userFacade, isUsernameAvailable, sendSignUpEmail, changes, alerts } = setUp(free);
    vm.usernameStatus.publish(UsernameStatus.available);
    // Each row makes one of the three steps fail with the same 503 error, while the others keep
    // their working mocks.
    const boom = async () => {
      throw new HttpClientError('badResponse', 'status 503', 503);
    };
    if (failing === 'lookup') isUsernameAvailable.mockImplementation(boom);
    if (failing === 'upload') userFacade.upload.mockImplementation(boom);
    if (failing === 'save') userFacade.update.mockImplementation(boom);
    await vm.update(profile('file:///tmp/me.png'));
    await flush();
    expect(changes.map((change) => change.state)).toEqual(['close']);
    // Exactly one alert, with the localized text for an unavailable service and not the error's
    // own message.
    expect(alerts).toEqual([ZendrelLocalizations.get().failure_unavailable]);
    expect(sendSignUpEmail).not.toHaveBeenCalled();
  });

  it('a failing welcome e-mail does not stop the save', async () => {
    const { vm, sendSignUpEmail, changes } = setUp(free);
    // The rejection must be absorbed, because by design the overlay still ends in success and not
    // in close.
    sendSignUpEmail.mockImplementation(async () => {
      throw new Error('mail down');
    });
    vm.usernameStatus.publish(UsernameStatus.available);
    await vm.update(profile());
    await flush();
    expect(changes.map((change) => change.state)).toEqual(['success']);
  });
});
