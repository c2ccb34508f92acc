/*
 * Compares the font family of each text style with the faces registered in `appFonts`.
 */
import { appFonts } from './Fonts';
import { Resources } from './Resources';

describe('AppStyles', () => {
  it('names only font faces that start-up loads, so no style falls back to another font unnoticed', () => {
    const styles = Object.entries(Resources.styles).filter(
      ([, style]) => typeof style === 'object',
    );
    const unloaded = styles
      .filter(([, style]) => style.fontFamily !== undefined && !(style.fontFamily in appFonts))
      .map(([name, style]) => `${name}: ${style.fontFamily}`);
    // An empty list would let the next check pass without testing a style.
    expect(styles.length).toBeGreaterThan(0);
    expect(unloaded).toEqual([]);
  });
});
