import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { AssetDrawing } from '../../UI/Assets/AssetDrawing';
import { landingSvgSources } from '../../UI/Assets/LandingSvgSources';
import type { LandingPageConfiguration } from './LandingPageConfiguration';
import { landingSplit } from './landingSplit';

interface Props {
  configuration: LandingPageConfiguration;
  width: number;
  /** The room the page has at most; its text scrolls where it needs more. */
  height: number;
  testID: string;
}

/** One information page: the picture above, the title, description and icon below. */
export function LandingPage({ configuration, width, height, testID }: Props) {
  const split = landingSplit(useWindowDimensions().height);
  const { image, title, description, icon } = configuration;
  return (
    <View style={[styles.page, { width, maxHeight: height }]} testID={testID}>
      <View style={[styles.picture, { flex: split.picture }]} testID={`${testID}-picture`}>
        <AssetDrawing
          entry={landingSvgSources[image]}
          width={width - 32}
          height={400}
          style={styles.image}
        />
      </View>
      {/* Small screens and large text scroll the text rather than cut it off. */}
      <ScrollView
        style={{ flex: split.text }}
        showsVerticalScrollIndicator={false}
        testID={`${testID}-text`}
      >
        <Text style={[Resources.styles.largeTitle, styles.dark]}>{title}</Text>
        {description !== undefined && (
          <Text style={[Resources.styles.body, styles.dark, styles.description]}>
            {description}
          </Text>
        )}
        {icon !== undefined && <AppIcon path={icon} size={24} style={styles.icon} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { maxHeight: '100%' },
  dark: { color: Resources.colors.black },
  description: { marginTop: 32 },
  icon: { marginTop: 8 },
});
