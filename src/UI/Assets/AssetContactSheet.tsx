/*
 * Lays out the drawings of the asset index and the landing pictures as captioned tiles in a
 * wrapping grid, four to a row. One merged map gives both the paths to list and the entries to
 * draw, so a drawing added to either source appears without a change here. Entries go straight to
 * AssetDrawing, since AppIcon accepts only paths of the index.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { assetIndex } from './AssetIndex';
import { AssetDrawing } from './AssetDrawing';
import { landingSvgSources } from './LandingSvgSources';

// The index and the landing pictures, which are kept apart from it.
const allDrawings = { ...assetIndex, ...landingSvgSources };
type DrawingPath = keyof typeof allDrawings;

// Drawings made for dark grounds (the black comments sheet, the dark expand button, grey discs).
const darkGround = new Set<DrawingPath>([
  'assets/images/svg/avatar_placeholder.svg',
  'assets/images/svg/collapse_icon.svg',
  'assets/images/svg/edit_white_icon.svg',
  'assets/images/svg/error_sleeping_icon.svg',
  'assets/images/svg/expand_icon.svg',
  'assets/images/svg/logo_icon.svg',
  'assets/images/svg/more_icon_light.svg',
]);

const TILE = 56;

/** Every drawn asset on one page, for the development gallery and for reviewing the set. */
export function AssetContactSheet() {
  // Object.keys returns plain strings, hence the cast back to the map's keys.
  const paths = Object.keys(allDrawings).sort() as DrawingPath[];
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="asset-contact-sheet">
      {paths.map((path) => {
        const entry = allDrawings[path];
        // The smaller ratio makes the whole drawing fit the tile, and the cap of 2 limits how far
        // small ones grow: 18 by 4 gives min(3.1, 14, 2) = 2 and is drawn 36 by 8.
        const scale = Math.min(TILE / entry.width, TILE / entry.height, 2);
        const name = path.slice(path.lastIndexOf('/') + 1);
        return (
          <View key={path} style={styles.cell} testID={`asset-tile-${name}`}>
            <View style={[styles.tile, darkGround.has(path) && styles.dark]}>
              <AssetDrawing
                entry={entry}
                width={entry.width * scale}
                height={entry.height * scale}
              />
            </View>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: '#FFFFFF' },
  cell: { width: '25%', padding: 4, alignItems: 'center' },
  tile: {
    width: TILE + 16,
    height: TILE + 16,
    borderRadius: 12,
    backgroundColor: '#F5F7F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#0F172A' },
  name: { marginTop: 4, fontSize: 9, color: '#64748B', textAlign: 'center' },
});
