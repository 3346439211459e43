/*
 * Draws one of two bars depending on searchMode: the sort buttons with a search button, or a
 * search field with its clear and Cancel buttons. The mode, the text and the order all belong to
 * the parent: they come in as props, and changes go out through the callbacks. What the component
 * keeps for itself is a focus flag, raised by a press that switches the bar and read by an effect
 * once the other bar is in place.
 */
import { useEffect, useRef } from 'react';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { useAppState } from '../../../../shell/shell_context';

/**
 * BASE_URL is joined without a slash of its own, so it has to end in one: a base of /app/ gives
 * /app/assets/kasto/search_icon.svg.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/kasto/${name}`;

export interface PlaceWhereFilterBarProps {
  /**
   * True is A-Z, false is Closer; the two buttons show their pressed state from this one value.
   */
  readonly sortAlphabetical: boolean;
  /** Closer is offered only once the visitor's position is known. */
  readonly canSortByDistance: boolean;
  readonly onSortAlphabetical: (value: boolean) => void;
  readonly searchMode: boolean;
  readonly onSearchMode: (value: boolean) => void;
  readonly searchText: string;
  readonly onSearchText: (value: string) => void;
}

/** The sort buttons, or the search field while searching. */
export function PlaceWhereFilterBar({
  sortAlphabetical,
  canSortByDistance,
  onSortAlphabetical,
  searchMode,
  onSearchMode,
  searchText,
  onSearchText,
}: PlaceWhereFilterBarProps) {
  const appState = useAppState();
  const text = CustomTranslations.of(appState);
  // At most one of these two refs is set at a time, since each element belongs to a different bar.
  const field = useRef<HTMLInputElement>(null);
  const searchButton = useRef<HTMLButtonElement>(null);
  // Set by the visitor's own action, so that focus moves only then and not at the first drawing.
  const moveFocus = useRef(false);

  // Runs after the new bar is in the document, so the ref it needs is already filled. The flag is
  // lowered first, so a later mode change made by the parent alone leaves the focus where it is.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    if (searchMode) field.current?.focus();
    else searchButton.current?.focus();
  }, [searchMode]);

  const setSearchMode = (value: boolean) => {
    // Raised before the parent is told, so it is already up when the redraw runs the effect.
    moveFocus.current = true;
    onSearchMode(value);
  };

  if (searchMode) {
    return (
      <div className="place-where-filter-bar" role="search">
        <div className="place-where-filter-bar__field">
          <img src={asset('search_icon.svg')} alt="" width={18} height={18} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            aria-label={text('search')}
            placeholder={text('search')}
            value={searchText}
            onChange={(event) => onSearchText(event.target.value)}
          />
          <button
            type="button"
            className="place-where-filter-bar__clear"
            aria-label={text('clear_search')}
            onClick={() => {
              // The mode stays the same here, so the effect does not run and the focus has to be
              // handed back to the field directly.
              onSearchText('');
              field.current?.focus();
            }}
          >
            <img src={asset('close_search.svg')} alt="" width={18} height={18} />
          </button>
        </div>
        <button
          type="button"
          className="place-where-filter-bar__cancel"
          onClick={() => {
            // Emptied before leaving, or the list would stay filtered with no field to show why.
            onSearchText('');
            // Leaving the field closes the phone's keyboard; focus goes back to the search button.
            field.current?.blur();
            setSearchMode(false);
          }}
        >
          {text('cancel')}
        </button>
      </div>
    );
  }

  return (
    <div className="place-where-filter-bar">
      <div className="place-where-filter-bar__sort" role="group">
        <button
          type="button"
          className="ambrel-chip place-where-filter-bar__pill"
          aria-pressed={sortAlphabetical}
          aria-label="A-Z"
          onClick={() => {
            // Pressing the order already in use does nothing, so the parent is not asked to sort
            // again.
            if (!sortAlphabetical) onSortAlphabetical(true);
          }}
        >
          <span aria-hidden="true">A</span>
          <img src={asset('arrow_right_az.svg')} alt="" width={14} height={10} />
          <span aria-hidden="true">Z</span>
        </button>
        {canSortByDistance && (
          <button
            type="button"
            className="ambrel-chip place-where-filter-bar__pill"
            aria-pressed={!sortAlphabetical}
            onClick={() => {
              if (sortAlphabetical) onSortAlphabetical(false);
            }}
          >
            {text('closer_filter')}
          </button>
        )}
      </div>
      <button
        ref={searchButton}
        type="button"
        className="place-where-filter-bar__search"
        aria-label={text('search')}
        onClick={() => setSearchMode(true)}
      >
        <img src={asset('search_icon.svg')} alt="" width={18} height={18} />
      </button>
    </div>
  );
}
