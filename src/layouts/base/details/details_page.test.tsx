import { act, fireEvent, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import { TranslatedString } from '../../../models/translated_string';
import { pageStack } from '../../../navigator/page_stack';
import { MemoryLauncher, setLauncherAdapter } from '../../../platform/launcher';
import { MemoryShare, setShareAdapter } from '../../../platform/share';
import { MemoryShortLinks, setShortLinkService } from '../../../platform/short_links';
import { currentSnackBar } from '../widgets/snack_bar';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { closeAllDialogs } from '../dialogs/dialog_host';
import { contentShareLink, DetailsPage, type DetailsPageProps } from './details_page';

/**
 * Portuguese comes first, English second. Both entries are made even for empty strings, so
 * texts('', '') is a list of two empty texts, which is a different input from an empty list.
 */
const texts = (pt: string, en: string) => [
  new TranslatedString(PlaceLanguage.PT, pt),
  new TranslatedString(PlaceLanguage.EN, en),
];

/**
 * Overrides are spread last and replace whole fields. The English description carries a web link,
 * a network image and an asset image that later tests find by name; the Portuguese one has none of
 * them, so those tests need the English default.
 */
function props(overrides: Partial<DetailsPageProps> = {}): DetailsPageProps {
  return {
    contentId: 45,
    placeId: 7,
    contentType: 'news',
    title: texts('Feira do Azeite', 'Olive Oil Fair'),
    subtitle: texts('Largo da Vila', 'Town Square'),
    description: texts(
      '<p>Prova de azeite</p>',
      '<p>Tasting <a href="https://guide.example/fair">programme</a> <img src="https://guide.example/olive.jpg" alt="Olives"> <img src="assets/sample/aster.jpg" alt="Aster"></p>',
    ),
    language: PlaceLanguage.EN,
    ...overrides,
  };
}

/**
 * The shell has to be running before the push. The push result is discarded, and act lets React
 * finish rendering before the test looks at the screen.
 */
async function open(p: DetailsPageProps) {
  await startTestShell(<p>home</p>, { language: PlaceLanguage.EN });
  await act(async () => void pageStack.push(<DetailsPage {...p} />));
}

describe('DetailsPage', () => {
  let share: MemoryShare;
  let launcher: MemoryLauncher;
  // New recorders for each test, so that counts such as one share start from zero.
  beforeEach(() => {
    resetTestShell();
    share = new MemoryShare();
    launcher = new MemoryLauncher();
    setShareAdapter(share);
    setLauncherAdapter(launcher);
  });
  // Closing dialogs changes what React shows, so it runs inside act, and it happens before the
  // shell is released.
  afterEach(() => {
    act(() => closeAllDialogs());
    setShareAdapter(null);
    setLauncherAdapter(null);
    releaseTestShell();
  });

  // The title is expected twice: level 1 is the app bar, level 2 the heading in the body. The
  // subtitle weighs 400 because subtitleBold is left out and falls back to false.
  it('shows the title, subtitle and description in the page language', async () => {
    await open(props());
    expect(screen.getByRole('heading', { level: 1, name: 'Olive Oil Fair' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Olive Oil Fair' })).toBeInTheDocument();
    expect(screen.getByText('Town Square')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByRole('link', { name: 'programme' })).toBeInTheDocument();
  });

  // An empty list and a list of empty strings must both resolve to an empty string, which the body
  // replaces with the localized text.
  it.each([
    ['no description', { description: [] }],
    ['an empty description', { description: texts('', '') }],
  ])('with %s shows the missing-description text', async (_, overrides) => {
    await open(props(overrides));
    expect(screen.getByText('No Description Available!')).toBeInTheDocument();
  });

  // The level 1 heading stays in the page even without text. With no short link service set by
  // this test, the shared text is expected to be the long content link.
  it('shows an empty title when the title has no entries, and shares it empty', async () => {
    await open(props({ title: [] }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(share.shared).toEqual([
      { title: '', text: contentShareLink(7, 'news', 45, PlaceLanguage.EN) },
    ]);
  });

  it('shares the title and the content link of place, type, id and language', async () => {
    await open(props({ language: PlaceLanguage.PT }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    const [request] = share.shared;
    expect(request.title).toBe('Feira do Azeite');
    // The query is compared as one string, so the order and the spelling of the parameters are
    // part of what is checked.
    expect(new URL(request.text!).search).toBe(
      '?placeId=7&contentType=news&contentId=45&language=PT',
    );
  });

  // Only a copied link needs a message; after the share sheet the visitor already knows what
  // happened, so null stands for no new snack bar.
  it.each([
    ['copied', 'Link copied'],
    ['shared', null],
  ] as const)('a share that was %s shows the snack bar %s', async (outcome, text) => {
    share.outcome = outcome;
    await open(props());
    // A snack bar from an earlier test may still be the current one. Comparing the objects before
    // and after tells a new bar from an old one with the same text.
    const before = currentSnackBar();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(share.shared).toHaveLength(1);
    const after = currentSnackBar();
    expect(after === before ? null : after?.text).toBe(text);
  });

  // The preview description is the English HTML with its tags removed, runs of white space reduced
  // to one space and the ends trimmed. The two images leave just spaces behind, so the result is
  // 'Tasting programme'.
  it('shares the short link with a preview of title, plain description and image', async () => {
    const shortLinks = new MemoryShortLinks();
    shortLinks.answer = 'https://guide.example/s/fair';
    setShortLinkService(shortLinks);
    try {
      await open(props({ image: 'https://guide.example/fair.jpg' }));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
      expect(share.shared).toEqual([
        { title: 'Olive Oil Fair', text: 'https://guide.example/s/fair' },
      ]);
      // The service receives the long link; the short one appears solely in what is shared.
      expect(shortLinks.requests[0].link).toBe(contentShareLink(7, 'news', 45, PlaceLanguage.EN));
      expect(shortLinks.requests[0].preview).toEqual({
        title: 'Olive Oil Fair',
        description: 'Tasting programme',
        image: 'https://guide.example/fair.jpg',
      });
      // A shortener that fails shares nothing and leaves the page as it was.
      shortLinks.answer = new Error('shortener answered 503');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
      // Still the one share from before: the request is built first, so a rejected short link ends
      // the attempt before the share adapter is called.
      expect(share.shared).toHaveLength(1);
      expect(screen.getByRole('heading', { level: 1, name: 'Olive Oil Fair' })).toBeInTheDocument();
    } finally {
      // The shared teardown does not reset this service. Doing it in finally keeps the failing
      // answer away from later tests even when an expectation above throws.
      setShortLinkService(undefined);
    }
  });

  // A web page address wins over a description that is also given. The sandbox value is matched
  // exactly, so adding or removing a permission breaks this test.
  it('shows a web page instead of the description, links and images included', async () => {
    await open(props({ webPageUrl: 'https://guide.example/page' }));
    const frame = document.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', 'https://guide.example/page');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-popups allow-forms',
    );
    expect(screen.queryByRole('link', { name: 'programme' })).toBeNull();
    expect(screen.queryByText('No Description Available!')).toBeNull();
  });

  // Two separate steps: the tap pushes a page whose title and frame both carry the address, and
  // the launcher is not involved until the button there is pressed.
  it('opens a description link in the browser page, which hands it to the system', async () => {
    await open(props());
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'programme' })));
    expect(
      screen.getByRole('heading', { level: 1, name: 'https://guide.example/fair' }),
    ).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://guide.example/fair');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open in browser' })));
    expect(launcher.opened).toEqual(['https://guide.example/fair']);
  });

  // These schemes skip the browser page. The old heading still being there and the absence of a
  // frame show that nothing was pushed.
  it.each([
    ['a phone number', 'tel:+351266000000'],
    ['a mail address', 'mailto:turismo@aster.example'],
  ])('hands %s in the description to the launcher, with no browser page', async (_, href) => {
    await open(props({ description: texts('', `<p>Call <a href="${href}">us</a></p>`) }));
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'us' })));
    expect(launcher.opened).toEqual([href]);
    expect(screen.getByRole('heading', { level: 1, name: 'Olive Oil Fair' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();

    // The same tap with a launcher that refuses: the error text travels from the localizations
    // through the link handler to the snack bar.
    launcher.openable = false;
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'us' })));
    expect(currentSnackBar()?.text).toBe('There was a problem opening the url in browser');
  });

  // For a web address the failure shows up at the button, not at the link, because the in-app page
  // opens without the launcher.
  it('says so when the device cannot open the link', async () => {
    launcher.openable = false;
    await open(props());
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'programme' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open in browser' })));
    expect(currentSnackBar()?.text).toBe('There was a problem opening the url in browser');
  });

  // The image's alt text is the name of its button. The selector tells the two dialog kinds apart:
  // a zoom wrapper for the network image, an asset class for the other.
  it.each([
    ['a network image', 'Olives', '.react-transform-wrapper'],
    ['an asset image', 'Aster', '.image-zoom-dialog--asset'],
  ])('opens %s in a dialog that a tap outside closes', async (_, name, kind) => {
    await open(props());
    const opener = screen.getByRole('button', { name });
    // fireEvent.click does not move focus as a real click can, so the button is focused by hand;
    // otherwise the final check that focus returns to it would have nothing to restore.
    opener.focus();
    await act(async () => fireEvent.click(opener));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector(kind)).not.toBeNull();
    // The dialog's parent is the area around it, so this click counts as a tap outside.
    await act(async () => fireEvent.click(dialog.parentElement!));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  // An empty address is not null, so the slot is still drawn. A null or omitted image would leave
  // it out altogether.
  it('draws the picture slot for an empty image address, with the default picture', async () => {
    await open(props({ image: '' }));
    const slot = document.querySelector('.details-content__image');
    expect(slot).not.toBeNull();
    expect((slot as HTMLElement).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('default_image'),
    );
  });
});
