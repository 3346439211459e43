import type { PlaceLanguage } from '../../../enums/place_language';
import type { More } from '../../../models/more';
import { DetailsPage } from './details_page';

export interface MoreDetailsPageProps {
  readonly more: More;
  readonly placeId: number;
  readonly language: PlaceLanguage;
}

/** An extra page of the "more" module in the details frame: title, picture and text only. */
export function MoreDetailsPage({ more, placeId, language }: MoreDetailsPageProps) {
  return (
    <DetailsPage
      contentId={more.id}
      placeId={placeId}
      contentType="more"
      language={language}
      title={more.name}
      description={more.description}
      image={more.image}
    />
  );
}
