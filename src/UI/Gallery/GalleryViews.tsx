/*
 * Shows the display pieces in fixed sample states: avatars, a tab bar, an expandable block, an
 * empty state and loading skeletons. Most samples are plain props, and only two things change
 * while the page is open: the text typed in the first tab and the number of times the block was
 * expanded. Both are held by the component, so either change renders all the sections again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingSweep, Resources, SeparatorLine, ZendrelFormTextField } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { ProfileAvatar } from '../Avatar/ProfileAvatar';
import { ExpandableItem } from '../Expandable/ExpandableItem';
import { ExpandableItemButton } from '../Expandable/ExpandableItemButton';
import { NoDataPlaceholder } from '../Placeholder/NoDataPlaceholder';
import { CustomTabBar } from '../TabBar/CustomTabBar';
import { galleryAvatarUri } from './galleryAvatarUri';
import { GalleryLabel, GallerySection } from './GallerySection';

/** Avatars, tabs, expandable blocks, placeholders, separators and skeletons. */
export function GalleryViews() {
  const texts = ZendrelLocalizations.get();
  // Held here rather than in the tab's body, so the typed text doesn't depend on that body staying
  // mounted.
  const [note, setNote] = useState('');
  // A running count, not an open or closed flag. It grows by one when ExpandableItem reports an
  // expansion, so the first one changes the note to "expanded 1×"; nothing here lowers it on
  // collapse.
  const [expanded, setExpanded] = useState(0);

  // The avatar pictures, including the one for the failed state, are inline data URIs, so no
  // sample waits for a network. Titles and bodies of the tab bar are listed in the same order and
  // must stay paired. The second body is 3 × 72 + 2 × 12 = 240 high, well above a single field,
  // which makes the change of height visible when switching tabs. The lone collapse button has an
  // empty handler and is there for its looks. The dark skeleton passes its own base and highlight
  // colours to each sweep, since the dark background alone doesn't change them.
  return (
    <>
      <GallerySection
        id="avatars"
        title="Profile avatar"
        note="Picture, no picture, failed picture, creator badge"
      >
        <View style={styles.row}>
          <ProfileAvatar size={72} imageUrl={galleryAvatarUri} testID="gallery-avatar-picture" />
          <ProfileAvatar size={72} testID="gallery-avatar-empty" />
          <ProfileAvatar
            size={60}
            imageUrl="data:image/png;base64,AAAA"
            showCreatorBadge
            badgeSize={20}
            testID="gallery-avatar-failed"
          />
          <ProfileAvatar
            size={40}
            imageUrl={galleryAvatarUri}
            showCreatorBadge
            badgeSize={18}
            testID="gallery-avatar-small"
          />
          <ProfileAvatar size={30} placeholderPadding={5} />
        </View>
      </GallerySection>

      <GallerySection
        id="tab-bar"
        title="Tab bar"
        note="Bodies stay alive; the stack is as tall as the shown body"
      >
        <CustomTabBar
          titles={[texts.my_posts, texts.saved_posts]}
          testID="gallery-tabs"
          bodies={[
            <ZendrelFormTextField
              key="a"
              value={note}
              onChangeText={setNote}
              hintText={texts.type}
              testID="gallery-tab-field"
            />,
            <View key="b" style={styles.tallBody}>
              {[0, 1, 2].map((row) => (
                <LoadingSweep key={row} height={72} borderRadius={12} />
              ))}
            </View>,
          ]}
        />
      </GallerySection>

      <GallerySection
        id="expandable"
        title="Expandable block"
        note={`Expand and collapse buttons (expanded ${expanded}×)`}
      >
        <ExpandableItem onExpand={() => setExpanded(expanded + 1)}>
          <View style={styles.chart}>
            {[0.45, 0.7, 0.55, 0.9, 0.65, 0.8].map((share, index) => (
              <View key={index} style={[styles.bar, { height: `${share * 100}%` }]} />
            ))}
          </View>
        </ExpandableItem>
        <View style={styles.row}>{ExpandableItemButton.collapseButton(() => undefined)}</View>
      </GallerySection>

      <GallerySection
        id="placeholders"
        title="Empty state"
        note="Placeholder, separator line, loading sweeps"
      >
        <NoDataPlaceholder text={texts.no_saved_posts_yet} />
        <SeparatorLine />
        <GalleryLabel>Light skeleton</GalleryLabel>
        <View style={styles.skeletonRow}>
          <LoadingSweep width={48} height={48} borderRadius={24} />
          <View style={styles.skeletonLines}>
            <LoadingSweep height={14} width="70%" />
            <LoadingSweep height={14} width="45%" />
          </View>
        </View>
        <GalleryLabel>Dark skeleton</GalleryLabel>
        <View style={[styles.skeletonRow, styles.dark]}>
          <LoadingSweep
            width={40}
            height={40}
            borderRadius={20}
            baseColor={Resources.colors.darkerSlate}
            highlightColor={Resources.colors.darkSlate}
          />
          <View style={styles.skeletonLines}>
            <LoadingSweep
              height={12}
              width="60%"
              baseColor={Resources.colors.darkerSlate}
              highlightColor={Resources.colors.darkSlate}
            />
            <LoadingSweep
              height={12}
              width="85%"
              baseColor={Resources.colors.darkerSlate}
              highlightColor={Resources.colors.darkSlate}
            />
          </View>
        </View>
        <Text style={Resources.styles.caption}>{texts.no_comments_yet}</Text>
      </GallerySection>
    </>
  );
}

/**
 * The chart needs its fixed height because the bars are sized in percent of it. Padding leaves 180
 * − 20 − 24 = 136 for them, so a share of 0.45 becomes "45%", about 61 high, and 0.9 about 122.
 * Aligning to flex-end makes the bars grow from the bottom, and flex: 1 gives all six the same
 * width. Both skeletons share skeletonRow; dark only adds the background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  tallBody: { gap: 12 },
  chart: {
    height: 180,
    borderRadius: 16,
    padding: 20,
    paddingBottom: 24,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    backgroundColor: Resources.colors.surfaceLight,
  },
  bar: { flex: 1, borderRadius: 6, backgroundColor: Resources.colors.accentSky },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
  },
  skeletonLines: { flex: 1, gap: 8 },
  dark: { backgroundColor: Resources.colors.black },
});
