/*
 * Drives the welcome page through a started shell, as a visitor would, and checks what it shows,
 * what it asks of the device and what it stores. Each test gets new in-memory preferences, push
 * messaging and location, set before the page opens because the page reaches them through
 * module-level setters. Tests change those doubles to play a refusal, a failure or a permission
 * already given, then walk from the greeting to step 1 and on. Texts mostly come from the
 * translations, so the queries follow the language in force.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from '../../app';
import { PlaceLanguage } from '../../enums/place_language';
import { WebsiteConfig } from '../../models/website_config';
import { AppState } from '../../models/app_state';
import {
  MemoryPreferences,
  setPreferences,
  WELLCOME_COUNTRY,
  WELLCOME_STEPS_DONE,
} from '../../platform/preferences';
import { CustomTranslations, type CustomTranslationKey } from '../../l10n/custom_translations';
import { splitAtPlaceholder } from '../../l10n/text_values';
import { MemoryLocation, setLocationAdapter } from '../../platform/location';
import { MemoryPushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { openDialogCount } from '../base/dialogs/dialog_host';
import { releaseKastoShell, resetKastoShell, startKastoShell } from './fixtures/kasto_shell';
import { WelcomePage } from './welcome_page';

// Vitest hoists this call above the imports, so the app loads with these two functions already
// replaced by ones that resolve at once.
vi.mock('../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

// Records the order of the writes, and can be told to fail them.
class RecordingPreferences extends MemoryPreferences {
  /**
   * Successful writes as key=value, in call order; a write refused by the failing flag throws
   * before it is noted here.
   */
  writes: string[] = [];
  failing = false;
  override async set(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.writes.push(`${key}=${value}`);
    await super.set(key, value);
  }
}

/**
 * Replaced before each test; the tests set answers on these and read their counters and call
 * lists.
 */
let prefs: RecordingPreferences;
let push: MemoryPushMessaging;
let location: MemoryLocation;

beforeEach(() => {
  resetKastoShell();
  prefs = new RecordingPreferences();
  setPreferences(prefs);
  // Neither asked yet; both allowed when asked.
  push = new MemoryPushMessaging();
  setPushMessaging(push);
  location = new MemoryLocation(true, 'undetermined', 'granted');
  setLocationAdapter(location);
});

// The setters hold module-level state, so the doubles are taken out again or they would carry over
// into whatever runs next.
afterEach(() => {
  setPreferences(undefined);
  setPushMessaging(undefined);
  setLocationAdapter(null);
  releaseKastoShell();
});

// A first start is in Portuguese; texts are looked up, not written out.
const t = (key: CustomTranslationKey) => CustomTranslations.getTranslation(AppState.state(), key);
/**
 * A function rather than a value: the button is looked up at each call, in the language then in
 * force and after any redraw.
 */
const continueButton = () => screen.getByRole('button', { name: t('continue') });
// A box is named by its sentence; the terms' one starts with its words before the link.
const box = (key: CustomTranslationKey) =>
  screen.getByRole('checkbox', {
    name: new RegExp(`^${splitAtPlaceholder(t(key), 'TERMS')[0].trim()}`),
  });

/**
 * Starts the shell on the welcome page with a plain heading standing for home, which is enough to
 * tell that the navigation happened. The returned state lets a test read the language or set the
 * website configuration.
 */
async function openAt(language: PlaceLanguage = PlaceLanguage.PT) {
  const state = await startKastoShell(<WelcomePage />, {
    language,
    routes: { '/home': <h1>home page</h1> },
  });
  return state;
}

/**
 * The pattern is fixed text, not a lookup, and the Spanish test uses it too, so the set-up label
 * has to contain this word in both languages.
 */
async function toNotificationsStep() {
  await userEvent.click(screen.getByRole('button', { name: /Configurar/ }));
}

describe('WelcomePage steps', () => {
  it('greets without step line, back control or continue button, then opens step 1', async () => {
    // A first start is in the edition's first language, and Configurar keeps it.
    const state = await openAt(PlaceLanguage.PT);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Bem-vindo! Estamos contentes por tê-lo a bordo',
    );
    // The back control is in the DOM on the greeting but carries aria-hidden, which role queries
    // skip; the continue button is not rendered there at all.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();

    await toNotificationsStep();
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.PT);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      t('welcome_notifications_title'),
    );
    // The page moves the focus in an effect when the step changes, so a screen reader starts at
    // the new title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus();
    // The greeting is index 0 and is not counted: of three steps the last index is 2, so index 1
    // reads as 1 of 2, with two dots and the first one current.
    expect(screen.getByText('Passo 1 de 2')).toBeInTheDocument();
    expect(document.querySelectorAll('.welcome-dot')).toHaveLength(2);
    expect(document.querySelector('.welcome-dot[data-current]')).toBe(
      document.querySelectorAll('.welcome-dot')[0],
    );
  });

  it('offers the four content languages, the one in force marked, and applies a choice', async () => {
    const state = await openAt(PlaceLanguage.PT);
    // Looked up afresh each time, because the group's name is itself translated and changes with
    // the choice.
    const group = () => screen.getByRole('group', { name: t('welcome_change_language') });
    const pressed = () =>
      Array.from(group().querySelectorAll('[aria-pressed="true"]')).map((b) => b.textContent);
    expect(Array.from(group().querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      'English',
      'Español',
      'Français',
      'Português',
    ]);
    expect(pressed()).toEqual(['Português']);

    await userEvent.click(screen.getByRole('button', { name: 'Español' }));
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.ES);
    expect(pressed()).toEqual(['Español']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      CustomTranslations.getTranslation(state, 'welcome_title'),
    );
    // Gives the check above its weight: if the Spanish title equalled the one found with no place
    // selected, a page that ignored the choice could pass.
    expect(t('welcome_title')).not.toBe(
      CustomTranslations.getTranslation({ appSelectedPlace: null }, 'welcome_title'),
    );

    // The choice holds through Configurar and the steps after it.
    await toNotificationsStep();
    // Configurar writes the page's own current language back to the place, so this fails if that
    // value was not refreshed after the choice.
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.ES);
    expect(screen.getByText('Paso 1 de 2')).toBeInTheDocument();
  });

  // Each number from 0 to 7 is read as three flags, which covers every combination once. For
  // example 5 is 101 in binary: push ticked, location not, terms ticked.
  const combinations = [0, 1, 2, 3, 4, 5, 6, 7].map((bits) => ({
    push: (bits & 1) !== 0,
    location: (bits & 2) !== 0,
    terms: (bits & 4) !== 0,
  }));

  it.each(combinations)(
    'continues from step 1 with the terms ticked, whatever the offers (push $push, location $location, terms $terms)',
    async ({ push: withPush, location: withLocation, terms }) => {
      await openAt();
      await toNotificationsStep();
      if (withPush) await userEvent.click(box('welcome_notifications_push'));
      if (withLocation) await userEvent.click(box('welcome_notifications_location'));
      if (terms) await userEvent.click(box('welcome_notifications_agree_terms'));
      // The offers are left out of the expected value on purpose: the terms alone decide.
      expect(continueButton()).toHaveAttribute('aria-disabled', String(!terms));
      expect(continueButton()).toHaveStyle({ opacity: terms ? '1' : '0.4' });
      // Ticking asks nothing yet.
      expect([push.permissionRequests, location.calls]).toEqual([0, ['check']]);

      // The button is inert through aria-disabled only, so the click still reaches the handler,
      // which must return by itself when the terms are unticked.
      await userEvent.click(continueButton());
      // Lets the pending promises settle: the permission module's import and the requests run
      // after the click, before the step changes.
      await act(async () => {});
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
        t(terms ? 'welcome_thanks_title' : 'welcome_notifications_title'),
      );
      // Continue asks for what is ticked, and only then.
      expect(push.permissionRequests).toBe(terms && withPush ? 1 : 0);
      // Looks for a request instead of comparing the whole list, since continue checks the
      // position again before asking: with location and terms ticked the calls are check, check,
      // request.
      expect(location.calls.includes('request')).toBe(terms && withLocation);
    },
  );

  it('accepts a refusal without a word, and shows the boxes as the device left them', async () => {
    // Set before the page opens; the answers take effect when continue asks, so the boxes can
    // still be ticked first.
    push.afterRequest = 'denied';
    location.afterRequest = 'denied';
    await openAt();
    await toNotificationsStep();
    await userEvent.click(box('welcome_notifications_push'));
    await userEvent.click(box('welcome_notifications_location'));
    await userEvent.click(box('welcome_notifications_agree_terms'));
    await userEvent.click(continueButton());
    await act(async () => {});
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(t('welcome_thanks_title'));
    expect(openDialogCount()).toBe(0);
    expect(document.querySelector('.snack-bar, [role="status"]')?.textContent ?? '').toBe('');

    await userEvent.click(screen.getByRole('button', { name: t('back') }));
    await act(async () => {});
    // Coming back to step 1 reads the permissions again and overwrites both ticks with the
    // device's answer. The terms tick has no device side and stays as the visitor left it.
    expect(box('welcome_notifications_push')).not.toBeChecked();
    expect(box('welcome_notifications_location')).not.toBeChecked();
    expect(box('welcome_notifications_agree_terms')).toBeChecked();
  });

  it('goes on when asking fails, and ticks what the device already allows', async () => {
    // Only the request fails, not the check, so reading the permissions still works. The failure
    // is caught and counted as a refusal, and the step moves on.
    push.failing = { requestPermission: new Error('no messaging service') };
    location.permission = 'granted';
    await openAt();
    await toNotificationsStep();
    // The boxes are filled by an asynchronous reading that starts when the step comes up; it has
    // to finish before they are compared.
    await act(async () => {});
    expect(box('welcome_notifications_push')).not.toBeChecked();
    expect(box('welcome_notifications_location')).toBeChecked();
    await userEvent.click(box('welcome_notifications_push'));
    await userEvent.click(box('welcome_notifications_agree_terms'));
    await userEvent.click(continueButton());
    await act(async () => {});
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(t('welcome_thanks_title'));
    // A position already allowed is not asked for again (on the web that waits for a fix).
    expect(location.calls).not.toContain('request');
    await userEvent.click(screen.getByRole('button', { name: t('back') }));
    await act(async () => {});
    expect(box('welcome_notifications_push')).not.toBeChecked();
    expect(box('welcome_notifications_location')).toBeChecked();
  });

  it('registers the device for push messages once they are allowed', async () => {
    await openAt();
    await toNotificationsStep();
    await userEvent.click(box('welcome_notifications_push'));
    await userEvent.click(box('welcome_notifications_agree_terms'));
    await userEvent.click(continueButton());
    await act(async () => {});
    // Registration follows a granted request and happens once; a refusal would leave the second
    // number at 0.
    expect([push.permissionRequests, push.registrations]).toEqual([1, 1]);
  });

  it('makes the button inert again when the terms are unticked', async () => {
    await openAt();
    await toNotificationsStep();
    // The const assertion keeps the keys as literal types, which the box helper's parameter
    // requires; plain strings would not compile.
    for (const key of [
      'welcome_notifications_push',
      'welcome_notifications_location',
      'welcome_notifications_agree_terms',
    ] as const)
      await userEvent.click(box(key));
    expect(continueButton()).toHaveAttribute('aria-disabled', 'false');
    // Dropping an offer must leave the button active; dropping the terms, just below, must not.
    await userEvent.click(box('welcome_notifications_location'));
    expect(continueButton()).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(box('welcome_notifications_agree_terms'));
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // Still reachable from the keyboard, so its state can be heard.
    expect(continueButton()).not.toBeDisabled();
  });

  it('keeps the ticks when going back from the thanks step', async () => {
    await openAt();
    await toNotificationsStep();
    await userEvent.click(box('welcome_notifications_push'));
    await userEvent.click(box('welcome_notifications_location'));
    await userEvent.click(box('welcome_notifications_agree_terms'));
    await userEvent.click(continueButton());
    // The thanks step is index 2, the last one, hence 2 of 2.
    expect(screen.getByText('Passo 2 de 2')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: t('back') }));
    // Both requests were granted, so the new reading on return agrees with the ticks kept in the
    // page.
    expect(box('welcome_notifications_push')).toBeChecked();
    expect(box('welcome_notifications_location')).toBeChecked();
    expect(box('welcome_notifications_agree_terms')).toBeChecked();
    expect(continueButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('writes both preferences in order, then replaces the page by home', async () => {
    await openAt();
    await toNotificationsStep();
    await userEvent.click(box('welcome_notifications_push'));
    await userEvent.click(box('welcome_notifications_location'));
    await userEvent.click(box('welcome_notifications_agree_terms'));
    await userEvent.click(continueButton());
    // The first press asks for the permissions and opens the thanks step; this second one writes
    // the preferences and leaves.
    await userEvent.click(continueButton());
    await act(async () => {});

    // Comparing the full list checks the order and also rejects any further write to this store.
    expect(prefs.writes).toEqual([`${WELLCOME_STEPS_DONE}=true`, `${WELLCOME_COUNTRY}=Portugal`]);
    expect(screen.getByRole('heading', { name: 'home page' })).toBeInTheDocument();
    // Replaced, not covered: the back action cannot return to the steps.
    const entries = App.navigatorKey.currentState?.getEntries() ?? [];
    expect(entries.map((entry) => entry.route.settings.name)).toEqual(['/home']);
  });

  it('stays on the thanks step when the preferences cannot be written', async () => {
    await openAt();
    await toNotificationsStep();
    await userEvent.click(box('welcome_notifications_push'));
    await userEvent.click(box('welcome_notifications_location'));
    await userEvent.click(box('welcome_notifications_agree_terms'));
    await userEvent.click(continueButton());
    // Switched on only now, so that the failure hits the writes of the last step.
    prefs.failing = true;
    await userEvent.click(continueButton());
    await act(async () => {});

    expect(screen.queryByRole('heading', { name: 'home page' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(t('welcome_thanks_title'));

    prefs.failing = false;
    // The guard against double presses is set while the preferences are written and must be
    // released on failure, or this press would do nothing.
    await userEvent.click(continueButton());
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'home page' })).toBeInTheDocument();
  });
});

describe('WelcomePage terms view', () => {
  it('shows the place terms over step 1 and closes back to it with the ticks kept', async () => {
    const state = await openAt();
    state.appSelectedPlaceWebsiteConfig = WebsiteConfig.fromJson({
      id: 1,
      modules: {
        content_associated_keys: {
          privacyPolicy: {
            top_message_pt: 'Leia com atenção.',
            line_1_title_pt: 'Dados',
            line_1_text_pt: 'Não pedimos conta.',
          },
        },
      },
    });
    await toNotificationsStep();
    await userEvent.click(box('welcome_notifications_push'));
    const link = screen.getByRole('button', { name: t('welcome_notifications_agree_terms_link') });
    await userEvent.click(link);

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(t('welcome_terms_title'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus();
    expect(screen.getByText('Leia com atenção.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Dados' })).toBeInTheDocument();
    // The terms take the place of the step's content, so the boxes are gone from the DOM
    // meanwhile.
    expect(screen.queryByRole('checkbox')).toBeNull();

    // The close row at the end of the text.
    await userEvent.click(screen.getAllByRole('button', { name: t('close') }).at(-1)!);
    // The ticks live in the page, not in the step that was removed, and opening the terms does not
    // trigger a new permission reading.
    expect(box('welcome_notifications_push')).toBeChecked();
    // Closing returns the focus to the link that opened the view rather than to the step's title.
    expect(
      screen.getByRole('button', { name: t('welcome_notifications_agree_terms_link') }),
    ).toHaveFocus();
  });

  it('closes with the back control too, and shows only title and close row without terms', async () => {
    await openAt();
    await toNotificationsStep();
    await userEvent.click(
      screen.getByRole('button', { name: t('welcome_notifications_agree_terms_link') }),
    );
    // With no terms found the message is an empty string and the lines an empty list, so the
    // container has no child elements.
    expect(document.querySelectorAll('.welcome-terms-text > *')).toHaveLength(0);
    // The back control and the close row both close the view.
    const closers = screen.getAllByRole('button', { name: t('close') });
    expect(closers).toHaveLength(2);
    // The back control comes first in the document. While the terms are open it closes them and
    // leaves the step number alone, so step 1 must show next, not the greeting.
    await userEvent.click(closers[0]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      t('welcome_notifications_title'),
    );
  });
});
