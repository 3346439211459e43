import { flavorSlug } from '../../editions/flavors';
import { debugLog } from '../../helpers/debug_log';
import { httpGet } from '../../services/http_client';
import { settings } from '../../settings';

export type WorkspaceModuleName =
  'workspaces' | 'contents' | 'events' | 'routes' | 'points_of_interest';

/** The workspace's host name for an edition's workspace slug, the running edition's by default. */
export function workspaceHostFor(slug: string = flavorSlug()): string {
  return slug + settings().workspaceDomainSuffix;
}

/** Client of one public module of the workspace API; make a new one for every request. */
export class BaseModulePublicApi {
  constructor(
    readonly workspaceHost: string,
    readonly moduleName: WorkspaceModuleName,
  ) {}

  /**
   * Fetches the module's whole list and returns the body text, for the caller's record reader.
   * Any answer other than 200, a transport failure included, fails with "Failed to fetch data".
   */
  async getList(
    headers: Record<string, string> = {},
    query: Record<string, unknown> = {},
    extraQuery: Record<string, unknown> = {},
  ): Promise<string> {
    // Host and module are path segments; encoding keeps a stray "/" or "?" from changing the path.
    const url =
      `${settings().workspaceApiRoot}/front/${encodeURIComponent(this.workspaceHost)}` +
      `/${encodeURIComponent(this.moduleName)}`;
    const params = new Map<string, string>([
      ['offset', '0'],
      ['limit', '0'],
    ]);
    for (const [key, value] of Object.entries(extraQuery)) params.set(key, String(value));
    for (const [key, value] of Object.entries(query)) params.set(key, String(value));
    const fullUrl = `${url}?${new URLSearchParams([...params]).toString()}`;

    debugLog(fullUrl);
    const response = await httpGet(fullUrl, this.addAuthToHeader(headers));
    if (response.status !== 200) throw new Error('Failed to fetch data');
    return response.body;
  }

  /** This API takes no credential: the given headers when there are any, else a new empty map. */
  addAuthToHeader(headers: Record<string, string>): Record<string, string> {
    return Object.keys(headers).length > 0 ? headers : {};
  }
}
