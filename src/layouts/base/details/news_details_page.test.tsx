/*
 * Checks when a news page shows its date as the subtitle. Each test opens a record through `open`,
 * which starts a fresh test shell in English and pushes the page over its home page, then looks at
 * the rendered document.
 */
import { act, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import type { News } from '../../../models/news';
import { pageStack } from '../../../navigator/page_stack';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { date, makeNews } from './fixtures/details_records';
import { NewsDetailsPage } from './news_details_page';

async function open(news: News) {
  await startTestShell(<p>home</p>, { language: PlaceLanguage.EN });
  await act(
    async () =>
      void pageStack.push(<NewsDetailsPage news={news} placeId={7} language={PlaceLanguage.EN} />),
  );
}

/**
 * A function, not a stored element, so that each call looks at the document as it is then.
 */
const subtitle = () => document.querySelector('.details-content__subtitle');

describe('NewsDetailsPage', () => {
  beforeEach(resetTestShell);
  afterEach(releaseTestShell);

  it('shows the title, the description and the date as a plain line', async () => {
    await open(makeNews({ date: date('2026-11-20T09:00:00Z') }));
    expect(screen.getByRole('heading', { level: 1, name: 'New route' })).toBeInTheDocument();
    expect(screen.getByText('Opened')).toBeInTheDocument();
    expect(subtitle()).toHaveTextContent('11/20/2026');
    expect(subtitle()).toHaveStyle({ fontWeight: '400' });
  });

  // The first entry of a row completes the test's name; the second overrides fields of the default
  // record.
  it.each([
    ['the date is hidden, even when set', { hide_date_in_news: true }],
    ['there is no date', { date: null }],
  ])('has no subtitle line when %s', async (_, overrides) => {
    await open(makeNews(overrides));
    expect(subtitle()).toBeNull();
  });
});
