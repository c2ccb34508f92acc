import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones' screen readers follow the step that comes into view by themselves. */
export function useStepFocus(_viewport: RefObject<View | null>, _index: number): void {}
