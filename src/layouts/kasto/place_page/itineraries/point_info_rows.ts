import type { CustomTranslationKey } from '../../../../l10n/custom_translations';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { gpsText } from './itinerary_points';

export interface PointInfoRow {
  /** The icon's name under assets/kasto/. */
  readonly icon: string;
  readonly label: CustomTranslationKey;
  readonly value: string;
}

/** The back end writes line breaks in these texts as "<br/>". */
function withLineBreaks(text: string): string {
  return text.replaceAll('<br/>', '\r\n');
}

/**
 * The stop's information rows in their fixed order, one per field the stop has; an empty
 * text still gives its row.
 */
export function pointInfoRows(point: PointOfInterest): PointInfoRow[] {
  const fields: [string, CustomTranslationKey, string | null][] = [
    ['address_point', 'address', point.address],
    ['gps_point', 'gps', gpsText(point)],
    ['schedule_point', 'schedules', point.schedule],
    ['ticket_point', 'ticket_price', point.price],
    ['capacity_point', 'capacity', point.capacity],
    ['contacts_point', 'contacts', point.contacts],
    ['notes_point', 'notes', point.notes],
  ];
  return fields.flatMap(([icon, label, value]) =>
    value === null ? [] : [{ icon, label, value: withLineBreaks(value) }],
  );
}
