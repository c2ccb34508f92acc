import { createContext, useContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/**
 * The pan handlers that drag the enclosing sheet down. The sheet frame provides them;
 * a sheet's handle and title bar spread them, so the rest of the content (lists, fields)
 * scrolls and types without moving the sheet. Absent when the sheet cannot be dragged.
 */
export const SheetDragContext = createContext<GestureResponderHandlers | undefined>(undefined);

export function useSheetDragHandlers(): GestureResponderHandlers | undefined {
  return useContext(SheetDragContext);
}
