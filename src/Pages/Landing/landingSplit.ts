/** Shares of picture and text: equal on short screens (at most 667 high), more picture above. */
export function landingSplit(screenHeight: number): { picture: number; text: number } {
  return screenHeight <= 667 ? { picture: 5, text: 5 } : { picture: 6, text: 4 };
}
