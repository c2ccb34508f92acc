/*
 * Publishes session-ended events to the view model and checks how often it ends the session and
 * what address it reports. Each test builds its own objects over cleared storage, with a real
 * event service and sign-in store, and fakes for ending the session and reading the address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventService } from '../Services/EventService/EventService';
import { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import { SessionEndVM } from './SessionEndVM';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the view model's
 * asynchronous steps time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(signedIn: boolean, email = 'ada@example.com') {
  await AsyncStorage.clear();
  const authDataStore = new AuthDataStore();
  await authDataStore.setUserSignInStatus(signedIn);
  const events = new EventService();
  // Ending the session takes the account's stored data, the address among it.
  let storedEmail = email;
  // The address is gone as soon as this is called, so a test that expects it passes only when it
  // was read beforehand.
  const endExpiredSession = jest.fn(async () => {
    storedEmail = '';
    await authDataStore.setUserSignInStatus(false);
  });
  const userDataStore = { getEmail: () => Promise.resolve(storedEmail) };
  const vm = new SessionEndVM(events, { endExpiredSession }, authDataStore, userDataStore);
  const told = jest.fn();
  vm.endedSessions.subscribe(told);
  const subscription = vm.start();
  return { events, endExpiredSession, told, subscription };
}

describe('SessionEndVM', () => {
  it('ends the session and tells the user once, however many requests found it dead', async () => {
    const { events, endExpiredSession, told, subscription } = await setUp(true);
    events.sessionEnded.publish();
    events.sessionEnded.publish();
    await flush();
    // The first two events are published back to back, before any asynchronous step can finish;
    // this one comes after a flush, when the ending has had time to store the signed-out status.
    events.sessionEnded.publish();
    await flush();
    expect(endExpiredSession).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it.each([
    ['the e-mail of the account whose session ended', 'ada@example.com'],
    ['an empty address when none was stored', ''],
  ])('tells it with %s', async (_, email) => {
    const { events, told, subscription } = await setUp(true, email);
    events.sessionEnded.publish();
    await flush();
    await flush();
    expect(told).toHaveBeenCalledWith(email);
    subscription.unsubscribe();
  });

  it('does nothing once the user is signed out already', async () => {
    const { events, endExpiredSession, told, subscription } = await setUp(false);
    events.sessionEnded.publish();
    await flush();
    expect(endExpiredSession).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });
});
