/*
 * Builds the text styles once per instance: each field calls `textStyle` while the instance is
 * constructed, which turns family and weight into the name of one loaded face. The platform is
 * read at that moment, so an instance keeps the font names of the platform it was built on.
 * `Resources.styles` holds the shared instance, and every face named here must be a key of
 * `appFonts`.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from './AppColors';
import { textStyle } from './TextStyleFactory';

/**
 * Field initialisers below read this palette, so it has to exist before the first `new
 * AppStyles()`. Taking it from `Resources` would make an import cycle, since `Resources` imports
 * this module.
 */
const c = new AppColors();

/** The app's text styles, by role. */
export class AppStyles {
  // Albert Sans: titles and buttons.
  /** Sheet and app-bar titles, option-sheet title. */
  readonly sheetTitle = textStyle('AlbertSans', 16, 700, c.nearBlack);
  /** Text of the primary button. */
  readonly buttonText = textStyle('AlbertSans', 16, 700, c.white);
  /** Buttons on a transparent background ("Not today"). */
  readonly secondaryButtonText = textStyle('AlbertSans', 16, 700, c.nearBlack);
  readonly destructiveText = textStyle('AlbertSans', 16, 700, c.destructiveRed);
  /**
   * Resolves to `AlbertSans_500Medium`, which is not among `firstScreenFonts`, so the first frame
   * does not wait for it.
   */
  readonly optionText = textStyle('AlbertSans', 16, 500, c.darkNavy);
  readonly profileNameLarge = textStyle('AlbertSans', 20, 700, c.nearBlack);
  readonly profileNameCompact = textStyle('AlbertSans', 17, 700, c.nearBlack);
  readonly countsLabel = textStyle('AlbertSans', 14, 500, c.secondaryGrey);
  /**
   * The last argument is a factor, not a height: 14 × 1.5 gives a `lineHeight` of 21. Styles
   * without it leave the line height to the platform.
   */
  readonly bodyBold = textStyle('AlbertSans', 14, 700, c.nearBlack, 1.5);
  /**
   * Weight 800 has a face in `appFonts` for AlbertSans alone. The types would also accept it for
   * Inter or Roboto, but the resulting name would match no loaded face.
   */
  readonly largeTitle = textStyle('AlbertSans', 28, 800, c.darkNavy);
  readonly pageTitle = textStyle('AlbertSans', 28, 700, c.nearBlack);
  readonly sectionTitle = textStyle('AlbertSans', 20, 700, c.nearBlack, 1.5);
  readonly cardTitle = textStyle('AlbertSans', 18, 700, c.nearBlack, 1.5);
  readonly captionAlbert = textStyle('AlbertSans', 12, 500, c.secondaryGrey);

  // Inter: body text, labels, fields.
  readonly profileUserNameLarge = textStyle('Inter', 14, 500, c.primaryBlue);
  readonly profileUserNameCompact = textStyle('Inter', 12, 500, c.primaryBlue);
  readonly link = textStyle('Inter', 14, 600, c.primaryBlue);
  readonly fieldError = textStyle('Inter', 14, 500, c.errorRed);
  readonly fieldLabel = textStyle('Inter', 14, 500, c.black);
  readonly fieldLabelDisabled = textStyle('Inter', 14, 500, c.secondaryGrey);
  readonly fieldText = textStyle('Inter', 16, 400, c.nearBlack);
  readonly bioText = textStyle('Inter', 14, 500, c.black);
  readonly alertMessage = textStyle('Inter', 14, 500, c.secondaryGrey);
  readonly secondaryNote = textStyle('Inter', 14, 500, c.secondaryGrey);
  readonly body = textStyle('Inter', 14, 400, c.nearBlack);
  readonly bodyMedium = textStyle('Inter', 14, 500, c.nearBlack);
  readonly positiveNote = textStyle('Inter', 14, 500, c.positiveGreen);
  readonly caption = textStyle('Inter', 12, 500, c.secondaryGrey);
  readonly toastText = textStyle('Inter', 14, 600, c.nearBlack);
  readonly commentAuthor = textStyle('Inter', 16, 600, c.white);
  readonly commentText = textStyle('Inter', 14, 400, c.white);
  readonly commentAge = textStyle('Inter', 12, 500, c.secondaryGrey);
  readonly composerHint = textStyle('Inter', 14, 500, c.darkerSlate);
  readonly editBannerTitle = textStyle('Inter', 14, 500, c.primaryBlue);
  readonly placeholderText = textStyle('Inter', 16, 500, c.slate);

  // Roboto: two plain styles.
  readonly plain = textStyle('Roboto', 14, 400, c.nearBlack);
  readonly plainMedium = textStyle('Roboto', 16, 500, c.nearBlack);

  // The platform's default font.
  /** Counts, grid titles, selected tab title. */
  readonly tabSelected = textStyle('default', 14, 700, c.black);
  /**
   * On iOS this becomes the system font with `fontWeight` '700'; elsewhere it is `Roboto_700Bold`,
   * with no `fontWeight`.
   */
  readonly tabUnselected = textStyle('default', 14, 700, c.slate);
  readonly alertTitle = textStyle('default', 20, 600, c.nearBlack);
  readonly roundButtonText = textStyle('default', 14, 700, c.white);
  readonly settingsRow = textStyle('default', 16, 500, c.nearBlack);

  /** The styles whose fonts start-up asks for first, in that order. */
  get googleStyles(): readonly TextStyle[] {
    // These seven styles need five faces, because `bodyBold`, `sheetTitle` and `pageTitle` share
    // `AlbertSans_700Bold`. Being a getter on the prototype, the list does not turn up in
    // `Object.entries` of an instance.
    return [
      this.bodyBold,
      this.countsLabel,
      this.largeTitle,
      this.sheetTitle,
      this.pageTitle,
      this.link,
      this.secondaryNote,
    ];
  }
}
