// The Kasto route's own texts: its towns, its places' titles and the project's credits, in
// the edition's languages. The core merges them into its table of interface texts. VERSION
// is the installed app's version.

// English is the source: its keys type the other languages, so a text missing from one (or
// misspelt) fails to compile.
const en = {
  tarvo: 'Tarvo',
  quessa: 'Quessa',
  lindor: 'Lindor',
  semira: 'Semira',
  the_kasto_project: 'The KASTO Project',
  project_from: 'A project from the municipalities of Tarvo, Quessa, Lindor and Semira ',
  app_ver: 'KASTO App Version VERSION',
  tarvo_place_title: 'Tarvo Fortress Square',
  quessa_place_title: 'Border Town of Quessa and its Fortifications',
  lindor_place_title: 'Lindor Fortress',
  semira_place_title: 'Semira Fortress',
} as const;

/** A key of the Kasto route's own texts. */
export type KastoTextKey = keyof typeof en;

export const kastoTexts = {
  en,
  pt: {
    tarvo: 'Tarvo',
    quessa: 'Quessa',
    lindor: 'Lindor',
    semira: 'Semira',
    the_kasto_project: 'O Projeto KASTO',
    project_from: 'Um projeto dos municípios de Tarvo, Quessa, Lindor e Semira ',
    app_ver: 'KASTO App Versão VERSION',
    tarvo_place_title: 'Praça-Forte de Tarvo',
    quessa_place_title: 'Cidade-quartel fronteiriça de Quessa e suas Fortificações',
    lindor_place_title: 'Fortaleza de Lindor',
    semira_place_title: 'Fortaleza de Semira',
  },
  es: {
    tarvo: 'Tarvo',
    quessa: 'Quessa',
    lindor: 'Lindor',
    semira: 'Semira',
    the_kasto_project: 'El Proyecto KASTO',
    project_from: 'Un proyecto de los municipios de Tarvo, Quessa, Lindor y Semira ',
    app_ver: 'KASTO App Versión VERSION',
    tarvo_place_title: 'Plaza fuerte de Tarvo',
    quessa_place_title: 'Ciudad cuartel fronteriza de Quessa y sus fortificaciones',
    lindor_place_title: 'Fortaleza de Lindor',
    semira_place_title: 'Fortaleza de Semira',
  },
  fr: {
    tarvo: 'Tarvo',
    quessa: 'Quessa',
    lindor: 'Lindor',
    semira: 'Semira',
    the_kasto_project: 'Le Projet KASTO',
    project_from: 'Un projet des communes de Tarvo, Quessa, Lindor et Semira ',
    app_ver: 'KASTO App Version VERSION',
    tarvo_place_title: 'Place forte de Tarvo',
    quessa_place_title: 'Ville de garnison frontalière de Quessa et ses fortifications',
    lindor_place_title: 'Forteresse de Lindor',
    semira_place_title: 'Forteresse de Semira',
  },
} as const satisfies Readonly<Record<string, Readonly<Record<KastoTextKey, string>>>>;
