import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { AssetDrawing } from '../../UI/Assets/AssetDrawing';
import { landingSvgSources } from '../../UI/Assets/LandingSvgSources';
import type { LandingPageConfiguration } from './LandingPageConfiguration';
import { landingSplit } from './landingSplit';
import { landingTextRoom } from './landingTextRoom';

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
  const [pageHeight, setPageHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  // On short screens the picture gives the text the room it needs rather than cut it off.
  const textRoom = landingTextRoom(pageHeight, split, textHeight);
  return (
    <View
      style={[styles.page, { width, maxHeight: height }]}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <View style={[styles.picture, { flex: split.picture }]} testID={`${testID}-picture`}>
        <AssetDrawing
          entry={landingSvgSources[image]}
          width={width - 32}
          height={400}
          style={styles.image}
        />
      </View>
      {/* Beyond that, small screens and large text scroll the text. */}
      <ScrollView
        style={textRoom === undefined ? { flex: split.text } : { height: textRoom }}
        onContentSizeChange={(_width, contentHeight) => setTextHeight(contentHeight)}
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
