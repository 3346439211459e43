/*
 * Feeds HTML strings to the renderer and inspects the DOM React builds from them: what is dropped,
 * which attributes and text styles remain, and where taps go. The first group goes through
 * renderHtml with one shared text style. Its script cases use a global `hacked` flag as their
 * signal, which the markup would set if it ran. The in-control group renders inside a real button,
 * and tag removal is checked as plain text in and out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LayoutStyles, copyTextStyle } from '../../kasto/layout_styles';
import { HtmlRender } from './html_render';

/**
 * The unusual size of 15.5 makes it plain in the assertions that a font size came from this base
 * style.
 */
const style = copyTextStyle(LayoutStyles.worksans1624, { fontSize: 15.5 });

function renderHtml(html: string, handlers = {}) {
  return render(HtmlRender.render(html, style, handlers)).container;
}

describe('HtmlRender.render', () => {
  afterEach(() => {
    // The flag lives on window and would otherwise carry over into the next case.
    delete (window as { hacked?: boolean }).hacked;
  });

  // Each row gives a name, the markup and a selector that must match nothing afterwards. The
  // upper-case scheme looks for any href, since a selector for the lower-case prefix would miss
  // "JaVaScRiPt" and pass even if the link had stayed.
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
    // Clicking what remains covers handlers that would run only on a tap, not while rendering.
    container.querySelectorAll('a, img, p').forEach((element) => fireEvent.click(element));
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('keeps the text, structure and safe links, and applies the text style', () => {
    const container = renderHtml(
      '<h2>Castelo</h2><p>Walls <strong>of</strong> <a href="https://kasto.example/a">schist</a></p><ul><li>one</li></ul><div style="color: red">box</div>',
    );
    expect(screen.getByRole('heading', { name: 'Castelo' })).toHaveStyle({ fontSize: '15.5px' });
    // The li takes the base style because its tag is among the styled ones; the div below is not,
    // and gets zero margin and padding plus its own colour.
    expect(container.querySelector('li')).toHaveStyle({ fontSize: '15.5px', fontWeight: '400' });
    expect(screen.getByRole('link', { name: 'schist' })).toHaveAttribute(
      'href',
      'https://kasto.example/a',
    );
    expect(screen.getByText('box')).toHaveStyle({ color: 'rgb(255, 0, 0)', margin: '0px' });
  });

  it('keeps only text styles from the content, and none of its class names', () => {
    renderHtml(
      '<p class="kasto-page details-app-bar" style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; ' +
        'background-image: url(https://tracker.example/p.gif); transform: scale(9); ' +
        'color: blue; font-weight: 700; font-style: italic; text-decoration: underline; text-align: center">x</p>',
    );
    const p = screen.getByText('x');
    // The class must be missing altogether, as content class names could pick up the app's own
    // styles.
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
    expect(p).toHaveStyle({
      color: 'rgb(0, 0, 255)',
      fontWeight: '700',
      fontStyle: 'italic',
      textAlign: 'center',
    });
    // The value may sit in the shorthand or in the line longhand, depending on how the CSS engine
    // stores it, so either is accepted.
    expect(p.style.textDecoration || p.style.textDecorationLine).toBe('underline');
  });

  it('gives link and image taps to the handlers instead of navigating', () => {
    const onLinkTap = vi.fn();
    const onImageTap = vi.fn();
    renderHtml(
      '<a href="https://kasto.example/x">more</a><img src="assets/kasto/tarvo.jpg" alt="Tarvo">',
      {
        onLinkTap,
        onImageTap,
      },
    );
    const click = fireEvent.click(screen.getByRole('link', { name: 'more' }));
    // fireEvent returns false when a handler called preventDefault, which is what keeps the
    // browser from following the link.
    expect(click).toBe(false); // default prevented
    expect(onLinkTap).toHaveBeenCalledWith('https://kasto.example/x');
    // With an onImageTap handler the picture takes the button role, is named by its alt text and
    // answers Enter as well as a click.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Tarvo' }), { key: 'Enter' });
    expect(onImageTap).toHaveBeenCalledWith('assets/kasto/tarvo.jpg');
  });
});

describe('HtmlRender.renderInControl', () => {
  it('gives the words of links, roles and pictures, but nothing that takes a focus or a tap', () => {
    const { container } = render(
      <button type="button">
        {HtmlRender.renderInControl(
          '<p>See <a href="https://kasto.example/x" style="font-weight: 700">the view</a> <span role="button">here</span><img src="assets/kasto/tarvo.jpg" alt="Tarvo"></p>',
          style,
        )}
      </button>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('See the view here');
    // Only the outer button may remain: the span loses its role, and the picture gets no button
    // role inside a control.
    expect(screen.getAllByRole('button')).toEqual([button]);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.querySelectorAll('a, [href], [role], [tabindex]')).toHaveLength(0);
    // The link's words keep the content's own text style, and the picture stays.
    expect(screen.getByText('the view')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('img', { name: 'Tarvo' })).toBeInTheDocument();
  });
});

describe('HtmlRender.removeHtmlTags', () => {
  // Everything from a "<" to the next ">" goes, line breaks included. In "1 < 2 and 3 > 2" that
  // removes "< 2 and 3 >", leaving the two spaces around it.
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
