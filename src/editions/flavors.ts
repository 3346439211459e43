import { edition } from './index';

/** The editions built from this code base; the index is the edition's number. */
export enum Flavor {
  AMBREL,
  LUNMERE,
  KASTO,
  AMBRELV2,
  AMBREL_EVENTS_DEMO,
  CORVANE,
  TELVIO,
}

const titles: readonly string[] = [
  'Ambrel',
  'Lunmere',
  'Kasto',
  'ambrelv2',
  'Ambrel - Ambrel Demo',
  'Ambrel - Corvane',
  'Ambrel - Telvio',
];

// An empty slug marks a multi-place edition.
const slugs: readonly string[] = [
  '',
  'lunmere',
  'kasto',
  '',
  'ambreleventsdemo',
  'corvane',
  'telvio',
];

/** The running edition, written once by the entry before the shell exists. */
export let currentFlavor: Flavor | undefined;

/** Used by the entry, and by tests to reset the edition. */
export function setCurrentFlavor(flavor: Flavor | undefined): void {
  currentFlavor = flavor;
}

function known(flavor: Flavor | undefined): flavor is Flavor {
  return flavor !== undefined && Number.isInteger(flavor) && flavor >= 0 && flavor < titles.length;
}

// The single-route flavour runs the route built (VITE_EDITION): its name and workspace are
// that edition's.
const routeFlavor = Flavor.KASTO;

/** The window title of an edition; "title" when the edition is unset or unknown. */
export function flavorTitle(flavor: Flavor | undefined = currentFlavor): string {
  if (flavor === routeFlavor) return edition().displayName;
  return known(flavor) ? titles[flavor] : 'title';
}

/** The workspace slug of an edition; empty when unset or unknown. */
export function flavorSlug(flavor: Flavor | undefined = currentFlavor): string {
  if (flavor === routeFlavor) return edition().slug;
  return known(flavor) ? slugs[flavor] : '';
}
