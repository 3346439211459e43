import { useImperativeHandle, useRef, type Ref } from 'react';
import type { AppState } from '../../../models/app_state';
import { CustomTranslations } from '../custom_translations';
import './place_bottom_bar.css';

/** The handle of the bottom bar: its laid-out height, 0 before layout. */
export interface HomePageTabControllsState {
  getHeight(): number;
}

export interface PlaceBottomBarProps {
  readonly names: readonly string[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
  readonly appState: AppState;
  readonly ref?: Ref<HomePageTabControllsState>;
}

/**
 * The place page's bottom bar, with the props and handle of the home page's tab bar. It stands
 * in until that bar can be reused here; then this module only forwards to it.
 */
export function PlaceBottomBar({ names, selected, onTap, appState, ref }: PlaceBottomBarProps) {
  const bar = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => ({
    getHeight: () => bar.current?.getBoundingClientRect().height ?? 0,
  }));
  const base = import.meta.env.BASE_URL;
  return (
    <nav ref={bar} className="place-bottom-bar">
      <ul className="place-bottom-bar__items">
        {names.map((name, index) => (
          <li key={name}>
            <button
              type="button"
              className="place-bottom-bar__item"
              aria-current={index === selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <img
                src={`${base}assets/kasto/${name}${index === selected ? '_selected' : ''}.svg`}
                alt=""
              />
              {CustomTranslations.getTranslation(appState, `${name}_tab`)}
            </button>
          </li>
        ))}
      </ul>
      <div className="place-bottom-bar__strip" aria-hidden="true" />
    </nav>
  );
}
