import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What names and describes a modal entry for assistive technology. */
export interface ModalLabelling {
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

/** Off the web, the entry is named by its given or general label. */
export function useModalLabelling(
  _ref: RefObject<View | null>,
  fallbackLabel: string,
): ModalLabelling {
  return { 'aria-label': fallbackLabel };
}
