/*
 * Defines the content of the landing's information pages. The private constructor leaves the
 * static factories as the way to make a page, and `all` collects their results in the order shown.
 * LandingPageView derives the pages, the background colors and the number of dots from that one
 * array, so a page added to it appears in all three. Texts are read when a factory runs, so an
 * existing object keeps the texts it was made with.
 */
import type { AssetPath } from '../../UI/Assets/AssetIndex';
import type { landingSvgSources } from '../../UI/Assets/LandingSvgSources';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/** The landing pictures, which come with the landing pages' code. */
export type LandingPicturePath = keyof typeof landingSvgSources;

/** One information page of the landing. */
export class LandingPageConfiguration {
  /**
   * The optional parts come last so that a page can leave them out; LandingPage then draws nothing
   * in their place.
   */
  private constructor(
    readonly image: LandingPicturePath,
    readonly title: string,
    /** The screen's background while this page is shown. */
    readonly color: string,
    readonly description?: string,
    readonly icon?: AssetPath,
  ) {}

  static first(): LandingPageConfiguration {
    const texts = ZendrelLocalizations.get();
    return new LandingPageConfiguration(
      'assets/images/svg/landing_first_image.svg',
      texts.landing_first_title,
      '#9ACCE9',
      texts.landing_first_description,
      'assets/images/svg/support_icon.svg',
    );
  }

  static second(): LandingPageConfiguration {
    const texts = ZendrelLocalizations.get();
    return new LandingPageConfiguration(
      'assets/images/svg/landing_second_image.svg',
      texts.landing_second_title,
      '#7ECD70',
      texts.landing_second_description,
    );
  }

  static third(): LandingPageConfiguration {
    const texts = ZendrelLocalizations.get();
    return new LandingPageConfiguration(
      'assets/images/svg/landing_third_image.svg',
      texts.landing_third_title,
      '#C2DD4E',
      texts.landing_third_description,
    );
  }

  /**
   * Has neither description nor icon, so its page shows the picture and title alone.
   */
  static fourth(): LandingPageConfiguration {
    return new LandingPageConfiguration(
      'assets/images/svg/landing_fourth_image.svg',
      ZendrelLocalizations.get().landing_fourth_title,
      '#F8E253',
    );
  }

  /**
   * Builds new objects at each read, so a caller that needs the same ones across renders has to
   * keep the array, as LandingPageView does with useMemo.
   */
  static get all(): LandingPageConfiguration[] {
    return [
      LandingPageConfiguration.first(),
      LandingPageConfiguration.second(),
      LandingPageConfiguration.third(),
      LandingPageConfiguration.fourth(),
    ];
  }
}
