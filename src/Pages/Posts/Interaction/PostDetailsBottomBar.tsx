import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SeparatorLine } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useClosesFirst } from '../../../Navigation/closeHandlers';
import { CoverableLayer } from '../../../Navigation/CoverableLayer';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { navigation } from '../../../Navigation/NavigationService';
import { ChunkLoader } from '../../../UI/Lazy/ChunkLoader';
import { announceToast } from '../../../UI/Toast/announceToast';
import { keepToastsAbove } from '../../../UI/Toast/toastClearance';
import { useObservedValue } from '../useObservedValue';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { ReactionTypeExt } from '../../../Services/Networking/Models/Reactions/ReactionTypeExt';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { PostDetailsBottomBarVM } from './PostDetailsBottomBarVM';
import { PostInteractionBar } from './PostInteractionBar';
import { PICKER_HEIGHT, ReactionPicker } from './ReactionPicker';

/** The comments sheet's code: loaded with its first use, or ahead while a post is read. */
const commentsChunk = new ChunkLoader(() => import('../../Comments/CommentsPages'));

/** How long after the bar appears the comments' code is fetched ahead. */
const COMMENTS_PREFETCH_DELAY_MS = 3000;
/** The picker's distance above the bottom safe area, and the room toasts keep above it. */
const PICKER_BOTTOM = 72;
const TOAST_GAP = 8;
/** How long a stored reaction stays in the live region once told. */
const REACTION_TOLD_MS = 5000;

interface Props {
  postIdText: string;
  /** The card the details were opened from: its counts stay when the post cannot be fetched. */
  card?: PostInfoInterface;
  /** The details the bar lies over. */
  children: ReactNode;
}

function BottomBar({ postIdText, card, children }: Props) {
  const vm = useVM(PostDetailsBottomBarVM, postIdText);
  useEffect(() => {
    if (card) vm.standInCard(card);
  }, [vm, card]);
  // So that the comments still open, and keep what is typed, once the connection is gone.
  useEffect(() => commentsChunk.prefetchWhenIdle(COMMENTS_PREFETCH_DELAY_MS), []);
  const post = useObservedValue(vm.post);
  const { bottom } = useSafeAreaInsets();
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [myReaction, setMyReaction] = useState<ReactionType>();
  const visible = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;

  const animatePicker = (show: boolean) => {
    visible.current = show;
    setPickerVisible(show);
    Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  };
  const hidePicker = () => animatePicker(false);
  useClosesFirst(isPickerVisible, hidePicker);
  useEffect(
    () =>
      isPickerVisible
        ? keepToastsAbove(bottom + PICKER_BOTTOM + PICKER_HEIGHT + TOAST_GAP)
        : undefined,
    [isPickerVisible, bottom],
  );

  useEffect(() => {
    const subscription = vm.hidePickerRequests.subscribe(() => animatePicker(false));
    return () => {
      subscription.unsubscribe();
      progress.stopAnimation();
    };
    // animatePicker only touches refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, progress]);

  const onReactionsTap = async () => {
    vm.retryIfUnfetched();
    const page = await vm.shouldNavigateToAuth();
    if (page) void navigation.push(page);
    else animatePicker(!visible.current);
  };

  // The summary's name changes only once the reaction is stored, and a change of the focused
  // control's name is not read out: the stored reaction is told, as a saved post is.
  const onReactionSelect = async (type: ReactionType) => {
    if (!(await vm.onReactionSelect(type))) return;
    const told = announceToast(
      ZendrelLocalizations.get().a11y_your_reaction(ReactionTypeExt.title(type)),
    );
    setTimeout(told, REACTION_TOLD_MS);
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [PICKER_HEIGHT, 0] });
  return (
    <View style={styles.stack}>
      {/* While the picker is open it is the only thing screen readers and Tab reach. */}
      <CoverableLayer covered={isPickerVisible} style={StyleSheet.absoluteFill}>
        {children}
      </CoverableLayer>
      {isPickerVisible && (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={hidePicker}
          // No Tab stop in the browser: Tab stays on the reactions, and Escape closes them.
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel={ZendrelLocalizations.get().a11y_close_reactions}
          testID="reaction-picker-overlay"
        />
      )}
      <Animated.View
        pointerEvents={isPickerVisible ? 'auto' : 'none'}
        style={[
          styles.picker,
          { bottom: bottom + PICKER_BOTTOM, opacity: progress, transform: [{ translateY }] },
        ]}
      >
        {/* Lying hidden under the bar, the picker is out of reach of screen readers and Tab. */}
        <CoverableLayer covered={!isPickerVisible}>
          <ReactionPicker
            onSelect={(type) => void onReactionSelect(type)}
            shown={isPickerVisible}
            current={myReaction}
          />
        </CoverableLayer>
      </Animated.View>
      {post && (
        <CoverableLayer covered={isPickerVisible} style={styles.bar}>
          <View testID="post-bottom-bar">
            <SeparatorLine />
            <View style={[styles.barBody, { paddingBottom: bottom + 12 }]}>
              <PostInteractionBar
                post={post}
                onReactionsTap={() => void onReactionsTap()}
                onMyReaction={setMyReaction}
                onCommentsTap={() => {
                  vm.retryIfUnfetched();
                  if (post.pid !== undefined) void openComments(post.pid, vm);
                }}
              />
            </View>
          </View>
        </CoverableLayer>
      )}
    </View>
  );
}

async function openComments(pid: number, vm: PostDetailsBottomBarVM): Promise<void> {
  let module;
  try {
    module = await commentsChunk.load();
  } catch (error) {
    vm.reportOpenFailure(error);
    return;
  }
  await module.CommentsPage.show(pid);
}

/** The bar at the bottom of a post's details, with the reaction picker it opens. */
export function PostDetailsBottomBar(props: Props) {
  return (
    <VMProvider vm={PostDetailsBottomBarVM}>
      <BottomBar {...props} />
    </VMProvider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.098)' },
  picker: { position: 'absolute', alignSelf: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barBody: {
    minHeight: 60,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 18,
    paddingTop: 12,
    justifyContent: 'center',
  },
});
