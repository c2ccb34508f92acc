/*
 * Shows colours and text styles by name, looking each one up in Resources while rendering, so a
 * changed value appears without an edit here. Two lists of names decide what is drawn and in which
 * order.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { GallerySection } from './GallerySection';

/**
 * Typing the names as keys of Resources.colors makes a removed or misspelt colour a compile error.
 * Each name is also the React key and the caption, so it may appear only once.
 */
const swatches: readonly (keyof typeof Resources.colors)[] = [
  'nearBlack',
  'primaryBlue',
  'darkGreen',
  'positiveGreen',
  'errorRed',
  'destructiveRed',
  'accentSky',
  'accentGreen',
  'accentLime',
  'accentYellow',
  'darkNavy',
  'veryDarkBlue',
  'darkerSlate',
  'darkSlate',
  'slate',
  'tabUnselected',
  'secondaryGrey',
  'avatarPlaceholder',
  'dragHandle',
  'closeDisc',
  'separator',
];

const samples: readonly (keyof typeof Resources.styles)[] = [
  'largeTitle',
  'pageTitle',
  'alertTitle',
  'profileNameLarge',
  'sheetTitle',
  'optionText',
  'destructiveText',
  'bodyBold',
  'countsLabel',
  'profileUserNameLarge',
  'link',
  'fieldLabel',
  'body',
  'secondaryNote',
  'fieldError',
  'caption',
];

/** The palette and the text styles. */
export function GalleryStyles() {
  // The cast reduces the differing style types to a plain object that one Text can take, whichever
  // sample is drawn.
  const styleOf = (name: (typeof samples)[number]) => Resources.styles[name] as object;
  return (
    <>
      <GallerySection id="palette" title="Palette" note="Every colour the screens draw with">
        <View style={styles.grid}>
          {swatches.map((name) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: Resources.colors[name] }]} />
              <Text style={Resources.styles.caption} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </GallerySection>
      <GallerySection
        id="text-styles"
        title="Text styles"
        note="Albert Sans for titles, Inter for text"
      >
        {samples.map((name) => (
          <Text key={name} style={styleOf(name)} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </GallerySection>
    </>
  );
}

/**
 * Swatches have a fixed width and wrap: three in a row need 3 × 94 + 2 × 12 = 306, a fourth needs
 * 412.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 94, gap: 6 },
  chip: { height: 40, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.06)' },
});
