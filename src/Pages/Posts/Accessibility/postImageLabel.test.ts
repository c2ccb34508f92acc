/*
 * Checks how a post's HTML description becomes the spoken name of its chart. The cases follow the
 * steps in order: HTML to plain text, text to its first sentence, then that sentence joined to the
 * headline.
 */
import { firstSentence, htmlToText, postImageLabel } from './postImageLabel';

describe('the chart description read from the HTML', () => {
  it.each([
    [
      'tags and entities',
      '<p>GDP &amp; growth <b>rose</b>&nbsp;3&#37;.</p>',
      'GDP & growth rose 3%.',
    ],
    ['scripts and styles say nothing', '<style>p{}</style><p>Text</p><script>x()</script>', 'Text'],
    ['block ends keep words apart', '<p>One</p><p>Two</p>', 'One Two'],
    ['an unknown entity stays', 'A &bogus; B', 'A &bogus; B'],
    ['hex entities', '&#x2014;', '\u2014'],
  ])('%s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  // A sentence ends at a mark before a space or at the end of a block, so the point in "3.5%" is
  // passed over and "Growth" ends with its heading.
  it.each([
    ['ends at the first full stop', '<p>Japan grew. Then it fell.</p>', 'Japan grew.'],
    [
      'keeps decimals inside',
      '<p>Rates hit 3.5% in 2020! Later less.</p>',
      'Rates hit 3.5% in 2020!',
    ],
    ['takes all of a text without an end', '<p>No end here</p>', 'No end here'],
    ['has none for empty HTML', '<p> </p>', undefined],
    ['has none without a description', undefined, undefined],
    ['a heading is a sentence of its own', '<h2>Growth</h2><p>Rose. Fell.</p>', 'Growth'],
    ['a line break ends the sentence', 'First line<br/>second line.', 'First line'],
  ])('%s', (_case, html, sentence) => {
    expect(firstSentence(html)).toBe(sentence);
  });

  it('passes over a heading that repeats the title', () => {
    expect(firstSentence('<h1>GDP of Japan</h1><p>How it grew. Then.</p>', 'gdp of japan')).toBe(
      'How it grew.',
    );
    expect(firstSentence('<h1>GDP, 2012-2023</h1><p>How it grew.</p>', 'GDP, 2012\u20132023')).toBe(
      'How it grew.',
    );
  });

  it('names the image by title, then the first sentence', () => {
    expect(
      postImageLabel({ headline: 'GDP of Japan', description: '<p>Growth by year. More.</p>' }),
    ).toBe('GDP of Japan. Growth by year.');
    expect(postImageLabel({ headline: 'GDP of Japan' })).toBe('GDP of Japan');
  });
});
