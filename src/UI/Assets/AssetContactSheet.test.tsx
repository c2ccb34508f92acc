import { render, screen } from '@testing-library/react-native';
import { AssetContactSheet } from './AssetContactSheet';
import { assetIndex } from './AssetIndex';

it('shows one tile per asset of the index', () => {
  render(<AssetContactSheet />);
  for (const path of Object.keys(assetIndex)) {
    expect(screen.getByTestId(`asset-tile-${path.split('/').pop()}`)).toBeTruthy();
  }
});
