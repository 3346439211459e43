/*
 * Drives the profile tab through the whole home page, as a visitor would: each test mounts it with
 * chosen contents and language, taps its way to a sub-page and checks what is drawn, focused or
 * handed on. The launcher, package info and settings live outside the components, so the set-up
 * replaces them before anything is mounted and the clean-up puts them back. Menu and sub-page
 * panels are in the document together, which is why most queries are scoped to one of them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlaceLanguage } from '../../../../enums/place_language';
import type { JsonValue } from '../../../../json';
import { AppState } from '../../../../models/app_state';
import { currentNavigator } from '../../../../navigator/mounted_navigators';
import { MemoryLauncher, setLauncherAdapter } from '../../../../platform/launcher';
import {
  MemoryPackageInfo,
  setPackageInfo,
  type PackageInfo,
} from '../../../../platform/package_info';
import { setSettingsForTest } from '../../../../settings';
import { Contents } from '../../../../v2/models/contents';
import { releaseKastoShell, resetKastoShell, startKastoShell } from '../../fixtures/kasto_shell';
import { HomePage } from '../../home_page';
import { OfflineStore } from '../../../../offline/offline_store';
import { OfflineTask, setOfflineTask } from '../../../../offline/offline_task';
import { MemoryFiles } from '../../../../platform/files';
import { stubCarouselGlobals } from '../../../base/media/fixtures/carousel_globals';
import { ShellCommands } from '../../../../shell/shell_commands';

// Vitest lifts this call above the imports, so the home page already gets these empty functions
// when it is loaded and no push set-up runs in a test.
vi.mock('../../../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

const v = (variable_key: string, variable_value: string) => ({ variable_key, variable_value });

// Shaped like the back end's: contact 2 is missing, so contact 3 must not show; the Twitter
// address holds only blanks.
const contactsPage: JsonValue = {
  page_slug: 'contacts',
  variables: [
    v('contact_1_en', 'Tarvo Tourist Office'),
    v('contact_1_phone', '+351 266 100 200'),
    v('contact_1_mail', 'turismo@tarvo.example'),
    v('contact_3_en', 'Lindor Tourist Office'),
    v('contact_facebook', 'https://facebook.example/kasto'),
    v('contact_instagram', 'javascript:alert(1)'),
    v('contact_twitter', '  '),
  ],
};
/**
 * The slug is the newer of the two in PROJECT_PAGE_SLUGS, and the message exists in English only,
 * so a test that reads it has to open the tab in English.
 */
const projectPage: JsonValue = {
  page_slug: 'app-project',
  variables: [
    v('project_message_en', 'Four towns, one route.'),
    v('project_website', 'https://kasto.example/project'),
  ],
};

let launcher: MemoryLauncher;

// A new launcher for each test keeps `opened` empty at the start, so it can be compared as a whole
// list. The two studio addresses are the ones the credits test expects in the frame.
beforeEach(() => {
  resetKastoShell();
  // Has to come before any mounting, because the tab creates its Embla carousel as soon as it is
  // drawn.
  stubCarouselGlobals();
  launcher = new MemoryLauncher();
  setLauncherAdapter(launcher);
  setPackageInfo(new MemoryPackageInfo());
  setSettingsForTest({
    designStudioUrl: 'https://design.example/',
    codeStudioUrl: 'https://code.example/',
  });
});

afterEach(() => {
  // Unmounting alone would leave these replacements in place for the next test. Restoring the
  // mocks also takes the spy off `ShellCommands.setLocale`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setLauncherAdapter(null);
  setPackageInfo(undefined);
  setSettingsForTest();
  releaseKastoShell();
});

/**
 * The contents go into the state before the shell starts, so the sub-pages find their variables
 * when first drawn. The tab is picked by position, index 3 for the fourth button, because its
 * label changes with the language.
 */
async function openProfile(language: PlaceLanguage | null, pages: JsonValue[] = []) {
  AppState.providerState().contents_v2 = Contents.fromJson({ results: pages });
  const appState = await startKastoShell(<HomePage />, { language });
  const tabBar = screen.getByRole('navigation');
  await userEvent.click(within(tabBar).getAllByRole('button')[3]);
  return { appState, tabBar };
}

// The version line as written, blanks included, which the default text matcher would fold.
const exactly = (text: string) => (_: string, element: Element | null) =>
  element?.tagName === 'P' && element.textContent === text;

/**
 * Looked up afresh on each call and by an attribute that no language changes. The panel elements
 * themselves stay mounted; only the children of the page panel come and go with the selected
 * entry.
 */
const panel = (name: 'menu' | 'page') =>
  document.querySelector<HTMLElement>(`[data-panel="${name}"]`)!;

describe('ProfileTab', () => {
  it('shows the menu of four entries and opens a sub-page with the focus on its title', async () => {
    await openProfile(PlaceLanguage.EN);
    const menu = within(panel('menu'));
    expect(menu.getByRole('heading', { level: 1 })).toHaveTextContent('Profile and Settings');
    // The menu's header is given no `onBack`, so there must be no arrow leading out of the first
    // panel.
    expect(menu.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Change Language',
      'Contacts',
      'The KASTO Project',
      'Offline use',
    ]);

    await userEvent.click(menu.getByRole('button', { name: 'Contacts' }));
    const title = within(panel('page')).getByRole('heading', { level: 1, name: 'Contacts' });
    // No waiting is needed: the focus moves in a layout effect within the click. ProfileSubPage
    // sets the title's `tabindex` in its own layout effect, and React runs a child's effects
    // before its parent's, so the title can already take the focus when the tab asks for it.
    expect(title).toHaveFocus();
    // `inert` follows the `panel` state and not the position of the slide, so it has switched as
    // soon as the click is handled.
    expect(panel('menu')).toHaveAttribute('inert');
    expect(panel('page')).not.toHaveAttribute('inert');
  });

  it('goes back to the menu first, focus on the entry, and drops the sub-page after the slide', async () => {
    await openProfile(PlaceLanguage.EN);
    await userEvent.click(screen.getByRole('button', { name: 'The KASTO Project' }));
    await userEvent.click(within(panel('page')).getByRole('button', { name: 'Back' }));

    // The back handler notes the entry before it changes the panel, and the focus is given only
    // after the menu has been drawn without `inert`, since an inert button cannot take it.
    expect(screen.getByRole('button', { name: 'The KASTO Project' })).toHaveFocus();
    expect(panel('page')).toHaveAttribute('inert');
    // Still drawn while it slides out.
    expect(panel('page')).toHaveTextContent('KASTO App Version');
    // The sub-page is dropped on Embla's `settle` or, if that never comes, by the tab's own timer
    // after 1000 ms. The usual `waitFor` limit is also 1000 ms and could run out just before that
    // timer, hence 2000.
    await waitFor(() => expect(panel('page')).toBeEmptyDOMElement(), { timeout: 2000 });
  });
});

describe('ProfileLanguageSelector', () => {
  it('lists every language with the current one pressed, and a tap switches content, interface and the home page', async () => {
    // The spy still calls the real `setLocale`, so the switch below takes full effect while its
    // calls are recorded.
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    const { appState, tabBar } = await openProfile(PlaceLanguage.FR);
    expect(within(tabBar).getByRole('button', { name: 'Profil' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Changer de langue' }));
    // Stays usable across the language switch, because it is bound to the panel element, which is
    // redrawn in place and not replaced.
    const page = within(panel('page'));
    // Each language's name is marked as written in that language.
    const lines = () => [...panel('page').querySelectorAll('button [lang]')];
    // Returns a list and not a single name, so two languages pressed at once would fail the
    // comparison as well.
    const pressed = () =>
      page.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
    expect(lines().map((b) => b.textContent)).toEqual([
      'English',
      'Español',
      'Français',
      'Português',
    ]);
    expect(lines().map((b) => b.getAttribute('lang'))).toEqual(['en', 'es', 'fr', 'pt']);
    expect(pressed()).toEqual(['Français']);

    // The current language again changes nothing.
    await userEvent.click(page.getByRole('button', { name: 'Français' }));
    // Checked before the switch to English: once another language has been chosen, the spy holds a
    // call and this could no longer be told.
    expect(setLocale).not.toHaveBeenCalled();

    await userEvent.click(page.getByRole('button', { name: 'English' }));
    expect(appState.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.EN);
    expect(setLocale).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'en' }));
    // The whole home page is drawn again in English: the tab bar and this page's title.
    expect(within(tabBar).getByRole('button', { name: 'Profile' })).toBeInTheDocument();
    expect(page.getByRole('heading', { level: 1, name: 'Change Language' })).toBeInTheDocument();
    // The lines stay as they were; the tapped one keeps the focus and is now the pressed one.
    expect(lines().map((b) => b.textContent)).toEqual([
      'English',
      'Español',
      'Français',
      'Português',
    ]);
    expect(pressed()).toEqual(['English']);
    // The click gave this button the focus; it would be lost if the switch mounted the list anew
    // instead of updating it.
    expect(page.getByRole('button', { name: 'English' })).toHaveFocus();
  });
});

describe('ProfileContacts', () => {
  // `contactEntries` counts up from 1 and stops at the first number without a text in the
  // language. Here `contact_1_en` exists and `contact_2_en` does not, so the loop ends after one
  // entry and never looks at contact 3.
  it('shows the contacts up to the first gap, with phone and mail handed to the system', async () => {
    await openProfile(PlaceLanguage.EN, [contactsPage]);
    await userEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    const page = within(panel('page'));
    expect(page.getByText('Tarvo Tourist Office')).toBeInTheDocument();
    expect(page.queryByText('Lindor Tourist Office')).toBeNull();

    await userEvent.click(page.getByRole('link', { name: '+351 266 100 200' }));
    await userEvent.click(page.getByRole('link', { name: 'turismo@tarvo.example' }));
    // The exact list shows that each tap opened one address, in tap order, and that the number
    // keeps its blanks after `tel:`.
    await waitFor(() =>
      expect(launcher.opened).toEqual(['tel:+351 266 100 200', 'mailto:turismo@tarvo.example']),
    );
    // Depth 0 means that nothing was pushed over the home page: phone and mail leave through the
    // launcher, whereas a social icon raises the depth to 1.
    expect(currentNavigator()!.depth).toBe(0);
  });

  it('shows the social icons that have an address, each opening its page under its name', async () => {
    await openProfile(PlaceLanguage.EN, [contactsPage]);
    await userEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    const page = within(panel('page'));
    expect(page.getByText(/Follow us on social media/)).toBeInTheDocument();
    // Twitter and Instagram drop out at different points. `socialLinks` trims the blank Twitter
    // value to nothing and leaves the entry out, while the Instagram value is not blank, passes
    // that filter and is still drawn, but as a button without `href`.
    expect(page.queryByRole('link', { name: 'Twitter' })).toBeNull();
    // A script address from the contents never becomes a link target.
    expect(page.queryByRole('link', { name: 'Instagram' })).toBeNull();
    expect(page.getByRole('button', { name: 'Instagram' })).not.toHaveAttribute('href');

    await userEvent.click(page.getByRole('link', { name: 'Facebook' }));
    expect(currentNavigator()!.depth).toBe(1);
    expect(screen.getByRole('heading', { name: 'Facebook' })).toBeInTheDocument();
  });

  // Uses the older contacts slug, with a single variable that holds a blank. Without
  // `contact_1_en` the contact loop ends at once, and the trimmed address yields no social link,
  // so neither part has anything to draw.
  it('shows only the header without contacts, and no social zone for blank addresses', async () => {
    await openProfile(PlaceLanguage.EN, [
      { page_slug: 'old_more_35', variables: [v('contact_twitter', ' ')] },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    const scroll = panel('page').querySelector('.profile-scroll')!;
    expect(scroll).toBeEmptyDOMElement();
  });
});

describe('ProfileProject', () => {
  it('shows the message, the site and the version, and opens the site under the page title', async () => {
    await openProfile(PlaceLanguage.EN, [projectPage]);
    await userEvent.click(screen.getByRole('button', { name: 'The KASTO Project' }));
    const page = within(panel('page'));
    expect(page.getByText('Four towns, one route.')).toBeInTheDocument();
    // The version comes from a promise and is filled in after the first drawing, so it has to be
    // awaited, unlike the message above.
    expect(await page.findByText(exactly('KASTO App Version 1.2.3'))).toBeInTheDocument();

    await userEvent.click(page.getByRole('link', { name: 'https://kasto.example/project' }));
    // The opened page is headed by the entry's title, although the tapped link shows the bare
    // address.
    expect(screen.getByRole('heading', { name: 'The KASTO Project' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute(
      'src',
      'https://kasto.example/project',
    );
  });

  // No contents are passed here: the credits take their addresses from the settings, so they show
  // even when the project page has no texts.
  it.each([
    ['Orsel', 'https://design.example/'],
    ['Norvik', 'https://code.example/'],
  ])('opens the site of %s from the credits', async (name, address) => {
    await openProfile(PlaceLanguage.EN);
    await userEvent.click(screen.getByRole('button', { name: 'The KASTO Project' }));
    await userEvent.click(within(panel('page')).getByRole('link', { name }));
    expect(screen.getByRole('heading', { name })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', address);
  });

  it('keeps an empty version when the platform never answers, and shows no empty link', async () => {
    // A promise that never settles stands for a platform that gives no answer, which is different
    // from one that fails.
    const silent: PackageInfo = { getInfo: () => new Promise(() => {}) };
    setPackageInfo(silent);
    await openProfile(PlaceLanguage.EN);
    await userEvent.click(screen.getByRole('button', { name: 'The KASTO Project' }));
    const page = within(panel('page'));
    // Lets pending promise callbacks run first, so the line is checked after everything that could
    // still change it.
    await act(async () => {});
    expect(page.getByText(exactly('KASTO App Version '))).toBeInTheDocument();
    // With no contents `projectTexts` gives an empty website, and a link drawn for it would appear
    // here as a third, empty text.
    expect(page.getAllByRole('link').map((link) => link.textContent)).toEqual(['Orsel', 'Norvik']);
  });

  it('offline use shows what the download holds and its size before it starts, then keeps it', async () => {
    const folder = new MemoryFiles();
    const store = new OfflineStore(() => folder);
    const body = new Uint8Array(2_500_000);
    // Builds a new Response for each call, because a response body can be read only once and
    // several files are fetched.
    const fetchFile = vi.fn(
      async () =>
        new Response(body, {
          headers: { 'content-length': String(body.length), 'content-type': 'image/jpeg' },
        }),
    );
    // One mock serves both the size queries and the downloads, so its call count covers every
    // request of the task.
    setOfflineTask(new OfflineTask({ store: () => store, fetchFile, headFile: fetchFile }));
    const page: JsonValue = {
      page_slug: 'home',
      variables: [
        v('tarvo_image', 'https://media.example/tarvo.jpg'),
        v('quessa_image', 'https://media.example/quessa.jpg'),
      ],
    };
    await openProfile(PlaceLanguage.PT, [page]);
    await userEvent.click(screen.getByRole('button', { name: 'Uso sem rede' }));
    const offline = within(panel('page'));
    // Three files of 2,500,000 bytes, the two pictures and the map archive, make 7,500,000 bytes,
    // shown as 7,5 MB with the Portuguese decimal comma. The size appears only once the queries
    // have answered, hence the wait.
    await waitFor(() =>
      expect(offline.getByText('Tamanho da transferência').nextSibling).toHaveTextContent('7,5 MB'),
    );
    expect(offline.getByText('Imagens').nextSibling).toHaveTextContent('2 ficheiros · 5 MB');
    // The shipped map archive is kept whole with them.
    expect(offline.getByText('Mapa das quatro vilas').nextSibling).toHaveTextContent(
      '1 ficheiro · 2,5 MB',
    );
    expect(offline.getByRole('status')).toHaveTextContent(
      'Ainda não há nada guardado neste dispositivo.',
    );
    // One request for each of the three files: their sizes have been asked for, and nothing is
    // downloaded before the visitor presses the button.
    expect(fetchFile).toHaveBeenCalledTimes(3);

    await userEvent.click(offline.getByRole('button', { name: 'Transferir' }));
    await waitFor(() =>
      expect(offline.getByRole('status')).toHaveTextContent(
        'Está tudo guardado: o guia funciona sem rede.',
      ),
    );
    expect(offline.getByText('Espaço usado neste dispositivo').nextSibling).toHaveTextContent(
      '7,5 MB',
    );
    // Everything kept: nothing left to go on with.
    expect(offline.queryByRole('button', { name: 'Continuar a transferência' })).toBeNull();
    await userEvent.click(offline.getByRole('button', { name: 'Remover deste dispositivo' }));
    // Looks into the storage itself, as the removal has to delete the kept files and not just
    // change what the page says.
    await waitFor(() => expect(folder.binaries.size).toBe(0));
  });
});
