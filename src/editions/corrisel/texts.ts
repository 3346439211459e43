// The Corrisel route's own texts: its towns, its places' titles and the project's credits, in
// the edition's two languages.

export const corriselTexts = {
  en: {
    estrivo: 'Estrivo',
    palumbra: 'Palumbra',
    vintaro: 'Vintaro',
    the_kasto_project: 'The Corrisel Coast Project',
    project_from: 'A project from the harbour councils of Estrivo, Palumbra and Vintaro ',
    app_ver: 'Corrisel App Version ',
    estrivo_place_title: 'Estrivo Harbour and its Lighthouse',
    palumbra_place_title: 'Palumbra, the Town on the Cliffs',
    vintaro_place_title: 'Vintaro and the Salt Marshes',
  },
  fr: {
    estrivo: 'Estrivo',
    palumbra: 'Palumbra',
    vintaro: 'Vintaro',
    the_kasto_project: 'Le Projet Côte de Corrisel',
    project_from: 'Un projet des communes portuaires d’Estrivo, de Palumbra et de Vintaro ',
    app_ver: 'Corrisel App Version ',
    estrivo_place_title: 'Le port d’Estrivo et son phare',
    palumbra_place_title: 'Palumbra, la ville sur les falaises',
    vintaro_place_title: 'Vintaro et les marais salants',
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, string>>>>;
