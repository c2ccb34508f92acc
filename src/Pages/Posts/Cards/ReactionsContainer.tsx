/*
 * Draws one row from a post's reaction counts: the user's own badge if there is one, a stack of
 * overlapping icons, then the total in compact form. The icons come from `topReactions`, while the
 * total is summed here over the whole list, so it also counts types that get no icon. Nothing is
 * kept in state; a new `post` or `myReaction` is what changes the row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { ZendrelNumberFormatter } from '../../../Utils/ZendrelNumberFormatter';
import { reactionCountLabel } from '../Accessibility/reactionLabels';
import { MyReaction } from '../Interaction/MyReaction';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { reactionIcon } from './reactionIcon';
import { ShadowedCircularContainer } from './ShadowedCircularContainer';
import { topReactions } from './topReactions';

interface Props {
  post: PostInfoInterface;
  myReaction?: ReactionType;
}

/**
 * Less than the icon's 36, so neighbours overlap by 5: three icons start at 0, 31 and 62. They are
 * positioned absolutely and give their parent no width, which is why the stack sets its own from
 * their number.
 */
const ICON_STEP = 31;

/** The reaction summary: the user's badge, the three most given reactions, the total. */
export function ReactionsContainer({ post, myReaction }: Props) {
  const reactions = post.reactions;
  // Most frequent first. The stack reverses a copy, because `reverse` would change this array in
  // place.
  const top = topReactions(reactions);
  // Starting from 0 keeps an empty list from throwing. The user's own reaction is not added here.
  const total = reactions.reduce((sum, reaction) => sum + reaction.count, 0);
  return (
    <View style={styles.row} testID="reactions-container">
      {myReaction && (
        <View style={styles.gap}>
          <MyReaction reaction={myReaction} />
        </View>
      )}
      <View style={[styles.stack, { width: 32 * top.length }]} testID="reaction-stack">
        {/* Drawn last lies on top: the most frequent goes last. */}
        {[...top].reverse().map((reaction, i) => (
          <View
            key={reaction.type}
            style={[styles.icon, { left: ICON_STEP * i }]}
            testID={`reaction-stack-${reaction.type}`}
          >
            <ShadowedCircularContainer size={36} shadowOffset={{ x: -0.5, y: 1 }} blurRadius={0.5}>
              <AppIcon
                path={reactionIcon[reaction.type]}
                size={20}
                accessibilityLabel={reactionCountLabel(reaction)}
              />
            </ShadowedCircularContainer>
          </View>
        ))}
      </View>
      <Text
        style={[Resources.styles.tabSelected, styles.total]}
        maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
        testID="reaction-total"
      >
        {ZendrelNumberFormatter.compactFormatter(total)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 4 },
  stack: { height: 36 },
  icon: { position: 'absolute', top: 0 },
  total: { marginLeft: 4 },
});
