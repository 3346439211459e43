import { PlaceLanguage } from '../enums/place_language';
import type { AppState } from '../models/app_state';
import { edition, type EditionTextKey } from '../editions';

// The guide's own interface texts in its four interface languages, and with them the texts of
// the edition being built (its towns, its credits). English is the source: its keys type
// every other language, so a key missing anywhere fails to compile.
// Placeholders (NUM_STR, STEP_NUM, STEP_TOTAL) are replaced by the caller; texts the caller
// completes (project_from, app_ver) keep their trailing blank.

const en = {
  welcome_title: 'Welcome! We’re glad to have you onboard',
  welcome_change_language: 'Would you like to change your language?',
  welcome_where_title: 'Let us know where you are from',
  welcome_notifications_title: 'Notifications setup',
  welcome_notifications_message:
    'Improve the app browsing experience by enabling push messages and location services.',
  welcome_notifications_push: 'Activate push messages',
  welcome_notifications_location: 'Activate Location Services',
  welcome_notifications_agree_terms: 'I agree with the',
  welcome_notifications_agree_terms_link: 'Terms & conditions',
  welcome_terms_title: 'Terms and conditions',
  welcome_thanks_title: 'Thank you',
  welcome_thanks_message: 'We are ready to start the journey',
  discover: 'Discover',
  continue: 'Continue',
  know_more: 'Know More',
  close: 'Close',
  search: 'Search',
  cancel: 'Cancel',
  explore_tab: 'Explore',
  map_tab: 'Map',
  schedule_tab: 'Schedule',
  schedule_of: 'Schedule of',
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
  place_tab_about: 'About',
  place_tab_itinerary: 'Itinerary',
  place_tab_itineraries: 'Itineraries',
  place_tab_where_eat: 'Where to Eat',
  place_tab_where_sleep: 'Where to Sleep',
  place_tab_schedule: 'Schedule',
  itinerary_end: 'End of itinerary',
  address: 'Address',
  gps: 'GPS',
  locomotion_modes: 'Means of transportation',
  next_point: 'Next Point',
  schedules: 'Schedules',
  ticket_price: 'Ticket Price',
  capacity: 'Capacity',
  contacts: 'Contacts',
  notes: 'Notes',
  closer_filter: 'Closer',
  showing_x_places_start: 'Showing',
  showing_x_places_end: 'places',
  showing_x_places_end_1: 'place',
  found_x_places_start: 'We found',
  found_x_places_end: 'places',
  found_x_places_end_1: 'place',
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

/** A key of the interface texts: the guide's own and the edition's. */
export type CustomTranslationKey = CoreKey | EditionTextKey;

/** Every key of the table, in the order of the English texts, the edition's last. */
export const customTranslationKeys: readonly CustomTranslationKey[] = Object.freeze([
  ...(Object.keys(en) as CoreKey[]),
  ...(Object.keys(edition().texts.en ?? {}) as EditionTextKey[]),
]);

type TextMap = Readonly<Record<CoreKey, string>>;

const pt: TextMap = {
  welcome_title: 'Bem-vindo! Estamos contentes por tê-lo a bordo',
  welcome_change_language: 'Gostaria de mudar a sua língua?',
  welcome_where_title: 'Diga-nos de onde é',
  welcome_notifications_title: 'Configuração das notificações',
  welcome_notifications_message:
    'Melhore a experiência de navegação da aplicação, permitindo mensagens push e serviços de localização',
  welcome_notifications_push: 'Activar mensagens push',
  welcome_notifications_location: 'Activar Serviços de Localização',
  welcome_notifications_agree_terms: 'Concordo com os',
  welcome_notifications_agree_terms_link: 'Termos & condições',
  welcome_terms_title: 'Termos e Condições',
  welcome_thanks_title: 'Obrigado',
  welcome_thanks_message: 'Estamos prontos para iniciar a viagem',
  discover: 'Descobrir',
  continue: 'Continuar',
  know_more: 'Saiba Mais',
  close: 'Fechar',
  search: 'Pesquisa',
  cancel: 'Cancelar',
  explore_tab: 'Explorar',
  map_tab: 'Mapa',
  schedule_tab: 'Agenda',
  schedule_of: 'Agenda de',
  profile_tab: 'Perfil',
  profile_settings: 'Perfil e definições',
  change_language: 'Mudar Idioma',
  offline_use: 'Uso sem rede',
  offline_intro:
    'Guarde as imagens, os guias áudio e o mapa da rota neste dispositivo, para usar o guia sem rede.',
  offline_pictures: 'Imagens',
  offline_audio: 'Guias áudio',
  offline_map: 'Mapa das quatro vilas',
  offline_download_size: 'Tamanho da transferência',
  offline_measuring: 'A medir a transferência…',
  offline_download: 'Transferir',
  offline_resume: 'Continuar a transferência',
  offline_remove: 'Remover deste dispositivo',
  offline_space_used: 'Espaço usado neste dispositivo',
  offline_files_one: 'NUM_STR ficheiro',
  offline_files_other: 'NUM_STR ficheiros',
  offline_progress_one: 'ITEMS_DONE de ITEMS_TOTAL ficheiro, BYTES_DONE de BYTES_TOTAL',
  offline_progress_other: 'ITEMS_DONE de ITEMS_TOTAL ficheiros, BYTES_DONE de BYTES_TOTAL',
  offline_partial:
    'Guardados neste dispositivo: ITEMS_DONE de ITEMS_TOTAL ficheiros. Continue a transferência para guardar o resto.',
  offline_failed_one:
    'Não foi possível guardar este ficheiro: NAMES. Transfira de novo para o tentar.',
  offline_failed_other:
    'Não foi possível guardar NUM_STR ficheiros: NAMES. Transfira de novo para os tentar.',
  offline_too_large_one:
    'Este ficheiro é maior do que o limite de LIMIT por ficheiro e ficou de fora: NAMES.',
  offline_too_large_other:
    'NUM_STR ficheiros são maiores do que o limite de LIMIT por ficheiro e ficaram de fora: NAMES.',
  offline_more_names: 'NAMES e mais NUM_STR',
  offline_interrupted:
    'A ligação perdeu-se: a transferência continua sozinha quando a rede voltar. O que foi guardado fica.',
  offline_waiting: 'Sem rede: a transferência continua quando ela voltar.',
  offline_no_space:
    'A transferência precisa de NEEDED e este dispositivo tem FREE livres. Liberte espaço e transfira de novo.',
  offline_done: 'Está tudo guardado: o guia funciona sem rede.',
  offline_nothing_kept: 'Ainda não há nada guardado neste dispositivo.',
  offline_outdated:
    'Foram carregados novos conteúdos depois da transferência: transfira de novo para os guardar também.',
  offline_storage_full:
    'Este dispositivo não tem mais espaço: a transferência parou. O que foi guardado fica.',
  offline_cancelled:
    'Transferência cancelada. O que foi guardado fica; transfira de novo para continuar.',
  offline_notice: 'Sem rede: o guia mostra o que tem guardado.',
  follow_us_contacts: 'Acompanhe-nos nas redes sociais e fique a par de todas as novidades.',
  financed_by: 'Financiado por:',
  place_tab_about: 'Sobre',
  place_tab_itinerary: 'Itinerário',
  place_tab_itineraries: 'Itinerários',
  place_tab_where_eat: 'Onde Comer',
  place_tab_where_sleep: 'Onde dormir',
  place_tab_schedule: 'Agenda',
  itinerary_end: 'Fim do itinerário',
  address: 'Morada',
  gps: 'GPS',
  locomotion_modes: 'Meios de locomoção',
  next_point: 'Próximo Ponto',
  schedules: 'Horários',
  ticket_price: 'Preço do bilhete',
  capacity: 'Lotação',
  contacts: 'Contactos',
  notes: 'Notas',
  closer_filter: 'Mais perto',
  showing_x_places_start: 'A mostrar',
  showing_x_places_end: 'locais',
  showing_x_places_end_1: 'local',
  found_x_places_start: 'Encontrámos',
  found_x_places_end: 'locais',
  found_x_places_end_1: 'local',
  showing_0_places: 'Não existem locais para mostrar',
  found_0_places: 'Não foram encontrados locais.',
  no_schedule_items: 'Sem items na agenda para mostrar',
  no_itineraries: 'Sem itinerários para mostrar',
  event_0_days_in: 'Hoje',
  event_1_days_in: 'Daqui a NUM_STR dia',
  event_X_days_in: 'Daqui a NUM_STR dias',
  event_1_months_in: 'Daqui a NUM_STR mês',
  event_X_months_in: 'Daqui a NUM_STR meses',
  event_1_years_in: 'Daqui a NUM_STR ano',
  event_X_years_in: 'Daqui a NUM_STR anos',
  event_0_days_ago: 'Hoje',
  event_1_days_ago: 'Há NUM_STR dia',
  event_X_days_ago: 'Há NUM_STR dias',
  event_1_months_ago: 'Há NUM_STR mês',
  event_X_months_ago: 'Há NUM_STR meses',
  event_1_years_ago: 'Há NUM_STR ano',
  event_X_years_ago: 'Há NUM_STR anos',
  open_browser_error: 'Ocorreu um problema ao abrir o url no navegador.',
  step_x_of_x: 'Passo STEP_NUM de STEP_TOTAL',
  back: 'Voltar',
  slide_x_of_x: 'STEP_NUM de STEP_TOTAL',
  share: 'Partilhar',
  play: 'Reproduzir',
  pause: 'Pausa',
  audio_position: 'Posição do áudio',
  clear_search: 'Limpar pesquisa',
  open_gallery: 'Abrir galeria',
  open_video: 'Ver vídeo',
  satellite_map: 'Mapa de satélite',
  map_area: 'Área do mapa',
  map_reset_north: 'Orientar o mapa para norte',
  map_zoom_in: 'Aproximar',
  map_zoom_out: 'Afastar',
  map_credits: 'Mostrar ou ocultar os créditos do mapa',
  sheet_handle: 'Abrir ou fechar o painel',
  link_copied: 'Ligação copiada',
};

const es: TextMap = {
  welcome_title: '¡Bienvenido! Nos alegra tenerle a bordo',
  welcome_change_language: '¿Desea cambiar de idioma?',
  welcome_where_title: 'Díganos de dónde es',
  welcome_notifications_title: 'Configuración de las notificaciones',
  welcome_notifications_message:
    'Mejore la experiencia de navegación de la aplicación activando los mensajes push y los servicios de localización.',
  welcome_notifications_push: 'Activar mensajes push',
  welcome_notifications_location: 'Activar Servicios de Localización',
  welcome_notifications_agree_terms: 'Acepto los',
  welcome_notifications_agree_terms_link: 'Términos y condiciones',
  welcome_terms_title: 'Términos y condiciones',
  welcome_thanks_title: 'Gracias',
  welcome_thanks_message: 'Estamos listos para comenzar el viaje',
  discover: 'Descubrir',
  continue: 'Continuar',
  know_more: 'Saber más',
  close: 'Cerrar',
  search: 'Buscar',
  cancel: 'Cancelar',
  explore_tab: 'Explorar',
  map_tab: 'Mapa',
  schedule_tab: 'Agenda',
  schedule_of: 'Agenda de',
  profile_tab: 'Perfil',
  profile_settings: 'Perfil y ajustes',
  change_language: 'Cambiar idioma',
  offline_use: 'Uso sin conexión',
  offline_intro:
    'Guarde las imágenes, las audioguías y el mapa de la ruta en este dispositivo, para usar la guía sin conexión.',
  offline_pictures: 'Imágenes',
  offline_audio: 'Audioguías',
  offline_map: 'Mapa de las cuatro villas',
  offline_download_size: 'Tamaño de la descarga',
  offline_measuring: 'Midiendo la descarga…',
  offline_download: 'Descargar',
  offline_resume: 'Continuar la descarga',
  offline_remove: 'Quitar de este dispositivo',
  offline_space_used: 'Espacio usado en este dispositivo',
  offline_files_one: 'NUM_STR archivo',
  offline_files_other: 'NUM_STR archivos',
  offline_progress_one: 'ITEMS_DONE de ITEMS_TOTAL archivo, BYTES_DONE de BYTES_TOTAL',
  offline_progress_other: 'ITEMS_DONE de ITEMS_TOTAL archivos, BYTES_DONE de BYTES_TOTAL',
  offline_partial:
    'Guardados en este dispositivo: ITEMS_DONE de ITEMS_TOTAL archivos. Continúe la descarga para guardar el resto.',
  offline_failed_one: 'No se pudo guardar este archivo: NAMES. Descargue de nuevo para intentarlo.',
  offline_failed_other:
    'No se pudieron guardar NUM_STR archivos: NAMES. Descargue de nuevo para intentarlo.',
  offline_too_large_one:
    'Este archivo supera el límite de LIMIT por archivo y se dejó fuera: NAMES.',
  offline_too_large_other:
    'NUM_STR archivos superan el límite de LIMIT por archivo y se dejaron fuera: NAMES.',
  offline_more_names: 'NAMES y NUM_STR más',
  offline_interrupted:
    'Se perdió la conexión: la descarga continúa sola cuando vuelva la red. Lo guardado se conserva.',
  offline_waiting: 'Sin conexión: la descarga continúa cuando vuelva.',
  offline_no_space:
    'La descarga necesita NEEDED y este dispositivo tiene FREE libres. Libere espacio y descargue de nuevo.',
  offline_done: 'Todo está guardado: la guía funciona sin conexión.',
  offline_nothing_kept: 'Todavía no hay nada guardado en este dispositivo.',
  offline_outdated:
    'Se cargó contenido nuevo después de la descarga: descargue de nuevo para guardarlo también.',
  offline_storage_full:
    'Este dispositivo no tiene más espacio: la descarga se detuvo. Lo guardado se conserva.',
  offline_cancelled:
    'Descarga cancelada. Lo guardado se conserva; descargue de nuevo para continuar.',
  offline_notice: 'Sin conexión: la guía muestra lo que tiene guardado.',
  follow_us_contacts: 'Síganos en las redes sociales y manténgase al día de todas las novedades.',
  financed_by: 'Financiado por:',
  place_tab_about: 'Acerca de',
  place_tab_itinerary: 'Itinerario',
  place_tab_itineraries: 'Itinerarios',
  place_tab_where_eat: 'Dónde comer',
  place_tab_where_sleep: 'Dónde dormir',
  place_tab_schedule: 'Agenda',
  itinerary_end: 'Fin del itinerario',
  address: 'Dirección',
  gps: 'GPS',
  locomotion_modes: 'Medios de transporte',
  next_point: 'Siguiente punto',
  schedules: 'Horarios',
  ticket_price: 'Precio de la entrada',
  capacity: 'Aforo',
  contacts: 'Contactos',
  notes: 'Notas',
  closer_filter: 'Más cerca',
  showing_x_places_start: 'Mostrando',
  showing_x_places_end: 'lugares',
  showing_x_places_end_1: 'lugar',
  found_x_places_start: 'Hemos encontrado',
  found_x_places_end: 'lugares',
  found_x_places_end_1: 'lugar',
  showing_0_places: 'No hay lugares para mostrar',
  found_0_places: 'No se han encontrado lugares.',
  no_schedule_items: 'No hay elementos en la agenda para mostrar',
  no_itineraries: 'No hay itinerarios para mostrar',
  event_0_days_in: 'Hoy',
  event_1_days_in: 'En NUM_STR día',
  event_X_days_in: 'En NUM_STR días',
  event_1_months_in: 'En NUM_STR mes',
  event_X_months_in: 'En NUM_STR meses',
  event_1_years_in: 'En NUM_STR año',
  event_X_years_in: 'En NUM_STR años',
  event_0_days_ago: 'Hoy',
  event_1_days_ago: 'Hace NUM_STR día',
  event_X_days_ago: 'Hace NUM_STR días',
  event_1_months_ago: 'Hace NUM_STR mes',
  event_X_months_ago: 'Hace NUM_STR meses',
  event_1_years_ago: 'Hace NUM_STR año',
  event_X_years_ago: 'Hace NUM_STR años',
  open_browser_error: 'Se ha producido un error al abrir la URL en el navegador.',
  step_x_of_x: 'Paso STEP_NUM de STEP_TOTAL',
  back: 'Volver',
  slide_x_of_x: 'STEP_NUM de STEP_TOTAL',
  share: 'Compartir',
  play: 'Reproducir',
  pause: 'Pausa',
  audio_position: 'Posición del audio',
  clear_search: 'Borrar búsqueda',
  open_gallery: 'Abrir galería',
  open_video: 'Ver vídeo',
  satellite_map: 'Mapa satélite',
  map_area: 'Área del mapa',
  map_reset_north: 'Orientar el mapa hacia el norte',
  map_zoom_in: 'Acercar',
  map_zoom_out: 'Alejar',
  map_credits: 'Mostrar u ocultar los créditos del mapa',
  sheet_handle: 'Abrir o cerrar el panel',
  link_copied: 'Enlace copiado',
};

// French puts a no-break space before "!", "?" and ":", so the sign never starts a line.
const fr: TextMap = {
  welcome_title: 'Bienvenue\u00a0! Nous sommes ravis de vous accueillir à bord',
  welcome_change_language: 'Souhaitez-vous changer de langue\u00a0?',
  welcome_where_title: 'Dites-nous d’où vous venez',
  welcome_notifications_title: 'Configuration des notifications',
  welcome_notifications_message:
    'Améliorez votre expérience de navigation dans l’application en activant les notifications push et les services de localisation.',
  welcome_notifications_push: 'Activer les notifications push',
  welcome_notifications_location: 'Activer les services de localisation',
  welcome_notifications_agree_terms: 'J’accepte les',
  welcome_notifications_agree_terms_link: 'Conditions générales',
  welcome_terms_title: 'Conditions générales',
  welcome_thanks_title: 'Merci',
  welcome_thanks_message: 'Nous sommes prêts à commencer le voyage',
  discover: 'Découvrir',
  continue: 'Continuer',
  know_more: 'En savoir plus',
  close: 'Fermer',
  search: 'Rechercher',
  cancel: 'Annuler',
  explore_tab: 'Explorer',
  map_tab: 'Carte',
  schedule_tab: 'Agenda',
  schedule_of: 'Agenda de',
  profile_tab: 'Profil',
  profile_settings: 'Profil et paramètres',
  change_language: 'Changer de langue',
  offline_use: 'Utilisation hors ligne',
  offline_intro:
    'Gardez les images, les audioguides et la carte de la route sur cet appareil, pour utiliser le guide sans réseau.',
  offline_pictures: 'Images',
  offline_audio: 'Audioguides',
  offline_map: 'Carte des quatre villes',
  offline_download_size: 'Taille du téléchargement',
  offline_measuring: 'Mesure du téléchargement…',
  offline_download: 'Télécharger',
  offline_resume: 'Reprendre le téléchargement',
  offline_remove: 'Supprimer de cet appareil',
  offline_space_used: 'Espace utilisé sur cet appareil',
  offline_files_one: 'NUM_STR fichier',
  offline_files_other: 'NUM_STR fichiers',
  offline_progress_one: 'ITEMS_DONE sur ITEMS_TOTAL fichier, BYTES_DONE sur BYTES_TOTAL',
  offline_progress_other: 'ITEMS_DONE sur ITEMS_TOTAL fichiers, BYTES_DONE sur BYTES_TOTAL',
  offline_partial:
    'Gardés sur cet appareil : ITEMS_DONE sur ITEMS_TOTAL fichiers. Reprenez le téléchargement pour garder le reste.',
  offline_failed_one:
    'Ce fichier n’a pas pu être gardé : NAMES. Téléchargez à nouveau pour le réessayer.',
  offline_failed_other:
    'NUM_STR fichiers n’ont pas pu être gardés : NAMES. Téléchargez à nouveau pour les réessayer.',
  offline_too_large_one:
    'Ce fichier dépasse la limite de LIMIT par fichier et a été laissé de côté : NAMES.',
  offline_too_large_other:
    'NUM_STR fichiers dépassent la limite de LIMIT par fichier et ont été laissés de côté : NAMES.',
  offline_more_names: 'NAMES et NUM_STR de plus',
  offline_interrupted:
    'La connexion a été perdue : le téléchargement reprend seul quand le réseau revient. Ce qui a été gardé reste.',
  offline_waiting: 'Pas de réseau : le téléchargement reprend à son retour.',
  offline_no_space:
    'Le téléchargement demande NEEDED et cet appareil a FREE de libre. Libérez de la place, puis téléchargez à nouveau.',
  offline_done: 'Tout est gardé : le guide fonctionne sans réseau.',
  offline_nothing_kept: 'Rien n’est encore gardé sur cet appareil.',
  offline_outdated:
    'Du nouveau contenu a été chargé après le téléchargement : téléchargez à nouveau pour le garder aussi.',
  offline_storage_full:
    'Cet appareil n’a plus de place : le téléchargement s’est arrêté. Ce qui a été gardé reste.',
  offline_cancelled:
    'Téléchargement annulé. Ce qui a été gardé reste ; téléchargez à nouveau pour continuer.',
  offline_notice: 'Pas de réseau : le guide montre ce qu’il garde.',
  follow_us_contacts:
    'Suivez-nous sur les réseaux sociaux et restez informé de toutes les actualités.',
  financed_by: 'Financé par\u00a0:',
  place_tab_about: 'À propos',
  place_tab_itinerary: 'Itinéraire',
  place_tab_itineraries: 'Itinéraires',
  place_tab_where_eat: 'Où manger',
  place_tab_where_sleep: 'Où dormir',
  place_tab_schedule: 'Agenda',
  itinerary_end: 'Fin de l’itinéraire',
  address: 'Adresse',
  gps: 'GPS',
  locomotion_modes: 'Moyens de transport',
  next_point: 'Point suivant',
  schedules: 'Horaires',
  ticket_price: 'Prix du billet',
  capacity: 'Capacité',
  contacts: 'Contacts',
  notes: 'Remarques',
  closer_filter: 'Plus proche',
  showing_x_places_start: 'Affichage de',
  showing_x_places_end: 'lieux',
  showing_x_places_end_1: 'lieu',
  found_x_places_start: 'Nous avons trouvé',
  found_x_places_end: 'lieux',
  found_x_places_end_1: 'lieu',
  showing_0_places: 'Aucun lieu à afficher',
  found_0_places: 'Aucun lieu trouvé.',
  no_schedule_items: 'Aucun élément à afficher dans l’agenda',
  no_itineraries: 'Aucun itinéraire à afficher',
  event_0_days_in: 'Aujourd’hui',
  event_1_days_in: 'Dans NUM_STR jour',
  event_X_days_in: 'Dans NUM_STR jours',
  event_1_months_in: 'Dans NUM_STR mois',
  event_X_months_in: 'Dans NUM_STR mois',
  event_1_years_in: 'Dans NUM_STR an',
  event_X_years_in: 'Dans NUM_STR ans',
  event_0_days_ago: 'Aujourd’hui',
  event_1_days_ago: 'Il y a NUM_STR jour',
  event_X_days_ago: 'Il y a NUM_STR jours',
  event_1_months_ago: 'Il y a NUM_STR mois',
  event_X_months_ago: 'Il y a NUM_STR mois',
  event_1_years_ago: 'Il y a NUM_STR an',
  event_X_years_ago: 'Il y a NUM_STR ans',
  open_browser_error: 'Une erreur s’est produite lors de l’ouverture de l’URL dans le navigateur.',
  step_x_of_x: 'Étape STEP_NUM sur STEP_TOTAL',
  back: 'Retour',
  slide_x_of_x: 'STEP_NUM sur STEP_TOTAL',
  share: 'Partager',
  play: 'Lire',
  pause: 'Pause',
  audio_position: 'Position de l’audio',
  clear_search: 'Effacer la recherche',
  open_gallery: 'Ouvrir la galerie',
  open_video: 'Regarder la vidéo',
  satellite_map: 'Carte satellite',
  map_area: 'Zone de la carte',
  map_reset_north: 'Orienter la carte vers le nord',
  map_zoom_in: 'Zoom avant',
  map_zoom_out: 'Zoom arrière',
  map_credits: 'Afficher ou masquer les crédits de la carte',
  sheet_handle: 'Ouvrir ou fermer le panneau',
  link_copied: 'Lien copié',
};

/** The edition's interface codes, one per language of the table. */
export type EditionLanguageCode = 'pt' | 'en' | 'es' | 'fr';

/**
 * The edition's interface code for a content language: its own code for English, Spanish
 * and French, Portuguese for every other language and for none.
 */
export function editionLanguageCode(
  language: PlaceLanguage | null | undefined,
): EditionLanguageCode {
  switch (language) {
    case PlaceLanguage.EN:
      return 'en';
    case PlaceLanguage.ES:
      return 'es';
    case PlaceLanguage.FR:
      return 'fr';
    default:
      return 'pt';
  }
}

/** What the lookups read of the application state: the selected place's chosen language. */
export type ChosenLanguageState = Pick<AppState, 'appSelectedPlace'>;

type Table = ReadonlyMap<string, ReadonlyMap<string, string>>;
const table: Table = new Map(
  Object.entries({ pt, en, es, fr }).map(([code, texts]) => [
    code,
    new Map(Object.entries({ ...texts, ...edition().texts[code] })),
  ]),
);

export const CustomTranslations = Object.freeze({
  /**
   * The text of `key` in the selected place's language. A key the language lacks comes back
   * unchanged, with no fallback to another language: callers pass names that are not keys
   * (partner names) and show them as they are.
   */
  getTranslation(appState: ChosenLanguageState, key: CustomTranslationKey | (string & {})): string {
    const texts = table.get(editionLanguageCode(appState.appSelectedPlace?.PlaceLanguage));
    return texts?.get(key) ?? key;
  },
});
