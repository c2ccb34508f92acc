/*
 * Looks up a tile for each drawing by its file name alone; two paths ending in the same name would
 * make getByTestId throw.
 */
import { render, screen } from '@testing-library/react-native';
import { AssetContactSheet } from './AssetContactSheet';
import { assetIndex } from './AssetIndex';
import { landingSvgSources } from './LandingSvgSources';

it('shows one tile per asset of the index and per landing picture', () => {
  render(<AssetContactSheet />);
  for (const path of Object.keys({ ...assetIndex, ...landingSvgSources })) {
    expect(screen.getByTestId(`asset-tile-${path.split('/').pop()}`)).toBeTruthy();
  }
});
