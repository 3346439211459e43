/*
 * Runs a table of HTML fragments through htmlPlainText and compares the whole returned string, so
 * line order, bullets and spacing all count.
 */
import { htmlPlainText } from './html_plain_text';

describe('htmlPlainText', () => {
  it.each([
    ['plain text stays', 'Parade, music', 'Parade, music'],
    [
      'markup goes, entities are decoded',
      '<p>Parade, <b>music</b> &amp; flowers&nbsp;!</p>',
      'Parade, music & flowers\u00a0!',
    ],
    [
      'blocks and line breaks end lines',
      '<h2>Day 1</h2><p>Parade<br/>Music</p><p></p><div>End</div>',
      'Day 1\nParade\nMusic\nEnd',
    ],
    ['list items are bulleted', '<ul><li>Wine</li><li>Bread</li></ul>', '• Wine\n• Bread'],
    ['source white space collapses', '<p>\n  Open   from\n  9h\n</p>', 'Open from 9h'],
    [
      'scripts and styles leave no text',
      '<style>p{}</style><p>Hi</p><script>alert(1)</script>',
      'Hi',
    ],
    ['an image leaves nothing', '<p><img src="x" onerror="alert(1)">Fair</p>', 'Fair'],
  ])('%s', (_, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});
