import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { isHandOff, normalizeAddress } from '../../../../helpers/web_address';
import { UrlManagerKASTO } from '../../helpers/url_manager_kasto';
import { useAppState } from '../../../../shell/shell_context';

// Only these go into an href: anything else from the contents (a javascript: address, say)
// stays out of the page and is still handed to the address manager, which refuses it.
const LINK_SCHEMES = /^(https?:|tel:|mailto:|www\.)/i;

export interface AddressLinkProps {
  readonly address: string;
  /** Title of the browser page the address opens in. */
  readonly title: string;
  /** Accessible name when the content is only an icon. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A link whose tap goes through `UrlManagerKASTO.loadUrl`, never the web view's own navigation. */
export function AddressLink({
  address,
  title,
  label,
  className,
  style,
  children,
}: AddressLinkProps) {
  const appState = useAppState();
  const open = (event: MouseEvent) => {
    event.preventDefault();
    UrlManagerKASTO.loadUrl(appState, address, title);
  };
  if (!LINK_SCHEMES.test(address)) {
    return (
      <button type="button" className={className} style={style} aria-label={label} onClick={open}>
        {children}
      </button>
    );
  }
  return (
    <a
      href={isHandOff(address) ? address : normalizeAddress(address)}
      className={className}
      style={style}
      aria-label={label}
      onClick={open}
    >
      {children}
    </a>
  );
}
