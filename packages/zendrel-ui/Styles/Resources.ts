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
};
