import { Platform } from 'react-native';

/**
 * The browser build's own additions: text fields draw their focus with their outline, so
 * the browser's focus ring on the bare input inside them is turned off; everything else
 * reached by the keyboard shows one clear ring, drawn inside its box so that lists and
 * full-width cards do not clip it.
 */
export function installWebStyles(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = [
    'input:focus, textarea:focus { outline: none; }',
    ':focus-visible:not(input):not(textarea) { outline: 3px solid #2F80ED; outline-offset: -3px; }',
  ].join('\n');
  document.head.appendChild(style);
}
