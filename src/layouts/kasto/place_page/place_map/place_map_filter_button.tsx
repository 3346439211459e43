import type { AppState } from '../../../../models/app_state';
import { useAppState } from '../../../../shell/shell_context';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import type { PlaceMapFilter } from '../place_tab_rules';

export interface PlaceMapFiltersProps {
  readonly filters: readonly PlaceMapFilter[];
  readonly currentFilter: PlaceMapFilter;
  readonly onSelect: (filter: PlaceMapFilter) => void;
}

/** One chip: a toggle button whose pressed state, not only its colour, marks the mode shown. */
export function makeFilterButton(
  filter: PlaceMapFilter,
  { currentFilter, onSelect }: Omit<PlaceMapFiltersProps, 'filters'>,
  appState: AppState,
) {
  const current = filter === currentFilter;
  return (
    <li key={filter}>
      <button
        type="button"
        className={`place-map__filter${current ? ' place-map__filter--current' : ''}`}
        aria-pressed={current}
        onClick={() => onSelect(filter)}
      >
        {CustomTranslations.getTranslation(appState, `place_tab_${filter}`)}
      </button>
    </li>
  );
}

/** The row of chips under the header, scrolling sideways on narrow screens. */
export function PlaceMapFilters(props: PlaceMapFiltersProps) {
  const appState = useAppState();
  return (
    <ul className="place-map__filters">
      {props.filters.map((filter) => makeFilterButton(filter, props, appState))}
    </ul>
  );
}
