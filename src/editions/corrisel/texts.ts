// The Corrisel route's own texts: its towns, its places' titles and the project's credits, in
// the edition's two languages. VERSION is the installed app's version.

// English is the source: its keys type the French, so a text missing there (or misspelt)
// fails to compile.
const en = {
  estrivo: 'Estrivo',
  palumbra: 'Palumbra',
  vintaro: 'Vintaro',
  the_kasto_project: 'The Corrisel Coast Project',
  project_from: 'A project from the harbour councils of Estrivo, Palumbra and Vintaro ',
  app_ver: 'Corrisel App Version VERSION',
  estrivo_place_title: 'Estrivo Harbour and its Lighthouse',
  palumbra_place_title: 'Palumbra, the Town on the Cliffs',
  vintaro_place_title: 'Vintaro and the Salt Marshes',
} as const;

/** A key of the Corrisel route's own texts. */
export type CorriselTextKey = keyof typeof en;

export const corriselTexts = {
  en,
  fr: {
    estrivo: 'Estrivo',
    palumbra: 'Palumbra',
    vintaro: 'Vintaro',
    the_kasto_project: 'Le Projet Côte de Corrisel',
    project_from: 'Un projet des communes portuaires d’Estrivo, de Palumbra et de Vintaro ',
    app_ver: 'Corrisel App Version VERSION',
    estrivo_place_title: 'Le port d’Estrivo et son phare',
    palumbra_place_title: 'Palumbra, la ville sur les falaises',
    vintaro_place_title: 'Vintaro et les marais salants',
  },
} as const satisfies Readonly<Record<string, Readonly<Record<CorriselTextKey, string>>>>;
