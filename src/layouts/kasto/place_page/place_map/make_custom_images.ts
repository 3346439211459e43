import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { MapBoxCustomImageObject } from '../../../base/map/map_box_custom_image_object';
import { WidgetsToBytes, type BoundaryKey } from '../../../base/map/widgets_to_bytes';

/**
 * The page's marker images by name (the visitor's dot is drawn apart): the fixed pins, and two captured route markers per stop
 * (its picture with its number, and the orange disc with the number when selected).
 */
export function makeCustomImages(
  routePoints: readonly PointOfInterest[] | null,
  boundaryKey?: () => BoundaryKey,
): Map<string, MapBoxCustomImageObject> {
  const images = new Map<string, MapBoxCustomImageObject>([
    ['eat', new MapBoxCustomImageObject('assets/kasto/where_eat.png')],
    ['eat_selected', new MapBoxCustomImageObject('assets/kasto/where_eat_selected.png')],
    ['sleep', new MapBoxCustomImageObject('assets/kasto/where_sleep.png')],
    ['sleep_selected', new MapBoxCustomImageObject('assets/kasto/where_sleep_selected.png')],
  ]);
  (routePoints ?? []).forEach((point, i) => {
    // Each drawing gets its own boundary, as each captured view has its own.
    const plain = new WidgetsToBytes(
      {
        imageUrl: point.featured_image_media?.getImageUrl() ?? null,
        number: i + 1,
        selected: false,
      },
      boundaryKey?.(),
    );
    const selected = new WidgetsToBytes(
      { imageUrl: null, number: i + 1, selected: true },
      boundaryKey?.(),
    );
    images.set(`itinerary_${i}`, new MapBoxCustomImageObject(null, plain));
    images.set(`itinerary_${i}_selected`, new MapBoxCustomImageObject(null, selected));
  });
  return images;
}
