import { useEffect, useLayoutEffect, useRef } from 'react';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { fittedTextStyleCss, LayoutStyles } from '../layout_styles';
import { toCssColor } from '../../../helpers/material_color';
import './home_page_tab_controlls.css';
import { useAppState } from '../../../shell/shell_context';

/** The items a bar can show; each one's label is the text `<name>_tab`. */
type TabBarItemName = 'explore' | 'map' | 'schedule' | 'profile';

// The selected label's orange, deepened until it reads at 4.5:1 on the bar; the icon and the
// strip keep the bright orange.
const SELECTED_LABEL_COLOR = toCssColor(LayoutStyles.tabLabelOrange);

export interface HomePageTabControllsProps {
  /** Item names; each gives its label key (name + "_tab") and its two icons. */
  readonly names: readonly TabBarItemName[];
  /** The item drawn as selected; one outside the list selects none. */
  readonly selected: number;
  readonly onTap: (index: number) => void;
  /**
   * A translucent, blurred ground, for pages whose content under the bar is a picture or a
   * map; over lists and text the ground is opaque, so no line shows through it.
   */
  readonly translucent?: boolean;
  /**
   * Told the bar's laid-out height (bar and strip) before its first paint and again whenever
   * it changes (fonts arriving, larger text, rotation, safe areas); 0 when it is not laid out.
   */
  readonly onHeight?: (height: number) => void;
}

/**
 * The bottom bar of the home page (and of the place page, with fewer items): a row
 * of buttons, the current one marked with aria-current, its filled icon, its label style and
 * the orange segment of the strip below, so the choice never rests on colour alone.
 */
export function HomePageTabControlls({
  names,
  selected,
  onTap,
  translucent = false,
  onHeight,
}: HomePageTabControllsProps) {
  const appState = useAppState();
  const root = useRef<HTMLElement>(null);
  // The latest listener, so that a new one each drawing does not start the watch again.
  const heightListener = useRef(onHeight);
  useEffect(() => {
    heightListener.current = onHeight;
  });
  useLayoutEffect(() => {
    const bar = root.current;
    if (!bar) return;
    const report = () => heightListener.current?.(bar.getBoundingClientRect().height);
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);
  const base = import.meta.env.BASE_URL;
  return (
    <nav ref={root} className="home-tab-controlls">
      <div
        className={`home-tab-controlls__bar${translucent ? ' home-tab-controlls__bar--translucent' : ''}`}
      >
        <ul className="home-tab-controlls__items">
          {names.map((name, index) => {
            const current = index === selected;
            const label = CustomTranslations.getTranslation(appState, `${name}_tab`);
            return (
              <li key={name}>
                <button
                  type="button"
                  className="home-tab-controlls__item fit-text-box"
                  aria-current={current ? 'page' : undefined}
                  data-tab={name}
                  onClick={() => onTap(index)}
                >
                  <img
                    src={`${base}assets/kasto/${name}${current ? '_selected' : ''}.svg`}
                    alt=""
                  />
                  <span
                    className="home-tab-controlls__label"
                    style={
                      current
                        ? {
                            ...fittedTextStyleCss(LayoutStyles.homeTabSelected, label),
                            color: SELECTED_LABEL_COLOR,
                          }
                        : fittedTextStyleCss(LayoutStyles.homeTabUnselected, label)
                    }
                  >
                    {label}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div className="home-tab-controlls__strip" aria-hidden="true">
        {names.map((name, index) => (
          <span
            key={name}
            className={`home-tab-controlls__segment${
              index === selected ? ' home-tab-controlls__segment--selected' : ''
            }`}
          />
        ))}
      </div>
    </nav>
  );
}
