/*
 * Renders `App` with one small page as its routes, clicks a language button and checks that a
 * single switch moves the edition text, the generated text, the document's `lang` and the selected
 * place's language. The page reads its texts while rendering, so what it shows depends on the
 * state at its latest redraw. The flavor and the download service are set outside the component
 * tree, which is why they are installed before each test and cleared after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { App } from '../app';
import { processShellStores } from '../shell/shell_stores';
import { PlaceLanguage } from '../enums/place_language';
import { setCurrentFlavor } from '../editions/flavors';
import { builtFlavor } from '../editions/fixtures/built_flavor';
import { LanguageHelper } from '../helpers/language_helper';
import { CustomTranslations } from './custom_translations';
import { AppState } from '../models/app_state';
import { MemoryDownloadService, setDownloadService } from '../platform/download_service';
import { AppLocalizations } from './app_localizations';
import { placeIn } from './fixtures/place_in_language';

// Vitest hoists this call above the imports, so modules that import the notifications get these
// stubs.
vi.mock('../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

// A page like the profile's language selector: it switches, then redraws itself.
function LanguagePage() {
  // The count is never read: raising it only forces the render that reads the texts again.
  const [, redraw] = useState(0);
  const details = AppLocalizations.of();
  return (
    <main>
      <h1>{CustomTranslations.getTranslation(AppState.state(), 'profile_settings')}</h1>
      <p>{details?.pointQuestionAppBarText ?? ''}</p>
      <button
        onClick={() => {
          LanguageHelper.setPlaceLanguage('fr');
          redraw((n) => n + 1);
        }}
      >
        Français
      </button>
    </main>
  );
}

beforeEach(() => {
  setCurrentFlavor(builtFlavor());
  setDownloadService(new MemoryDownloadService());
});

afterEach(() => {
  setDownloadService(undefined);
  setCurrentFlavor(undefined);
});

describe('switching the language in the running shell', () => {
  it('moves both the edition texts and the generated texts, and the document language', async () => {
    AppState.providerState().appSelectedPlace = placeIn(PlaceLanguage.PT);
    render(<App stores={processShellStores()} routeWidgets={() => <LanguagePage />} />);
    // `act` applies the resulting updates before the Portuguese texts are checked, so the French
    // ones below prove a change.
    await act(async () => App.setLocale({ languageCode: 'pt', countryCode: '' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Perfil e definições');
    expect(screen.getByText('Questões')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Français' }));

    expect(screen.getByRole('heading')).toHaveTextContent('Profil et paramètres');
    expect(screen.getByText('Questions')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fr');
    // The button passed the plain code 'fr'; the place must hold the enum member.
    expect(AppState.state().appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
  });
});
