import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { EventStream } from '../../../Base/EventStream';
import { ReactionTypeExt } from '../../../Services/Networking/Models/Reactions/ReactionTypeExt';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import type { LaneTrigger } from '../../Home/Lanes/LaneTrigger';
import { reactionIcon } from './reactionIcon';

/** After the first cards, so that their covers are asked for first. */
const AFTER_FIRST_CARDS_MS = 1500;

interface Props {
  /** The feed's lane updates: the icons are fetched once a page of posts has arrived. */
  triggers: EventStream<LaneTrigger>;
}

/**
 * In the browser the reaction pictures are files fetched on first use: a post opened without
 * a connection would show its reactions as empty circles. Drawn once out of sight with the
 * feed, they stay in the page's memory for every reaction bar drawn later. Phones bundle them.
 */
export function ReactionIconsAhead({ triggers }: Props) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = triggers.subscribe((trigger) => {
      if (!trigger.posts?.length || timer) return;
      timer = setTimeout(() => setShown(true), AFTER_FIRST_CARDS_MS);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [triggers]);
  if (!shown) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="reaction-icons-ahead"
    >
      {ReactionTypeExt.values.map((type) => (
        <AppIcon key={type} path={reactionIcon[type]} size={1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
  },
});
