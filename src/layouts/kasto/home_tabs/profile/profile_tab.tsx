import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { HeaderWidget } from '../../widgets/header_widget';
import { ProfileBackground } from './profile_background';
import { ProfileContacts } from './profile_contacts';
import { ProfileLanguageSelector } from './profile_language_selector';
import { MenuLine } from './profile_menu_line';
import { ProfileOfflineUse } from './profile_offline_use';
import { ProfileProject } from './profile_project';
import { focusPanelTitle } from './profile_sub_page';
import { reducedMotion } from '../../../../helpers/reduced_motion';
import './profile_tab.css';
import { useAppState } from '../../../../shell/shell_context';

/** The menu entries, in order; each key is also its text's key. */
export const PROFILE_MENU_KEYS = [
  'change_language',
  'contacts',
  'the_kasto_project',
  'offline_use',
] as const;
export type ProfileMenuKey = (typeof PROFILE_MENU_KEYS)[number];

// Embla's duration is not in milliseconds: 22 settles a screen-wide slide in about 800 ms,
// decelerating all the way, like a fast-out-slow-in curve.
const SLIDE_DURATION = 22;
// Embla says nothing when a slide has no distance to go (a hidden or unmeasured panel), so
// the back action does not wait longer than the slide itself for its end.
const SLIDE_END_FALLBACK_MS = 1000;

/** The profile tab: the menu on the first panel, the chosen sub-page sliding in on the second. */
export function ProfileTab() {
  const appState = useAppState();
  const [selectedItem, setSelectedItem] = useState<ProfileMenuKey | ''>('');
  // The panel the visitor is on; the other is inert, even while it slides out.
  const [panel, setPanel] = useState<0 | 1>(0);
  // The carousel changes panels only through the menu and the back arrows: no swiping.
  const [viewportRef, panelsController] = useEmblaCarousel({
    loop: false,
    watchDrag: false,
    watchFocus: false,
    duration: SLIDE_DURATION,
  });
  const subPage = useRef<HTMLDivElement>(null);
  const entries = useRef(new Map<ProfileMenuKey, HTMLButtonElement>());
  const pendingFocus = useRef(false);
  const returnFocusTo = useRef<ProfileMenuKey | null>(null);
  const endOfBack = useRef<(() => void) | null>(null);

  const slideTo = useCallback(
    (index: 0 | 1) => panelsController?.scrollTo(index, reducedMotion()),
    [panelsController],
  );

  const openPage = (key: ProfileMenuKey) => {
    endOfBack.current?.();
    setSelectedItem(key);
    setPanel(1);
    pendingFocus.current = true;
  };

  // After the sub-page is drawn: slide to it and give its title the focus.
  useLayoutEffect(() => {
    if (panel !== 1 || !pendingFocus.current) return;
    pendingFocus.current = false;
    slideTo(1);
    focusPanelTitle(subPage.current);
  }, [panel, selectedItem, slideTo]);

  // Back on the menu, once it is no longer inert: the entry that opened the page takes the focus.
  useLayoutEffect(() => {
    const key = returnFocusTo.current;
    if (panel !== 0 || !key) return;
    returnFocusTo.current = null;
    entries.current.get(key)?.focus({ preventScroll: true });
  }, [panel]);

  const onChildCarrouselBackPressed = () => {
    returnFocusTo.current = selectedItem || null;
    setPanel(0);
    slideTo(0);
    // The sub-page stays drawn until the slide has ended, then it is discarded.
    endOfBack.current?.();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      panelsController?.off('settle', finish);
      endOfBack.current = null;
      setSelectedItem('');
    };
    const timer = setTimeout(finish, SLIDE_END_FALLBACK_MS);
    panelsController?.on('settle', finish);
    endOfBack.current = () => {
      done = true;
      clearTimeout(timer);
      panelsController?.off('settle', finish);
      endOfBack.current = null;
    };
  };

  useEffect(() => () => endOfBack.current?.(), []);

  const t = CustomTranslations.of(appState);
  return (
    <section className="profile-tab">
      <div ref={viewportRef} className="profile-panels">
        <div className="profile-panels__container">
          <div className="profile-panel" inert={panel !== 0} data-panel="menu">
            <EntryContent>
              <HeaderWidget title={t('profile_settings')} />
              <div className="profile-menu">
                {PROFILE_MENU_KEYS.map((key) => (
                  <MenuLine
                    key={key}
                    ref={(button) => {
                      if (button) entries.current.set(key, button);
                      else entries.current.delete(key);
                    }}
                    text={t(key)}
                    action={() => openPage(key)}
                  />
                ))}
              </div>
              <ProfileBackground />
            </EntryContent>
          </div>
          <div ref={subPage} className="profile-panel" inert={panel !== 1} data-panel="page">
            {selectedItemPage(selectedItem, onChildCarrouselBackPressed)}
          </div>
        </div>
      </div>
    </section>
  );
}

/** The menu panel (`entryContent`). */
function EntryContent({ children }: { children: ReactNode }) {
  return <div className="profile-sub-page">{children}</div>;
}

/** The sub-page of `key`; nothing for none. */
function selectedItemPage(key: ProfileMenuKey | '', onBack: () => void): ReactNode {
  switch (key) {
    case 'change_language':
      return <ProfileLanguageSelector onBack={onBack} />;
    case 'contacts':
      return <ProfileContacts onBack={onBack} />;
    case 'the_kasto_project':
      return <ProfileProject onBack={onBack} />;
    case 'offline_use':
      return <ProfileOfflineUse onBack={onBack} />;
    default:
      return null;
  }
}
