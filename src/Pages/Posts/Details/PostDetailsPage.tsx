import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CircularCloseButton, Resources, SeparatorLine } from 'zendrel-ui';
import { EventStream } from '../../../Base/EventStream';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import { useInert } from '../../../Navigation/useInert';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { ExpandableItemButton } from '../../../UI/Expandable/ExpandableItemButton';
import { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import { FullscreenImage } from '../../Fullscreen/FullscreenImage';
import type { PageViewActionRequest } from '../../Report/Models/PageViewActionRequest';
import { ReportBottomSheet } from '../../Report/ReportBottomSheet';
import { openCreatorProfile } from '../../Profile/CreatorProfile/openCreatorProfile';
import { ReportNavigationSheet } from '../../Report/ReportNavigationSheet';
import { AuthorInfo } from '../Cards/AuthorInfo';
import { StickyHeaderScrollView } from '../CSVTable/StickyHeaderScrollView';
import { PostDetailsBottomBar } from '../Interaction/PostDetailsBottomBar';
import { PostDetailsBottomBarVM } from '../Interaction/PostDetailsBottomBarVM';
import { postImageLabel } from '../Accessibility/postImageLabel';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { useObservedValue } from '../useObservedValue';
import { CreatorRow } from './CreatorRow';
import { clearOfClose } from './clearOfClose';
import { LiveNote } from './LiveNote';
import type { Note, NoteAction } from './LiveNote';
import type { PostRecordState } from './PostRecordSource';
import { PostDetailsPageVM } from './PostDetailsPageVM';
import { PostTabBody } from './PostTabBody';

/** Pulling the content this far past its top closes the page. */
const CLOSE_PULL = 80;
/** The close button's box below the safe area's top, and its tap area around that box. */
const CLOSE_TOP = 8;
const CLOSE_BOX = 30;
const CLOSE_TAP_AREA = 44;
/** The image's expand disc: its size and its inset from the image's bottom-right corner. */
const EXPAND_SIZE = 44;
const EXPAND_INSET = 16;
/** The title row's space above it, and the size of its More button (centred in the row). */
const TITLE_ROW_MARGIN = 24;
const MORE_SIZE = 44;

interface CoverImageProps {
  post: PostInfoInterface;
  /** False while the page is scrolled so far that the expand button would meet Close. */
  expandShown: boolean;
  onHeight: (height: number) => void;
}

function CoverImage({ post, expandShown, onHeight }: CoverImageProps) {
  const [failed, setFailed] = useState(!post.coverImage);
  const [aspectRatio, setAspectRatio] = useState(1);
  const expand = useRef<View>(null);
  useInert(expand, !expandShown);
  const open = () => post.actualImage && void FullscreenImage.show(post.actualImage, post.headline);
  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={postImageLabel(post)}
        accessibilityHint={ZendrelLocalizations.get().a11y_open_image_hint}
        testID="post-details-image"
      >
        {failed ? (
          <View style={styles.coverFailed} />
        ) : (
          <Image
            source={{ uri: post.coverImage }}
            style={{ width: '100%', aspectRatio }}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={({ source }) =>
              source.width && source.height && setAspectRatio(source.width / source.height)
            }
            onError={() => setFailed(true)}
            // The button around it carries the image's name.
            accessibilityLabel=""
            accessible={false}
          />
        )}
      </Pressable>
      {/* Gives way rather than lie under Close; the image itself still opens full screen. */}
      <View
        ref={expand}
        style={[styles.expand, !expandShown && styles.away]}
        accessibilityElementsHidden={!expandShown}
        importantForAccessibility={expandShown ? 'auto' : 'no-hide-descendants'}
        testID="post-details-expand"
      >
        {ExpandableItemButton.expandButton(open, ZendrelLocalizations.get().a11y_expand_image)}
      </View>
    </View>
  );
}

/** Says when the record shown is not the platform's current one. */
function recordNote(state: PostRecordState | undefined, retry: NoteAction): Note | undefined {
  const texts = ZendrelLocalizations.get();
  if (state === 'fromDevice')
    return { text: texts.shown_from_device, testID: 'post-details-offline-mark' };
  if (state === 'unrefreshed')
    return { text: texts.shown_not_refreshed, testID: 'post-details-unrefreshed', action: retry };
  if (state === 'gone') return { text: texts.post_gone, testID: 'post-details-gone' };
  return undefined;
}

/**
 * The post as the bar above fetched it: the card it was opened from until then, or when
 * nothing better can be had.
 */
function PostDetailsBody({ card }: { card: PostInfoInterface }) {
  const bar = useVM(PostDetailsBottomBarVM);
  const post = useObservedValue(bar.post) ?? card;
  const refetching = useObservedValue(bar.fetchingPost);
  const note = recordNote(useObservedValue(bar.recordState), {
    label: ZendrelLocalizations.get().try_again,
    onPress: () => bar.retryIfUnfetched(),
    busy: refetching,
    // Once the post is refreshed, the note and its button go: the post's image is next.
    focusAfter: () => 'post-details-image',
  });
  const vm = useVM(PostDetailsPageVM, card);
  const entry = useNavigationEntry();
  const insets = useSafeAreaInsets();
  const actionRequests = useRef(new EventStream<PageViewActionRequest>()).current;
  const closing = useRef(false);
  const postIdText = String(post.pid ?? 0);
  const coverHeight = useRef(0);
  const scrollY = useRef(0);
  const [expandShown, setExpandShown] = useState(true);
  const noteHeight = useRef(0);
  const followTop = useRef(0);
  const [followShown, setFollowShown] = useState(true);
  const creatorBlockHeight = useRef(0);
  const titleRowHeight = useRef(0);
  const [moreShown, setMoreShown] = useState(true);
  const more = useRef<View>(null);
  useInert(more, !moreShown);
  const closeBottom = insets.top + CLOSE_TOP + (CLOSE_BOX + CLOSE_TAP_AREA) / 2;
  // Controls at the right edge give way rather than lie under Close as the page scrolls.
  const placeControls = () => {
    const expandTop = coverHeight.current - EXPAND_INSET - EXPAND_SIZE;
    setExpandShown(clearOfClose(expandTop, scrollY.current, closeBottom));
    // Sizes rather than positions: the browser reports a view's layout only when its size changes.
    const followTopInPage = coverHeight.current + noteHeight.current + followTop.current;
    setFollowShown(clearOfClose(followTopInPage, scrollY.current, closeBottom));
    const moreTopInPage =
      coverHeight.current +
      noteHeight.current +
      creatorBlockHeight.current +
      TITLE_ROW_MARGIN +
      (titleRowHeight.current - MORE_SIZE) / 2;
    setMoreShown(clearOfClose(moreTopInPage, scrollY.current, closeBottom));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    placeControls();
    if (closing.current || event.nativeEvent.contentOffset.y >= -CLOSE_PULL) return;
    closing.current = true;
    entry.close();
  };

  const onMoreTap = async () => {
    const sent = await ReportNavigationSheet.show(
      [ReportBottomSheet.buildReportPostItem(actionRequests, postIdText)],
      actionRequests,
    );
    if (sent === true) vm.showToast(CustomToastBarConfig.reportConfig());
  };

  return (
    <>
      {/* Drawn top right over the content, and first for Tab and screen readers. */}
      <View style={[styles.close, { top: insets.top + CLOSE_TOP }]}>
        <CircularCloseButton onTap={() => entry.close()} testID="post-details-close" />
      </View>
      <StickyHeaderScrollView
        style={styles.page}
        bounces
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="post-details-scroll"
      >
        <CoverImage
          post={post}
          expandShown={expandShown}
          onHeight={(height) => {
            coverHeight.current = height;
            placeControls();
          }}
        />
        <View
          style={styles.note}
          onLayout={(event) => {
            noteHeight.current = event.nativeEvent.layout.height;
            placeControls();
          }}
        >
          <LiveNote note={note} />
        </View>
        <View
          onLayout={(event) => {
            creatorBlockHeight.current = event.nativeEvent.layout.height;
            placeControls();
          }}
        >
          <CreatorRow
            vm={vm}
            onCreatorTap={() => openCreatorProfile(vm.creatorId)}
            followShown={followShown}
            onFollowTop={(top) => {
              followTop.current = top;
              placeControls();
            }}
          />
          <SeparatorLine />
        </View>
        <View
          style={styles.titleRow}
          onLayout={(event) => {
            titleRowHeight.current = event.nativeEvent.layout.height;
            placeControls();
          }}
        >
          <Text style={[Resources.styles.cardTitle, styles.title]} testID="post-details-title">
            {post.headline ?? ''}
          </Text>
          {/* Gives way under Close like Expand and Follow; reporting is there again once scrolled back. */}
          <View
            ref={more}
            style={!moreShown && styles.away}
            accessibilityElementsHidden={!moreShown}
            importantForAccessibility={moreShown ? 'auto' : 'no-hide-descendants'}
            testID="post-more"
          >
            <Pressable
              onPress={() => void onMoreTap()}
              style={styles.more}
              accessibilityRole="button"
              accessibilityLabel={ZendrelLocalizations.get().a11y_more_for(post.headline ?? '')}
              testID="post-more-button"
            >
              <AppIcon path="assets/images/svg/more_icon.svg" width={18} height={4} />
            </Pressable>
          </View>
        </View>
        <View style={styles.author}>
          <AuthorInfo
            name={post.authorName}
            logoUrl={post.authorLogo}
            date={post.createdDate}
            textStyle={Resources.styles.captionAlbert}
            testID="post-details-author"
            onTap={() => openCreatorProfile(vm.creatorId)}
          />
        </View>
        <PostTabBody post={post} />
        <View style={{ height: 24 + insets.bottom + 60 }} />
      </StickyHeaderScrollView>
    </>
  );
}

function PostDetailsContent({ post }: { post: PostInfoInterface }) {
  return (
    <PostDetailsBottomBar postIdText={String(post.pid ?? 0)} card={post}>
      <PostDetailsBody card={post} />
    </PostDetailsBottomBar>
  );
}

/** One post in full, on a full-height sheet over the screen that opened it. */
export const PostDetailsPage = {
  /** The page's content; `showPostDetails` puts it on its sheet. */
  build(post: PostInfoInterface) {
    return (
      <VMProvider vm={PostDetailsPageVM}>
        <PostDetailsContent post={post} />
      </VMProvider>
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  coverFailed: { height: 200, backgroundColor: '#9CA3AF' },
  note: { marginHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: TITLE_ROW_MARGIN,
  },
  // Without a zero minimum a long unbroken word would widen the row and push More away.
  title: { flex: 1, minWidth: 0 },
  more: {
    width: MORE_SIZE,
    height: MORE_SIZE,
    marginRight: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  author: { marginHorizontal: 16, marginTop: 8, marginBottom: 36 },
  expand: { position: 'absolute', right: 16, bottom: 16 },
  away: { opacity: 0, pointerEvents: 'none' },
  close: {
    position: 'absolute',
    right: 20,
    width: CLOSE_BOX,
    height: CLOSE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
