import { crashProbe } from '../../../helpers/crash_probe';
import type { AppState } from '../../../models/app_state';

/**
 * The variables of the first content whose page slug is one of `slugs`, by key; empty without
 * one. The edition's own pages (explore, about, contacts, project) keep their texts this way.
 */
export function pageVariables(
  appState: Pick<AppState, 'contents_v2'>,
  slugs: Iterable<string>,
): ReadonlyMap<string, string> {
  const wanted = new Set(slugs);
  const page = appState.contents_v2?.results.find(
    (content) => content.page_slug !== null && wanted.has(content.page_slug),
  );
  const variables = new Map<string, string>();
  for (const variable of page?.variables ?? []) {
    if (variable.variable_key === null) continue;
    variables.set(variable.variable_key, crashProbe(variable.variable_value ?? ''));
  }
  return variables;
}
