import { AppColors } from './AppColors';
import { AppStyles } from './AppStyles';

let colors: AppColors | undefined;
let styles: AppStyles | undefined;

/** The palette and the text styles, created on first use and never replaced. */
export const Resources = {
  get colors(): AppColors {
    colors ??= new AppColors();
    return colors;
  },
  get styles(): AppStyles {
    styles ??= new AppStyles();
    return styles;
  },
  /**
   * The largest text scaling for labels in boxes that cannot grow (a bar of fixed height, a
   * one-line button); everything else follows the phone's text size in full.
   */
  maxFontScaleInFixedBox: 1.4,
};
