import type { OfflineItem } from '../../../../configurations/offline_pack';

/** The map files the offline download keeps with the pictures and audio guides. */
export function offlineMapItems(): OfflineItem[] {
  return [];
}
