import { AppLocalizations } from '../../../../l10n/app_localizations';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { UrlManagerKASTO } from '../../helpers/url_manager_kasto';
import { useAppState } from '../../../../shell/shell_context';

export interface PointSocialLink {
  /** Names the icon "assets/kasto/<name>.svg". */
  readonly name: string;
  readonly link: string;
  readonly label: string;
}

/** The names of the icons that are not a network's own name, in the interface language. */
export interface PointSocialLabels {
  readonly email: string;
  readonly website: string;
}

/**
 * The point's mail, web and social addresses, in the order shown. Empty and blank-only fields
 * are left out: an icon that opens nothing is worse than none.
 */
export function pointSocialLinks(
  point: PointOfInterest,
  labels: PointSocialLabels,
): PointSocialLink[] {
  const links: PointSocialLink[] = [];
  const add = (name: string, field: string | null, label: string, link = field) => {
    if (field !== null && field.trim() !== '' && link !== null) links.push({ name, link, label });
  };
  add('email', point.email, labels.email, `mailto:${point.email}`);
  add('site', point.website, labels.website);
  add('facebook', point.facebook, 'Facebook');
  add('instagram', point.instagram, 'Instagram');
  add('twitter', point.twitter, 'Twitter');
  return links;
}

/** One icon button per address; each opens through the edition's address handling. */
export function PointSocialLine({ point }: { readonly point: PointOfInterest }) {
  const appState = useAppState();
  const texts = AppLocalizations.of();
  // Without texts for the locale the button is still named, by its address.
  const links = pointSocialLinks(point, {
    email: texts?.pointLinkEmail ?? point.email ?? '',
    website: texts?.pointLinkWebsite ?? point.website ?? '',
  });
  if (links.length === 0) return <div />;
  return (
    <ul className="place-where-point__social">
      {links.map(({ name, link, label }) => (
        <li key={name}>
          <button
            type="button"
            aria-label={label}
            onClick={() => UrlManagerKASTO.loadUrl(appState, link, label)}
          >
            <img
              src={`${import.meta.env.BASE_URL}assets/kasto/${name}.svg`}
              alt=""
              width={28}
              height={28}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
