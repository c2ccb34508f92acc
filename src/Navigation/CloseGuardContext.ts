import { createContext } from 'react';
import type { CloseGuard } from './NavigationEntry';

/** Sets what the page, sheet or dialog showing the view asks before going back closes it. */
export type CloseGuardSetter = (guard: CloseGuard | undefined) => void;

export const CloseGuardContext = createContext<CloseGuardSetter | null>(null);
