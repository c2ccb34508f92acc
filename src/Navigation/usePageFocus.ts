import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Screen readers on phones move into a pushed page by themselves. */
export function usePageFocus(_ref: RefObject<View | null>): void {}
