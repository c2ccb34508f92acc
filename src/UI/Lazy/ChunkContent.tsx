import { useContext, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularCloseButton, Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { NavigationEntryContext } from '../../Navigation/NavigationEntryContext';
import type { ChunkLoader } from './ChunkLoader';
import { LoadFailedMessage } from './LoadFailedMessage';

/** How long a chunk may take before the user is told and offered another try. */
export const CHUNK_WAIT_MS = 15_000;

interface Props<M> {
  chunk: ChunkLoader<M>;
  /** The family's screen, built from its loaded module. */
  render: (module: M) => ReactElement;
  /** The screen's shape, shown while its code loads. */
  skeleton: ReactElement;
  testID: string;
}

/**
 * Shows a screen family's skeleton while its code loads, then the screen. A load that fails
 * or takes too long says so and offers another try; a late arrival still shows the screen.
 */
export function ChunkContent<M>({ chunk, render, skeleton, testID }: Props<M>) {
  const [loaded, setLoaded] = useState<{ module: M } | null>(() =>
    chunk.loaded ? { module: chunk.loaded } : null,
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const entry = useContext(NavigationEntryContext);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    const timer = setTimeout(() => setFailed(true), CHUNK_WAIT_MS);
    chunk.load().then(
      (module) => {
        if (live) setLoaded({ module });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [chunk, loaded, attempt]);

  if (loaded) return render(loaded.module);
  if (!failed) return skeleton;
  return (
    <View style={styles.failed} testID={`${testID}-failed`} accessibilityLiveRegion="polite">
      <LoadFailedMessage
        message={ZendrelLocalizations.get().failure_unreachable}
        testID={`${testID}-retry`}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
      {entry && (
        <View style={styles.close}>
          <CircularCloseButton onTap={() => entry.close()} testID={`${testID}-close`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Resources.colors.white,
  },
  close: { position: 'absolute', top: 16, right: 20 },
});
