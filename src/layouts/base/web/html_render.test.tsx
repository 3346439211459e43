/*
 * Checks how content HTML becomes React elements: what is dropped, which styles and attributes
 * stay, and who answers a tap. Most cases draw a fragment and inspect the resulting DOM, since the
 * source is first cut to a budget, then sanitised, then rebuilt node by node. The budget cases
 * cover both the cut of the source string and the limits met while rebuilding. The remaining cases
 * cover content inside a button and the regular expression that strips tags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsScope } from '../../../l10n/app_localizations';
import { sampleEdition } from '../../../editions/fixtures/sample_edition';
import { copyTextStyle } from '../../../styles/text_style';
import { budgetedHtml, HTML_BUDGET } from './html_budget';
import { HtmlRender } from './html_render';

const style = copyTextStyle(sampleEdition.look.bodyText, { fontSize: 15.5 });

function renderHtml(html: string, handlers = {}) {
  return render(HtmlRender.render(html, style, handlers)).container;
}

describe('HtmlRender.render', () => {
  afterEach(() => {
    // The payloads set this flag on the window all the tests share, so one left behind would fail
    // the rows after it.
    delete (window as { hacked?: boolean }).hacked;
  });

  // Each row gives a name, a fragment and a selector that must match nothing afterwards. The
  // upper-case scheme is looked for with a bare [href], because a selector for a value starting
  // with "javascript" would not match "JaVaScRiPt".
  it.each([
    ['a script', '<p>ok</p><script>window.hacked = true</script>', 'script'],
    ['an error handler', '<img src="x" onerror="window.hacked = true">', '[onerror]'],
    [
      'a javascript: link',
      '<a href="javascript:window.hacked=true">tap</a>',
      '[href^="javascript"]',
    ],
    ['an upper-case scheme', '<a href="JaVaScRiPt:window.hacked=true">tap</a>', '[href]'],
    [
      'a frame with its own document',
      '<iframe srcdoc="<script>parent.hacked=1</script>"></iframe>',
      'iframe',
    ],
    ['an svg with a script', '<svg><script>window.hacked=true</script></svg>', 'svg, script'],
    ['a click handler', '<p onclick="window.hacked=true">x</p>', '[onclick]'],
    ['a form', '<form action="https://evil.example"><button>go</button></form>', 'form, button'],
  ])('never lets %s through', (_, html, selector) => {
    const container = renderHtml(html);
    expect(container.querySelector(selector)).toBeNull();
    // An element may stay while its attribute goes, as the p with onclick does, so whatever is
    // left is clicked before the flag is read.
    container.querySelectorAll('a, img, p').forEach((element) => fireEvent.click(element));
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('keeps the text, structure and safe links, and applies the text style', () => {
    const container = renderHtml(
      '<h2>Castelo</h2><p>Walls <strong>of</strong> <a href="https://guide.example/a">schist</a></p><ul><li>one</li></ul><div style="color: red">box</div>',
    );
    expect(screen.getByRole('heading', { name: 'Castelo' })).toHaveStyle({ fontSize: '15.5px' });
    expect(container.querySelector('li')).toHaveStyle({ fontSize: '15.5px', fontWeight: '400' });
    expect(screen.getByRole('link', { name: 'schist' })).toHaveAttribute(
      'href',
      'https://guide.example/a',
    );
    // A div gets no base text style, unlike the heading and the list item: it has just its own
    // colour plus the zero margin and padding set for div, html and body.
    expect(screen.getByText('box')).toHaveStyle({ color: 'rgb(255, 0, 0)', margin: '0px' });
  });

  it('keeps only text styles from the content, and none of its class names', () => {
    renderHtml(
      '<p class="ambrel-page details-app-bar" style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; ' +
        'background-image: url(https://tracker.example/p.gif); transform: scale(9); ' +
        'color: blue; font-weight: 700; font-style: italic; text-decoration: underline; text-align: center">x</p>',
    );
    const p = screen.getByText('x');
    expect(p.getAttribute('class')).toBeNull();
    for (const name of [
      'position',
      'inset',
      'width',
      'height',
      'z-index',
      'background-image',
      'transform',
    ])
      expect(p.style.getPropertyValue(name)).toBe('');
    // The content's own values are spread after the base style, so the weight of 700 replaces the
    // base weight.
    expect(p).toHaveStyle({
      color: 'rgb(0, 0, 255)',
      fontWeight: '700',
      fontStyle: 'italic',
      textAlign: 'center',
    });
    // The underline may sit in the shorthand or in its longhand, depending on the CSS parser, so
    // either one will do.
    expect(p.style.textDecoration || p.style.textDecorationLine).toBe('underline');
  });

  it('gives link and image taps to the handlers instead of navigating', () => {
    const onLinkTap = vi.fn();
    const onImageTap = vi.fn();
    renderHtml(
      '<a href="https://guide.example/x">more</a><img src="assets/sample/aster.jpg" alt="Aster">',
      {
        onLinkTap,
        onImageTap,
      },
    );
    const click = fireEvent.click(screen.getByRole('link', { name: 'more' }));
    expect(click).toBe(false); // default prevented
    expect(onLinkTap).toHaveBeenCalledWith('https://guide.example/x');
    // With an onImageTap handler the picture takes the button role, named by its alt text. An img
    // has no keyboard activation of its own, so Enter has to go through the renderer's onKeyDown.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Aster' }), { key: 'Enter' });
    expect(onImageTap).toHaveBeenCalledWith('assets/sample/aster.jpg');
  });
});

describe('HtmlRender.render of content beyond its budget', () => {
  const tooLong = AppLocalizationsEn.htmlContentTooLong;
  // ContentCutLine draws nothing when it finds no localised text, so these cases need the scope
  // around the content.
  const renderInEnglish = (html: string) =>
    render(
      <AppLocalizationsScope value={AppLocalizationsEn}>
        {HtmlRender.render(html, style)}
      </AppLocalizationsScope>,
    ).container;

  // In the last row the opening tag takes 3 characters, so the source is cut inside the run of "a"
  // and "last" is gone before parsing. The nested row is cut later, while the tree is rebuilt: an
  // element past the depth is left out with everything in it.
  it.each([
    ['130,000 paragraphs', '<p>x</p>'.repeat(130_000) + '<p>last</p>'],
    ['blocks nested past the depth', '<div>'.repeat(100) + 'last' + '</div>'.repeat(100)],
    ['more characters than the budget', `<p>${'a'.repeat(HTML_BUDGET.characters)}last</p>`],
  ])('%s: draws the beginning and a line saying the rest is left out', (_, html) => {
    const container = renderInEnglish(html);
    expect(screen.getByText(tooLong)).toBeInTheDocument();
    expect(container).not.toHaveTextContent('last');
    // The 2 are the wrapping div and the line about the cut, which lie outside the node budget.
    // Text nodes use up that budget too, so the elements drawn from the content cannot exceed it.
    expect(container.querySelectorAll('*').length).toBeLessThanOrEqual(HTML_BUDGET.nodes + 2);
  });

  // Text counts as a node: 1,000 items with their texts, the list, and the paragraph with its text
  // make 2,003 nodes, which the budget must allow.
  it('draws a fragment within the budget whole, with no such line', () => {
    const container = renderInEnglish('<ul>' + '<li>x</li>'.repeat(1_000) + '</ul><p>last</p>');
    expect(container.querySelectorAll('li')).toHaveLength(1_000);
    expect(container).toHaveTextContent(/last$/);
    expect(screen.queryByText(tooLong)).toBeNull();
  });

  it('drops the roles and aria attributes of the content', () => {
    const container = renderHtml(
      '<a href="https://guide.example/" role="button" aria-label="Voltar">Win</a>' +
        '<p role="heading" aria-level="1" aria-hidden="true">Not a title</p>',
    );
    // The name has to come from the link's words; had aria-label stayed, it would be "Voltar".
    expect(screen.getByRole('link', { name: 'Win' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    // Role queries skip elements hidden by aria-hidden, so the heading query would find nothing
    // even if all three attributes had stayed on the paragraph. Reading the attribute names
    // settles it.
    const attributes = Array.from(container.querySelectorAll('*')).flatMap((e) =>
      e.getAttributeNames(),
    );
    expect(attributes.filter((name) => name === 'role' || name.startsWith('aria-'))).toEqual([]);
  });
});

describe('budgetedHtml', () => {
  // Limits small enough to follow by hand. "<p>" and nine digits make 12 characters; "<p>abcdefgh"
  // makes 11, and the emoji needs two more, so the cut falls before it. End tags are not counted:
  // with p and i opened, u is the third tag and the source stops there.
  const budget = { ...HTML_BUDGET, characters: 12, tags: 2 };

  it.each([
    ['within both budgets', '<p>a</p><b>', '<p>a</p><b>', false],
    ['cut before the first start tag over', '<p>a</p><i>b<u>c', '<p>a</p><i>b', true],
    ['a "<" that opens no tag is no tag', '1 < 2 <p>3', '1 < 2 <p>3', false],
    ['cut at the characters budget', '<p>0123456789abc</p>', '<p>012345678', true],
    ['never half a surrogate pair', '<p>abcdefgh😀</p>', '<p>abcdefgh', true],
  ])('%s', (_, html, source, cut) => {
    expect(budgetedHtml(html, budget)).toEqual({ source, cut });
  });
});

describe('HtmlRender.renderInControl', () => {
  it('gives the words of links, roles and pictures, but nothing that takes a focus or a tap', () => {
    const { container } = render(
      <button type="button">
        {HtmlRender.renderInControl(
          '<p>See <a href="https://guide.example/x" style="font-weight: 700">the view</a> <span role="button">here</span><img src="assets/sample/aster.jpg" alt="Aster"></p>',
          style,
        )}
      </button>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('See the view here');
    // The outer button must be the only one: the span loses its role in sanitising, and the
    // picture gets no button role or tabindex inside a control.
    expect(screen.getAllByRole('button')).toEqual([button]);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.querySelectorAll('a, [href], [role], [tabindex]')).toHaveLength(0);
    // The link's words keep the content's own text style, and the picture stays.
    expect(screen.getByText('the view')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('img', { name: 'Aster' })).toBeInTheDocument();
  });
});

describe('HtmlRender.removeHtmlTags', () => {
  // A match runs from "<" to the next ">", across line ends too, and leaves nothing in its place.
  // So a br joins "a" and "b", and "1 < 2 and 3 > 2" loses "< 2 and 3 >" but keeps the space on
  // either side.
  it.each([
    ['<p>a<br/>b</p>', 'ab'],
    ['<P\nclass="x">up</P>', 'up'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tags', 'no tags'],
    ['', ''],
  ])('%j gives %j', (text, plain) => {
    expect(HtmlRender.removeHtmlTags(text)).toBe(plain);
  });
});
