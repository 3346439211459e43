import { WebsiteConfig } from '../models/website_config';
import { type EarlyAnswers, fetchContentRecord, moduleUrl } from './content_service_request';

export class WebsiteConfigService {
  /** The place's website configuration, or none when the service has none. */
  static fetchWebsiteConfig(
    baseRoute: string,
    early?: EarlyAnswers,
  ): Promise<WebsiteConfig | null> {
    return fetchContentRecord(
      moduleUrl(baseRoute, 'website_config'),
      (j, p) => WebsiteConfig.fromJson(j, p),
      {
        log: true,
        early,
        otherwise: () => null,
      },
    );
  }
}
