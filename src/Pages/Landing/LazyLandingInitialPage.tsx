import { StyleSheet, View } from 'react-native';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { ChunkContent } from '../../UI/Lazy/ChunkContent';
import { landingPagesChunk } from './landingPagesChunk';
import { WELCOME_BACKGROUND } from './welcomeBackground';

/** The welcome's ground while the landing code arrives, so the first visit sees no blank page. */
function LandingLoading() {
  return (
    <View
      style={styles.page}
      testID="landing-loading"
      accessible
      accessibilityLabel={ZendrelLocalizations.get().a11y_loading}
      aria-busy
    />
  );
}

/** The first route of a first visit; the landing pages' code loads apart from the start-up code. */
export function LazyLandingInitialPage() {
  return (
    <ChunkContent
      chunk={landingPagesChunk}
      render={({ LandingInitialPage }) => <LandingInitialPage />}
      skeleton={<LandingLoading />}
      testID="landing-chunk"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WELCOME_BACKGROUND },
});
