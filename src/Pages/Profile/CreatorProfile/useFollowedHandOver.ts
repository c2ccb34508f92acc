import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { elementByTestId, focusIsLost } from '../../../Navigation/domFocus';
import { announceToast } from '../../../UI/Toast/announceToast';

/** How long "Following" stays in the live region after a follow. */
const TOLD_MS = 5000;

/**
 * After the user follows, "Follow" is replaced by the control of the followed state: the focus
 * that "Follow" held goes to that control (`nextTestID`) instead of the page, and the new
 * state is told politely. Returns what to call once the follow has been asked for.
 */
export function useFollowedHandOver(isFollowing: boolean, nextTestID: string): () => void {
  const asked = useRef(false);
  useEffect(() => {
    if (!isFollowing || !asked.current) return;
    asked.current = false;
    if (Platform.OS === 'web' && focusIsLost()) elementByTestId(nextTestID)?.focus();
    const told = announceToast(ZendrelLocalizations.get().following);
    const timer = setTimeout(told, TOLD_MS);
    return () => clearTimeout(timer);
  }, [isFollowing, nextTestID]);
  return () => (asked.current = true);
}
