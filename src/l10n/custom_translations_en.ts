import { edition, type EditionTextKey } from '../editions';

// The guide's own interface texts in English, the source language: its keys type every other
// language, so a key missing anywhere fails to compile. A sentence with a value is one text
// with a placeholder in capitals (NUM_STR, STEP_NUM, TOWN...), which the caller's values fill;
// a text read in the singular and the plural is written twice, `key_one` and `key_other`.

export const en = {
  welcome_title: 'Welcome! We’re glad to have you onboard',
  welcome_change_language: 'Would you like to change your language?',
  welcome_set_up: 'Set up',
  welcome_where_title: 'Let us know where you are from',
  welcome_notifications_title: 'Notifications setup',
  welcome_notifications_message:
    'Improve the app browsing experience by enabling push messages and location services.',
  welcome_notifications_push: 'Activate push messages',
  welcome_notifications_location: 'Activate Location Services',
  // The terms' sentence; TERMS is where its link, welcome_notifications_agree_terms_link, goes.
  welcome_notifications_agree_terms: 'I agree with the TERMS',
  welcome_notifications_agree_terms_link: 'Terms & conditions',
  welcome_terms_title: 'Terms and conditions',
  welcome_thanks_title: 'Thank you',
  welcome_thanks_message: 'We are ready to start the journey',
  discover: 'Discover',
  continue: 'Continue',
  know_more: 'Know More',
  close: 'Close',
  search: 'Search',
  // The search button of a where tab, TAB the tab's name.
  search_tab: 'Search: TAB',
  cancel: 'Cancel',
  explore_tab: 'Explore',
  map_tab: 'Map',
  schedule_tab: 'Schedule',
  schedule_of_town: 'Schedule of TOWN',
  profile_tab: 'Profile',
  profile_settings: 'Profile and Settings',
  change_language: 'Change Language',
  // The offline download of the profile tab, and the notice shown with no network.
  offline_use: 'Offline use',
  offline_intro:
    'Keep the route’s pictures, audio guides and map on this device, to use the guide with no network.',
  offline_pictures: 'Pictures',
  offline_audio: 'Audio guides',
  offline_map: 'Map of the four towns',
  offline_download_size: 'Download size',
  offline_measuring: 'Measuring the download…',
  offline_download: 'Download',
  offline_resume: 'Go on with the download',
  offline_remove: 'Remove from this device',
  offline_space_used: 'Space used on this device',
  offline_files_one: 'NUM_STR file',
  offline_files_other: 'NUM_STR files',
  offline_progress_one: 'ITEMS_DONE of ITEMS_TOTAL file, BYTES_DONE of BYTES_TOTAL',
  offline_progress_other: 'ITEMS_DONE of ITEMS_TOTAL files, BYTES_DONE of BYTES_TOTAL',
  offline_partial:
    'Kept on this device: ITEMS_DONE of ITEMS_TOTAL files. Go on with the download to keep the rest.',
  offline_failed_one: 'This file could not be kept: NAMES. Download again to try it.',
  offline_failed_other: 'NUM_STR files could not be kept: NAMES. Download again to try them.',
  offline_too_large_one:
    'This file is larger than the limit of LIMIT for one file and was left out: NAMES.',
  offline_too_large_other:
    'NUM_STR files are larger than the limit of LIMIT for one file and were left out: NAMES.',
  offline_more_names: 'NAMES and NUM_STR more',
  offline_interrupted:
    'The connection was lost: the download goes on by itself when the network returns. What was kept stays.',
  offline_waiting: 'No network: the download goes on when it returns.',
  offline_no_space:
    'The download needs NEEDED, and this device has FREE free. Make room, then download again.',
  offline_done: 'Everything is kept: the guide works with no network.',
  offline_nothing_kept: 'Nothing is kept on this device yet.',
  offline_outdated: 'New content was loaded after the download: download again to keep it too.',
  offline_storage_full: 'This device has no more space: the download stopped. What was kept stays.',
  offline_cancelled: 'Download cancelled. What was kept stays; download again to go on.',
  offline_notice: 'No network: the guide shows what it keeps.',
  follow_us_contacts: 'Follow us on social media and stay up-to-date with all the news.',
  financed_by: 'Financed by:',
  // The credits, STUDIO the studio's name (a link).
  designed_by: 'Designed by STUDIO',
  code_by: 'Code by STUDIO',
  place_tab_about: 'About',
  place_tab_itinerary: 'Itinerary',
  place_tab_itineraries: 'Itineraries',
  place_tab_where_eat: 'Where to Eat',
  place_tab_where_sleep: 'Where to Sleep',
  place_tab_schedule: 'Schedule',
  // The name of an itinerary's pause that opens a where tab: its text, then the tab's name.
  stop_opens_tab: 'STOP: TAB',
  itinerary_end: 'End of itinerary',
  address: 'Address',
  gps: 'GPS',
  locomotion_modes: 'Means of transportation',
  next_point_number: 'Next Point NUM_STR',
  schedules: 'Schedules',
  ticket_price: 'Ticket Price',
  capacity: 'Capacity',
  contacts: 'Contacts',
  notes: 'Notes',
  closer_filter: 'Closer',
  showing_x_places_one: 'Showing NUM_STR place',
  showing_x_places_other: 'Showing NUM_STR places',
  found_x_places_one: 'We found NUM_STR place',
  found_x_places_other: 'We found NUM_STR places',
  showing_0_places: 'There are no places to show',
  found_0_places: 'No places found.',
  no_schedule_items: 'No schedule items to show',
  no_itineraries: 'No itineraries to show',
  event_0_days_in: 'Today',
  event_1_days_in: 'In NUM_STR day',
  event_X_days_in: 'In NUM_STR days',
  event_1_months_in: 'In NUM_STR month',
  event_X_months_in: 'In NUM_STR months',
  event_1_years_in: 'In NUM_STR year',
  event_X_years_in: 'In NUM_STR years',
  event_0_days_ago: 'Today',
  event_1_days_ago: 'NUM_STR day ago',
  event_X_days_ago: 'NUM_STR days ago',
  event_1_months_ago: 'NUM_STR month ago',
  event_X_months_ago: 'NUM_STR months ago',
  event_1_years_ago: 'NUM_STR year ago',
  event_X_years_ago: 'NUM_STR years ago',
  open_browser_error: 'An error occurred while opening the url in the browser.',
  step_x_of_x: 'Step STEP_NUM of STEP_TOTAL',
  // Screen-reader labels: the welcome back control and the explore slides' position.
  back: 'Back',
  slide_x_of_x: 'STEP_NUM of STEP_TOTAL',
  // Screen-reader labels of the media controls: share, play and pause, the audio position.
  share: 'Share',
  play: 'Play',
  pause: 'Pause',
  audio_position: 'Audio position',
  // Screen-reader labels of the where tabs: the search field's clear icon, the gallery button.
  clear_search: 'Clear search',
  open_gallery: 'Open gallery',
  // Screen-reader labels of the point page: its video button and the map's satellite switch.
  open_video: 'Watch video',
  satellite_map: 'Satellite map',
  // The map engine's own parts: the drawn map inside a map, its compass, its zoom buttons and
  // the credits' "i".
  map_area: 'Map area',
  map_reset_north: 'Point the map north',
  map_zoom_in: 'Zoom in',
  map_zoom_out: 'Zoom out',
  map_credits: 'Show or hide the map credits',
  // The sliding sheet's grip; the snack bar of a share that copied its link instead.
  sheet_handle: 'Open or close the panel',
  link_copied: 'Link copied',
};

type CoreKey = keyof typeof en;

/** Every key of the table, in the order of the English texts, the edition's last. */
export const customTranslationKeys: readonly (CoreKey | EditionTextKey)[] = Object.freeze([
  ...(Object.keys(en) as CoreKey[]),
  ...(Object.keys(edition().texts.en ?? {}) as EditionTextKey[]),
]);

/** One language's table of the guide's own texts: every key of the English source. */
export type CustomTextTable = Readonly<Record<CoreKey, string>>;
