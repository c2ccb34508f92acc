/** The app's palette. Every colour a screen draws comes from here. */
export class AppColors {
  /** Text and icons, titles. */
  readonly nearBlack = '#090909';
  /** Rounded app-bar buttons, confirm buttons, links, user names. */
  readonly primaryBlue = '#2F80ED';
  readonly accentSky = '#9ACCE9';
  readonly accentGreen = '#7ECD70';
  readonly accentLime = '#C2DD4E';
  readonly accentYellow = '#F8E253';
  readonly fieldHint = '#E1E7ED';
  /** Disc of the circular close button. */
  readonly closeDisc = '#F1F5F9';
  readonly surfaceWhite = '#FCFDFF';
  readonly surfaceLight = '#F8FAFC';
  /** Drag handle of sheets. */
  readonly dragHandle = '#E2E8F0';
  readonly avatarPlaceholder = '#9CA3AF';
  readonly darkGrey = '#373C42';
  /** Unselected tab labels in bold. */
  readonly slate = '#64748B';
  /** Highlight of dark skeletons. */
  readonly darkSlate = '#475569';
  /** Borders and skeletons on the black comments sheet. */
  readonly darkerSlate = '#334155';
  /** Unselected tab titles. */
  readonly tabUnselected = '#94A3B8';
  readonly veryDarkBlue = '#0F172A';
  /** Secondary text, field outlines. */
  readonly secondaryGrey = '#9CA9B6';
  /** Separator lines, light skeleton blocks. */
  readonly separator = '#F5F7F9';
  /** Default background of the primary button. */
  readonly darkGreen = '#327F63';
  readonly positiveGreen = '#40A480';
  readonly errorRed = '#F24822';
  /** Destructive actions. */
  readonly destructiveRed = '#C72B08';
  readonly white = '#FFFFFF';
  readonly black = '#000000';
  /** Dims the page behind modal sheets. */
  readonly barrier = 'rgba(0, 0, 0, 0.35)';
  /** Dims the app behind alerts and the loader, a shade deeper so the white spinner stands out. */
  readonly dialogBarrier = 'rgba(0, 0, 0, 0.54)';
  /** Large titles; disabled field text at 60 %. */
  readonly darkNavy = '#0E0E28';
  readonly disabledText = 'rgba(14, 14, 40, 0.6)';
}
