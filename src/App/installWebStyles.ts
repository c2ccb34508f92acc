import { Platform } from 'react-native';

/**
 * The browser build's own additions: text fields draw their focus with their outline, so
 * the browser's focus ring on the bare input inside them is turned off.
 */
export function installWebStyles(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
