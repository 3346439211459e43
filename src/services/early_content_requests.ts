import { isWebAddress } from '../platform/browser';
import {
  CONTENT_MODULE_PATHS,
  type ContentAnswer,
  type EarlyAnswers,
  getContentJson,
  moduleUrl,
} from './content_service_request';

const CONNECTIONS_BESIDE_CONFIGURATION = 5;

/**
 * The module lists asked for beside the configuration, at the base route the place is expected
 * to have: on a phone's network that saves the configuration's round trips before them. The
 * pass takes the answers whose URL turns out to be the one it asks for; the rest are stopped,
 * so a base route that changed costs those requests and nothing else. Only the answers come
 * early: the records are read when taken, with what the configuration set.
 */
export class EarlyContentRequests implements EarlyAnswers {
  readonly #answers = new Map<string, { answer: ContentAnswer; stop: () => void }>();

  private constructor(baseRoute: string) {
    CONTENT_MODULE_PATHS.forEach((path, index) => {
      const url = moduleUrl(baseRoute, path);
      const controller = new AbortController();
      // A browser opens six connections to a host that speaks HTTP/1.1: the configuration has
      // one, the first lists the other five, and the rest queue behind the configuration.
      const priority = index < CONNECTIONS_BESIDE_CONFIGURATION ? undefined : 'low';
      const answer = getContentJson(url, { log: true, signal: controller.signal, priority });
      // One never taken is nobody's to report.
      answer.catch(() => undefined);
      this.#answers.set(url, { answer, stop: () => controller.abort() });
    });
  }

  /** The lists at `baseRoute`; none when it is no web address (nothing known to expect). */
  static start(baseRoute: string | null | undefined): EarlyContentRequests | undefined {
    if (baseRoute === null || baseRoute === undefined || !isWebAddress(baseRoute)) return undefined;
    return new EarlyContentRequests(baseRoute);
  }

  take(url: string): ContentAnswer | undefined {
    const early = this.#answers.get(url);
    this.#answers.delete(url);
    return early?.answer;
  }

  /** Stops every request not taken. */
  stopRest(): void {
    for (const { stop } of this.#answers.values()) stop();
    this.#answers.clear();
  }
}
