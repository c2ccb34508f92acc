import { createContext } from 'react';
import type { Animated, View } from 'react-native';

/** The vertical scroll view a table sits in, so the table's header can stay in sight. */
export interface PageScroll {
  /** The scroll offset, driving animations. */
  readonly offsetY: Animated.Value;
  /** Where the top of `view` lies in the scroll view's content; asynchronous, as measuring is. */
  measureContentTop(view: View, done: (top: number) => void): void;
  /** Changes whenever the content changes size, so positions measured before may be stale. */
  readonly contentVersion: number;
}

export const PageScrollContext = createContext<PageScroll | null>(null);
