import { ShellCommands } from '../shell/shell_commands';
import { saveToPrefs, loadFromPrefs } from '../offline/cache_storage';
import { getPlaceCountryFromString } from '../enums/place_country';
import { getPlaceLanguageFromString, PlaceLanguage } from '../enums/place_language';
import { PlaceType } from '../enums/place_type';
import { flavorSlug } from '../editions/flavors';
import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { isJsonObject, jsonNumber, jsonText, type JsonValue } from '../json';
import { localeOfPlaceLanguage } from '../l10n/locale';
import { AppSettings } from '../models/app_settings';
import { AppState } from '../models/app_state';
import { setDefaultContentImage } from '../models/default_content_image';
import { SelectedPlace } from '../models/selected_place';
import { pageStack } from '../navigator/page_stack';
import { afterNextPaint } from '../shell/first_screen';
import { AvailablePlaceService } from '../services/available_place_service';
import { PlaceEventsService } from '../services/place_events_service';
import { PlaceInfoService } from '../services/place_info_service';
import { PlaceMoreService } from '../services/place_more_service';
import { PlaceNewsService } from '../services/place_news_service';
import { PlacePointsService } from '../services/place_points_service';
import { PlaceReviewService } from '../services/place_review_service';
import { PlaceRoutesService } from '../services/place_routes_service';
import { PlaceStoreService } from '../services/place_store_service';
import { PlaceTensorFlowModelInfoService } from '../services/place_tensor_flow_model_info_service';
import { SelectedPlaceService } from '../services/selected_place_service';
import { EarlyContentRequests } from '../services/early_content_requests';
import { settings } from '../settings';
import { WebsiteConfigService } from '../services/website_config_service';
import { Contents } from '../v2/models/contents';
import { Events } from '../v2/models/events';
import { PointsOfInterest } from '../v2/models/points_of_interest';
import { Routes } from '../v2/models/routes';
import { Workspace } from '../v2/models/workspace';
import {
  BaseModulePublicApi,
  workspaceHostFor,
  type WorkspaceModuleName,
} from '../v2/services/base_module_public_api';

/** Run when a loading pass is complete; the loading page passes its own next-page step. */
export type LoadingCallback = () => void | Promise<void>;

/**
 * How `loadData` ended: the module requests were started, the place list page was opened, or
 * the pass stopped with no place to open (`failed` when nothing could be fetched or restored).
 */
export type LoadingOutcome = 'started' | 'select' | 'noPlace' | 'failed';

// The state file is restored once per process; a loading page opened again later refetches only.
let firstLoad = true;

/** Tests start each case as a fresh process. */
export function resetFirstLoadForTest(value = true): void {
  firstLoad = value;
}

function objectName(value: JsonValue): string | null {
  return isJsonObject(value) ? (jsonText(value.name) ?? null) : null;
}

/** The place configuration a workspace stands for, when the content service has none. */
export function selectedPlaceFromWorkspace(workspace: Workspace): SelectedPlace {
  const languages: PlaceLanguage[] = [];
  for (const element of workspace.languages) {
    const language = getPlaceLanguageFromString(element.language?.iso_639_1 ?? '');
    if (language !== null) languages.push(language);
  }
  return new SelectedPlace({
    id: workspace.workspace_id ?? 0,
    main_name: workspace.organization?.name ?? '',
    available_languages: languages,
    country: getPlaceCountryFromString(objectName(workspace.country) ?? ''),
    city: objectName(workspace.city) ?? '',
    latitude: jsonNumber(workspace.latitude) ?? null,
    longitude: jsonNumber(workspace.longitude) ?? null,
    place_type: PlaceType.ART_GALLERY,
    // Only an explicit 0 marks a private workspace; a missing id does not.
    public_app_mode: workspace.workspace_id !== 0,
  });
}

function workspaceList(moduleName: WorkspaceModuleName): Promise<string> {
  return new BaseModulePublicApi(workspaceHostFor(), moduleName).getList({}, {});
}

/** The workspace API's five module lists of a pass, each asked for once. */
type WorkspaceLists = Readonly<Record<WorkspaceModuleName, Promise<string>>>;

function requestWorkspaceLists(): WorkspaceLists {
  const list = (name: WorkspaceModuleName) => {
    const request = workspaceList(name);
    // A pass that stops before the lists are read leaves their failures to no one.
    request.catch(() => undefined);
    return request;
  };
  return {
    contents: list('contents'),
    events: list('events'),
    routes: list('routes'),
    workspaces: list('workspaces'),
    points_of_interest: list('points_of_interest'),
  };
}

/**
 * One loading pass of the loading page: restore (once per process), configuration (with the
 * workspace lists beside it), place, the fifteen module lists together, the callback, then
 * the save once the next page is painted.
 */
export class LoadingPageViewModel {
  requestsStarted = 0;
  requestsCompleted = 0;
  /**
   * The store held a place when this pass began (restored, or set by a place link), so the
   * guide can be opened with it while the network is still being waited for.
   */
  storedPlaceReady = false;
  /** No pass of this process has restored the state yet: the page of the launch itself. */
  readonly launchPage = firstLoad;
  #restored: Promise<AppState> | undefined;
  #restoredState: AppState | undefined;
  /** The workspace lists, asked for beside the configuration; read once the place is open. */
  #workspaceLists: WorkspaceLists | undefined;
  /** The content lists asked for beside the configuration, at the base route expected. */
  #earlyContent: EarlyContentRequests | undefined;
  #saved: () => void = () => {};
  /** Settles once the pass has written the state file (or failed to), after its next page. */
  readonly saved = new Promise<void>((resolve) => (this.#saved = resolve));

  /**
   * `replacePage` opens the next page in the loading page's place; by default the top page's,
   * which is the loading page's unless a link or a notification opened one over it.
   */
  constructor(
    private readonly replacePage: (name: string) => void = (name) =>
      void pageStack.pushReplacementNamed(name),
  ) {}

  static create(replacePage?: (name: string) => void): LoadingPageViewModel {
    return new LoadingPageViewModel(replacePage);
  }

  /**
   * The store this pass works on: the state file restored into it, once per process (the
   * loading page starts this while its logo shows, so the stored place is known when the
   * wait ends). Asking again gives the same store.
   */
  restore(): Promise<AppState> {
    this.#restored ??= (async () => {
      let state = AppState.state();
      if (firstLoad) {
        firstLoad = false;
        state = await loadFromPrefs();
      }
      this.storedPlaceReady = state.appSelectedPlace !== null;
      this.#restoredState = state;
      return state;
    })();
    return this.#restored;
  }

  async loadData(callback?: LoadingCallback): Promise<LoadingOutcome> {
    // Restored during the wait, the store is at hand: the configuration request then leaves
    // before the caller's next step, not a turn of the event loop later.
    const state = this.#restoredState ?? (await this.restore());

    const slug = flavorSlug();
    if (slug !== '') {
      const configuration = SelectedPlaceService.fetchSelectedPlace(slug);
      // The lists need nothing from the configuration, so they go out beside it rather than
      // after it: on a phone's network, round trips of the loading fewer. After it, so that it
      // has the first connection. The content lists at the base route the stored place has, or
      // on a first start the one the service is known to give (the configuration's decides
      // which of them count), before the workspace lists: they wait on two round trips each
      // and a host's few connections, and the workspace lists' bytes would hold them up.
      this.#earlyContent = EarlyContentRequests.start(
        state.appSelectedPlace?.base_route || settings().contentModulesRoute,
      );
      this.#workspaceLists = requestWorkspaceLists();
      const fetched = await configuration;
      if (fetched === null) {
        let workspace: Workspace;
        try {
          workspace = Workspace.fromRawJson(await workspaceList('workspaces'));
        } catch (error) {
          debugLog(`loadData: ${errorText(error)}`);
          // Offline with a stored place: open what the state file gave rather than the logo
          // for ever; the module requests then fail and keep the stored lists.
          if (state.appSelectedPlace === null) {
            this.#stopEarlyContent();
            return 'failed';
          }
          return this.openPlace(state, callback);
        }
        // A configuration that failed or did not read says nothing about the visitor: the
        // content language stays as chosen (read now, so a pick made during the wait counts).
        // UNKNOWN is how the state file writes "none chosen": that one the workspace fills.
        const rebuilt = selectedPlaceFromWorkspace(workspace);
        const stored = state.appSelectedPlace?.PlaceLanguage ?? null;
        const chosen = stored === PlaceLanguage.UNKNOWN ? null : stored;
        state.setSelectedPlace(
          chosen === null ? rebuilt : rebuilt.copyWith({ PlaceLanguage: chosen }),
        );
      } else if (state.appSelectedPlace === null) {
        state.setSelectedPlace(fetched);
      } else {
        state.setSelectedPlace(
          state.appSelectedPlace.copyWith({
            ...fetched,
            PlaceLanguage: state.appSelectedPlace.PlaceLanguage,
          }),
        );
      }
    } else if (state.appSelectedPlace === null) {
      state.setAvailablePlaces(await AvailablePlaceService.fetchAvailablePlaces());
      ShellCommands.changeTheme(null, false);
      this.replacePage('/select');
      return 'select';
    }
    return this.openPlace(state, callback);
  }

  openPlace(state: AppState, callback?: LoadingCallback): LoadingOutcome {
    const place = state.appSelectedPlace;
    if (place === null) {
      this.#stopEarlyContent();
      debugLog('Something very strange did happen here');
      return 'noPlace';
    }
    const returning = place.PlaceLanguage !== null && (state.appSettings?.appMode ?? null) !== null;
    const language = returning ? place.PlaceLanguage : (place.available_languages?.[0] ?? null);
    if (!returning) {
      state.setSelectedPlace(place.copyWith({ PlaceLanguage: language }));
      // A new install holds the defaults already; a visitor whose place lost its language (a
      // place rebuilt from the workspace) keeps the mode and audio guide chosen.
      if ((state.appSettings?.appMode ?? null) === null) state.appSettings = AppSettings.defaults();
    }
    // The requests need nothing of the theme or the locale, and the two cost a slow phone tens
    // of milliseconds: they go out first. Nothing they answer is read before both are set.
    this.openPlaceHome(state, callback);
    try {
      ShellCommands.changeTheme(place, true);
    } catch (error) {
      debugLog(`changeTheme: ${errorText(error)}`);
    }
    // The interface speaks the content language from the first page on (a returning visitor's
    // stored one), so generated texts never sit beside content texts of another language.
    ShellCommands.setLocale(localeOfPlaceLanguage(language));
    return 'started';
  }

  /**
   * Shows the stored place before the pass is done: its theme and, when the visitor chose one,
   * its content language. False when nothing was stored to show.
   */
  openStoredPlace(state: AppState = AppState.state()): boolean {
    const place = state.appSelectedPlace;
    if (!this.storedPlaceReady || place === null) return false;
    try {
      ShellCommands.changeTheme(place, true);
    } catch (error) {
      debugLog(`changeTheme: ${errorText(error)}`);
    }
    if (place.PlaceLanguage !== null)
      ShellCommands.setLocale(localeOfPlaceLanguage(place.PlaceLanguage));
    return true;
  }

  openPlaceHome(state: AppState, callback?: LoadingCallback): void {
    // The lists below read a v1 item without an image as the place logo; set before they are
    // read, or on a process's first pass such an item would refuse its whole list.
    const logo = state.appSelectedPlace?.logo ?? null;
    if (logo !== null) setDefaultContentImage(logo);
    const baseRoute = state.appSelectedPlace?.base_route ?? '';
    const call = <T>(request: Promise<T | null>, setter: (result: T) => void): void =>
      this.subscribeToAPICall(state, callback, request, setter);
    const early = this.#earlyContent;
    // An unreachable service reads as an empty place info; the stored one of the same place
    // outlives it, or every offline start would wipe it.
    const placeId = state.appSelectedPlace?.id ?? null;
    call(PlaceInfoService.fetchPlaceInfo(baseRoute, early), (r) => {
      const stored = state.appSelectedPlaceInfo;
      const keep = r.isEmpty() && stored !== null && stored.id !== null && stored.id === placeId;
      if (!keep) state.setPlaceInfo(r);
    });
    call(PlaceNewsService.fetchPlaceNews(baseRoute, early), (r) => state.setPlaceNews(r));
    call(PlaceMoreService.fetchPlaceMore(baseRoute, early), (r) => state.setPlaceMore(r));
    call(PlaceEventsService.fetchPlaceEvents(baseRoute, early), (r) => state.setPlaceEvents(r));
    call(PlaceStoreService.fetchPlaceStoreItems(baseRoute, early), (r) =>
      state.setPlaceStoreItems(r),
    );
    call(PlacePointsService.fetchPlacePoints(baseRoute, early), (r) => state.setPlacePoints(r));
    call(PlaceRoutesService.fetchPlaceRoutes(baseRoute, early), (r) => state.setPlaceRoutes(r));
    call(PlaceReviewService.fetchPlaceReviewQuestions(baseRoute, early), (r) =>
      state.setPlaceQuestions(r),
    );
    call(PlaceTensorFlowModelInfoService.fetchPlaceTensorFlowModelInfo(baseRoute, early), (r) =>
      state.setTensorFlowModelInfo(r),
    );
    call(WebsiteConfigService.fetchWebsiteConfig(baseRoute, early), (r) =>
      state.setWebsiteConfigInfo(r),
    );
    // Lists asked for at another base route than the place's are not waited for.
    this.#stopEarlyContent();
    const lists = this.#workspaceLists ?? requestWorkspaceLists();
    this.#workspaceLists = undefined;
    call(lists.contents, (text) => state.setContentsV2(Contents.fromRawJson(text)));
    call(lists.events, (text) => state.setEventsV2(Events.fromRawJson(text)));
    call(lists.routes, (text) => state.setRoutesV2(Routes.fromRawJson(text)));
    call(lists.workspaces, (text) => state.setWorkspaceV2(Workspace.fromRawJson(text)));
    call(lists.points_of_interest, (text) =>
      state.setPointOfInterestV2setPointOfInterestV2(PointsOfInterest.fromRawJson(text)),
    );
  }

  #stopEarlyContent(): void {
    this.#earlyContent?.stopRest();
    this.#earlyContent = undefined;
  }

  /**
   * Counts one started request; when it completes, a result that is not none goes to the
   * setter. Whatever the outcome (none, a failed request, a setter that cannot read the
   * answer), the request is counted as completed exactly once.
   */
  subscribeToAPICall<T>(
    state: AppState,
    callback: LoadingCallback | undefined,
    request: Promise<T | null>,
    setter: (result: T) => void,
  ): void {
    this.requestsStarted += 1;
    void request
      .then(
        (result) => {
          if (result !== null && result !== undefined) setter(result);
        },
        (error: unknown) => debugLog(`request: ${errorText(error)}`),
      )
      .catch((error: unknown) => debugLog(`reading: ${errorText(error)}`))
      .then(() => this.afterContentLoaded(state, callback))
      .catch((error: unknown) => debugLog(`after loading: ${errorText(error)}`));
  }

  async afterContentLoaded(state: AppState, callback?: LoadingCallback): Promise<void> {
    this.requestsCompleted += 1;
    if (this.requestsCompleted !== this.requestsStarted) return;
    // The next page first, the state file once it is painted: encoding and writing the lists
    // takes a phone a few hundred milliseconds, which the visitor would spend on the logo.
    try {
      if (callback) await callback();
      else this.replacePage('/place');
    } finally {
      await afterNextPaint();
      try {
        await saveToPrefs(state);
      } catch (error) {
        // The visitor has the freshly loaded content; the next pass writes the file again.
        debugLog(`saveToPrefs: ${errorText(error)}`);
      }
      this.#saved();
    }
  }
}
