/*
 * Lays out the whole gallery as one scrolling page under an app bar: first an intro, then the
 * styles, controls, views and overlays. The sections take no data from the page except the toast
 * bar, which is obtained here and handed to the overlays.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Resources } from 'zendrel-ui';
import { AppBarBackButton } from '../AppBar/AppBarBackButton';
import { ZendrelAppBar } from '../AppBar/ZendrelAppBar';
import { useCustomToastBar } from '../Toast/useCustomToastBar';
import { GalleryControls } from './GalleryControls';
import { GalleryOverlays } from './GalleryOverlays';
import { GalleryStyles } from './GalleryStyles';
import { GalleryViews } from './GalleryViews';

/** Development only: every shared piece of the app in its states. */
export function GalleryPage() {
  // A hook, so it has to run on every render and before the return. Calling it at page level gives
  // all the toast buttons the same bar.
  const toastBar = useCustomToastBar();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="gallery-page">
      <ZendrelAppBar
        leading={<AppBarBackButton />}
        title={<Text style={Resources.styles.sheetTitle}>Components</Text>}
      />
      <ScrollView contentContainerStyle={styles.content} testID="gallery-scroll">
        <View style={styles.intro}>
          <Text style={Resources.styles.largeTitle}>Zendrel UI</Text>
          <Text style={[Resources.styles.secondaryNote, styles.introNote]}>
            The shared pieces every screen is built from.
          </Text>
        </View>
        <GalleryStyles />
        <GalleryControls />
        <GalleryViews />
        <GalleryOverlays toastBar={toastBar} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The safe area leaves out the bottom edge, so content scrolls down to the screen's end; the 48 of
 * bottom padding keeps the last section clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.surfaceLight },
  content: { paddingBottom: 48 },
  intro: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  introNote: { marginTop: 6 },
});
