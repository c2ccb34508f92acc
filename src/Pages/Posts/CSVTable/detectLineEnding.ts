export type LineEnding = '\n' | '\r\n' | '\r';

const QUOTE = 34;
const CR = 13;
const LF = 10;

/**
 * The line ending of a CSV text: the first line break outside a quoted field decides.
 * Handing it to the reader avoids the reader's own detection, which is slow on Hermes.
 * A text without any line break reads as one row, for which LF is as good as any.
 */
export function detectLineEnding(text: string): LineEnding {
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) quoted = !quoted;
    else if (!quoted && code === LF) return '\n';
    else if (!quoted && code === CR) return text.charCodeAt(i + 1) === LF ? '\r\n' : '\r';
  }
  return '\n';
}
