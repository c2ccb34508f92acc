/** What a grid cell needs of a post. */
export interface PostImageInfoInterface {
  readonly pid?: number;
  readonly headline?: string;
  /** The preview image's address, absent without one. */
  readonly coverImage?: string;
  /** The full-size image's address, absent without one. */
  readonly actualImage?: string;
}
