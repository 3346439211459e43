/*
 * Shows a news item by passing its fields to the shared details frame. Only the subtitle is worked
 * out here: the date is written for the shell's locale, then wrapped as a translated string
 * because the frame takes its subtitle in that form.
 */
import { useShell } from '../../../shell/shell_context';
import type { PlaceLanguage } from '../../../enums/place_language';
import { DateTimeParserHelper } from '../../../helpers/date_time_parser_helper';
import type { News } from '../../../models/news';
import { TranslatedString } from '../../../models/translated_string';
import { DetailsPage } from './details_page';

export interface NewsDetailsPageProps {
  readonly news: News;
  readonly placeId: number;
  /**
   * Language of the content; the date's format follows the shell's locale instead.
   */
  readonly language: PlaceLanguage;
}

/** A news item of the content service in the details frame, dated unless it hides its date. */
export function NewsDetailsPage({ news, placeId, language }: NewsDetailsPageProps) {
  const { locale } = useShell();
  const subtitle = news.hide_date_in_news
    ? null
    : [
        new TranslatedString(
          language,
          DateTimeParserHelper.dateToString({ locale: locale.languageCode }, news.date),
        ),
      ];
  return (
    <DetailsPage
      contentId={news.id}
      placeId={placeId}
      contentType="news"
      language={language}
      title={news.name}
      subtitle={subtitle}
      description={news.description}
      image={news.image}
    />
  );
}
