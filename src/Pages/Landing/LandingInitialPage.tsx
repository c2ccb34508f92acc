/*
 * Leads a new user through three stages kept in one state: welcome, information pages, home. The
 * first two stages each get a callback that sets the next stage, and the switch renders the
 * current stage alone, so moving on unmounts the one before it. Nothing here sets an earlier
 * stage, and home ends the chain.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Resources, ZendrelButton } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { resolveAsset } from '../../UI/Assets/AssetIndex';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { HomePage } from '../Home/HomePage';
import { LandingPageView } from './LandingPageView';
import { WELCOME_BACKGROUND } from './welcomeBackground';

/**
 * The switch in LandingInitialPage has no default, so a stage added here needs its own case there.
 */
type Stage = 'welcome' | 'information' | 'home';

/**
 * Resolved once as the module loads, not at each render. Welcome draws the picture only if this is
 * a png entry, and otherwise shows its plain background color.
 */
const background = resolveAsset('assets/images/png/landing_initial_image.png');

/**
 * The picture comes first and is positioned absolutely, so the column after it is drawn on top.
 * The empty `fill` view takes the spare height, which keeps the logo at the top and pushes the
 * texts and button to the bottom.
 */
function Welcome({ onStart }: { onStart: () => void }) {
  const texts = ZendrelLocalizations.get();
  return (
    <View style={styles.page} testID="landing-initial-page">
      {background?.kind === 'png' && (
        <Image
          source={background.source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top right"
          // Decoration behind the welcome text.
          accessibilityLabel=""
          accessible={false}
        />
      )}
      <SafeAreaView style={styles.column}>
        <AppIcon path="assets/images/svg/logo_icon.svg" width={120} height={32} />
        <View style={styles.fill} />
        <Text style={[Resources.styles.largeTitle, styles.white]}>
          {texts.landing_welcome_title}
        </Text>
        <Text style={[Resources.styles.body, styles.white, styles.subtitle]}>
          {texts.landing_welcome_subtitle}
        </Text>
        <ZendrelButton
          title={texts.lets_go}
          testID="landing-lets-go"
          backgroundColor={Resources.colors.white}
          textStyle={Resources.styles.secondaryButtonText}
          height={52}
          cornerRadius={28}
          onTap={onStart}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The first screen of a fresh installation. The welcome, the information pages and then the
 * home page take each other's place on the first route, so going back never returns to them.
 */
export function LandingInitialPage() {
  // Kept in this component only, so mounting it anew starts at the welcome again.
  const [stage, setStage] = useState<Stage>('welcome');
  switch (stage) {
    case 'welcome':
      return <Welcome onStart={() => setStage('information')} />;
    case 'information':
      return <LandingPageView onOpenApp={() => setStage('home')} />;
    case 'home':
      return <HomePage />;
  }
}

/**
 * The page color is the one LazyLandingInitialPage shows while loading, so the ground does not
 * change color when this page replaces it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WELCOME_BACKGROUND },
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  fill: { flex: 1 },
  white: { color: Resources.colors.white },
  subtitle: { marginTop: 24, marginBottom: 40 },
});
