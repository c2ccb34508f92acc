import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

interface ClipboardModule extends TurboModule {
  setString(content: string): void;
}

// The platform clipboard that React Native still ships natively; absent in a build without it.
const clipboard = TurboModuleRegistry.get<ClipboardModule>('Clipboard');

/** Whether this build can copy a cell's text. */
export const canCopyToClipboard = clipboard !== null;

/** Puts the text on the clipboard; false when there is no clipboard to put it on. */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (!clipboard) return false;
  clipboard.setString(text);
  return true;
}
