/*
 * Pushes a "more" page onto the page stack over a test shell's home page and checks what the
 * details frame draws and leaves out. The shell is reset before the test and released after it,
 * because the page stack is shared by whatever imports it.
 */
import { act, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import { pageStack } from '../../../navigator/page_stack';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { makeMore } from './fixtures/details_records';
import { MoreDetailsPage } from './more_details_page';

describe('MoreDetailsPage', () => {
  beforeEach(resetTestShell);
  afterEach(releaseTestShell);

  it('shows title and description, with no subtitle line and no picture when it has none', async () => {
    await startTestShell(<p>home</p>, { language: PlaceLanguage.PT });
    // The push itself is not awaited: `act` only settles the rendering it causes.
    await act(
      async () =>
        void pageStack.push(
          <MoreDetailsPage more={makeMore()} placeId={7} language={PlaceLanguage.PT} />,
        ),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Como chegar' })).toBeInTheDocument();
    expect(screen.getByText('De comboio')).toBeInTheDocument();
    expect(document.querySelector('.details-content__subtitle')).toBeNull();
    expect(document.querySelector('.details-content__image')).toBeNull();
    // The page passes no bottom bar, so its container must be missing too.
    expect(document.querySelector('.details-page__bottom')).toBeNull();
  });
});
