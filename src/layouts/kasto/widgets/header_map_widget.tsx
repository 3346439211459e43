import { AppState } from '../../../models/app_state';
import { pageStack } from '../../../navigator/page_stack';
import { CustomTranslations } from '../../../l10n/custom_translations';
import './header_widget.css';

/** What the map page answers when its own back arrow closes it: keep the tab as it was. */
export const MAP_BACK_RESULT = Object.freeze({ changeTo: -1 });

/** The map page's header: always a back arrow, which closes the map with "changeTo" -1. */
export function HeaderMapWidget({ title }: { readonly title: string }) {
  return (
    <header className="header-widget header-widget--transparent">
      <button
        type="button"
        className="header-widget__back"
        aria-label={CustomTranslations.getTranslation(AppState.state(), 'back')}
        onClick={() => pageStack.pop({ ...MAP_BACK_RESULT })}
      >
        <img src={`${import.meta.env.BASE_URL}assets/kasto/chevron_back.svg`} alt="" />
      </button>
      <h1 className="header-widget__title" title={title}>
        {title}
      </h1>
    </header>
  );
}
