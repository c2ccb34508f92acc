/*
 * Renders icons and inspects what reaches SvgXml or the image view: the box size, the tint and the
 * accessibility state. The real asset index supplies the data, so the expected values hold only
 * while entries such as more_icon and oops_icon keep their size and tintable flag. renderAssetIcon
 * is called as a plain function, and its result is rendered or compared with null.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SvgXml } from 'react-native-svg';
import type { AssetPath } from './AssetIndex';
import { assetIndex } from './AssetIndex';
import { AppIcon } from './AppIcon';
import { renderAssetIcon } from './renderAssetIcon';

/**
 * The query throws unless the tree holds exactly one SvgXml, so a test must render a single SVG
 * before calling this.
 */
function svgProps() {
  return screen.UNSAFE_getByType(SvgXml).props as { width: number; height: number; color?: string };
}

describe('AppIcon', () => {
  it.each<[string, { size?: number; width?: number; height?: number }, [number, number]]>([
    ['its own size without any', {}, [18, 4]],
    ['a square box from size', { size: 30 }, [30, 30]],
    ['width and height over size', { size: 30, width: 18, height: 6 }, [18, 6]],
  ])('draws an SVG at %s', (_case, box, [width, height]) => {
    render(<AppIcon path="assets/images/svg/more_icon.svg" testID="icon" {...box} />);
    expect(svgProps()).toMatchObject({ width, height });
    // An icon without a label hides itself from accessibility, so the query has to ask for hidden
    // elements to find the box.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width,
      height,
    });
  });

  it.each<[string, AssetPath, string | undefined, string | undefined]>([
    ['recolours a line icon', 'assets/images/svg/edit_comment_icon.svg', '#2F80ED', '#2F80ED'],
    [
      'keeps the drawing’s own ink without a tint',
      'assets/images/svg/edit_comment_icon.svg',
      undefined,
      undefined,
    ],
    [
      'leaves a fixed-colour drawing alone',
      'assets/images/svg/oops_icon.svg',
      '#2F80ED',
      undefined,
    ],
  ])('%s', (_case, path, tintColor, expected) => {
    render(<AppIcon path={path} size={24} tintColor={tintColor} />);
    expect(svgProps().color).toBe(expected);
    // A color key holding undefined would pass the line above, so the key itself must be absent.
    expect('color' in svgProps()).toBe(expected !== undefined);
  });

  it('draws a PNG through the image view with its tint', () => {
    render(
      <AppIcon path="assets/images/png/like_reaction_icon.png" size={24} tintColor="#FFFFFF" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: assetIndex['assets/images/png/like_reaction_icon.png'].source,
      tintColor: '#FFFFFF',
      style: { width: 24, height: 24 },
    });
  });

  it('is hidden from screen readers unless it is given a label', () => {
    const { rerender } = render(<AppIcon path="assets/images/svg/warning_icon.svg" />);
    expect(screen.queryByRole('image')).toBeNull();
    rerender(<AppIcon path="assets/images/svg/warning_icon.svg" accessibilityLabel="Warning" />);
    expect(screen.getByRole('image', { name: 'Warning' })).toBeTruthy();
  });

  // The list is taken from the index when the tests are declared, so a new SVG gets its own case
  // and a failure names the drawing.
  it.each(Object.keys(assetIndex).filter((path) => path.endsWith('.svg')) as AssetPath[])(
    'parses %s without an error',
    (path) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<AppIcon path={path} size={48} />);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );
});

describe('renderAssetIcon', () => {
  it('draws a known path at the size and colour the kit asks for', () => {
    // The colour is handed on as tintColor and reaches the SVG only when the entry is tintable, so
    // this case relies on close_icon being so.
    render(renderAssetIcon('assets/images/svg/close_icon.svg', 10, 'rgba(0, 0, 0, 0.4)')!);
    expect(svgProps()).toMatchObject({ width: 10, height: 10, color: 'rgba(0, 0, 0, 0.4)' });
  });

  it('draws nothing for a path the index does not hold', () => {
    expect(renderAssetIcon('assets/images/svg/missing.svg', 10)).toBeNull();
  });
});
