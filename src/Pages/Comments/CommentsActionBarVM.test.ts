/*
 * Exercises the composer's view model without rendering it: a real EventService carries the
 * events, and an inline gate gives the sign-in answer. The first test drives authPage through a
 * profile change, the second drives editingText from the start of an edit to its end.
 */
import type { ReactElement } from 'react';
import { createElement } from 'react';
import { EventService } from '../../Services/EventService/EventService';
import { UserProfile } from '../../Services/Networking/Models/Profile/UserProfile';
import { CommentsActionBarVM } from './CommentsActionBarVM';

/**
 * A zero timer fires after the promise callbacks already queued, so the gate's awaited answer has
 * been published by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CommentsActionBarVM', () => {
  it('asks the gate again when the profile changes, so the composer unlocks after sign-in', async () => {
    const signIn = createElement('SignIn');
    let page: ReactElement | undefined = signIn;
    const events = new EventService();
    const vm = new CommentsActionBarVM(events, { shouldNavigateToAuthFlow: async () => page });
    await flush();
    expect(vm.authPage.value).toBe(signIn);

    // The gate reads `page` when asked, so the new answer shows only once the event below makes
    // the view model ask again.
    page = undefined;
    events.userProfileChanged.publish(new UserProfile('Ann', 'A', 'ann'));
    await flush();
    await flush();
    expect(vm.authPage.hasValue && vm.authPage.value).toBeUndefined();
  });

  it('holds the edited text from the start of editing until its end', async () => {
    const events = new EventService();
    const vm = new CommentsActionBarVM(events, { shouldNavigateToAuthFlow: async () => undefined });
    const seen: Array<string | undefined> = [];
    vm.editingText.subscribe((text) => seen.push(text));
    events.commentEditStarted.publish({ commentId: '4', text: 'before' });
    await flush();
    vm.endEditing();
    await flush();
    await flush();
    expect(seen).toEqual(['before', undefined]);
  });
});
