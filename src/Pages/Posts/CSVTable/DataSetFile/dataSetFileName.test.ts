/*
 * Checks how a post's title becomes a file name: unsafe characters, leading dots, an ending
 * already there, empty titles and overlong ones.
 */
import { dataSetFileName } from './dataSetFileName';

describe('dataSetFileName', () => {
  it.each([
    ['GDP by country, 1960–2023', 'GDP by country, 1960–2023.csv'],
    ['../../etc/passwd', 'etc passwd.csv'],
    ['a\\b:c*d?"e"<f>|g', 'a b c d e f g.csv'],
    ['line\nbreak\ttab', 'line break tab.csv'],
    ['...hidden', 'hidden.csv'],
    ['already.csv', 'already.csv'],
    ['   ', 'dataset.csv'],
    [undefined, 'dataset.csv'],
  ])('names the file of %j %j', (title, name) => {
    expect(dataSetFileName(title)).toBe(name);
  });

  it('keeps long titles to a length file systems take', () => {
    // 120 characters of the title are kept, and ".csv" adds 4.
    expect(dataSetFileName('x'.repeat(500))).toHaveLength(124);
  });
});
