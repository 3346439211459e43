import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { getLaunchLink, startAtRoot } from './launch_address';
import { NavigatorState, type RouteGenerator } from './navigator_state';
import { attachNavigator } from './page_stack';
import { MemoryAppEvents, setAppEvents } from '../platform/app_events';
import { PageShownContext, PageStackView } from '../routing/page_stack_view';
import { use } from 'react';

/**
 * Answers every name with a page titled by that name, so a heading tells which route is on top.
 */
const routes: RouteGenerator = ({ name }) => ({
  settings: { name },
  page: <Page title={name ?? ''} />,
  transition: 'fade',
});

// A page with state of its own, to show that covered pages keep it.
function Page({ title }: { title: string }) {
  // The count appears in the button label: "/ 0" turning into "/ 1" and staying so proves the page
  // was not remounted.
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{title}</h1>
      <button onClick={() => setCount(count + 1)}>{`${title} ${count}`}</button>
    </section>
  );
}

let appEvents: MemoryAppEvents;

/**
 * Renders before attaching, as the shell does on mounting. The void drops the detach function, so
 * act sees a callback that returns nothing; around pushes it likewise keeps act synchronous
 * instead of waiting on a promise that settles only when the page closes.
 */
function mount(): NavigatorState {
  const nav = new NavigatorState(routes, '/');
  render(<PageStackView navigator={nav} />);
  act(() => void attachNavigator(nav));
  return nav;
}

/**
 * getByRole throws unless exactly one heading matches, so this also fails when a covered page is
 * still exposed.
 */
function visibleHeading(): string | null {
  return screen.getByRole('heading', { level: 1 }).textContent;
}

// The fake must be in place before a navigator is attached, because attaching registers the
// back-button listener on it.
beforeEach(() => {
  appEvents = new MemoryAppEvents();
  setAppEvents(appEvents);
});

afterEach(() => setAppEvents(undefined));

function Shown({ title }: { title: string }) {
  return <p data-testid={title}>{use(PageShownContext) ? 'shown' : 'covered'}</p>;
}

describe('the page stack', () => {
  it('tells a page whether it is shown: not while another covers it', async () => {
    const nav = mount();
    act(() => void nav.push(<Shown title="map" />));
    expect(screen.getByTestId('map').textContent).toBe('shown');
    act(() => void nav.push(<Shown title="over" />));
    expect(screen.getByTestId('map').textContent).toBe('covered');
    act(() => void nav.pop());
    expect(screen.getByTestId('map').textContent).toBe('shown');
  });

  it('resolves a push with the result its page is popped with', async () => {
    const nav = mount();
    let pushed!: Promise<string | undefined>;
    act(() => void (pushed = nav.push<string>(<Page title="details" />)));
    act(() => void nav.pop('chosen'));
    await expect(pushed).resolves.toBe('chosen');
  });

  it('completes a replaced page with the given result and keeps one page on pop', async () => {
    const nav = mount();
    let first!: Promise<unknown>;
    act(() => void (first = nav.pushNamed('/home')));
    act(() => void nav.pushReplacementNamed('/welcome', 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(nav.getEntries().map((e) => e.route.settings.name)).toEqual(['/', '/welcome']);
    act(() => void nav.pop());
    // With one page left, pop returns false before it notifies any listener, so no act is needed.
    expect(nav.pop()).toBe(false);
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('replaces a page beneath others in its place, and nothing once that page has gone', async () => {
    const nav = mount();
    const loadingKey = nav.getEntries()[0].key;
    act(() => void nav.pushNamed('/content'));
    let replaced!: Promise<unknown>;
    // The key belongs to index 0 of two entries, so this takes the in-place path rather than the
    // replacement of the top page.
    act(() => void (replaced = nav.replaceNamed(loadingKey, '/home')));
    expect(nav.getEntries().map((e) => e.route.settings.name)).toEqual(['/home', '/content']);
    expect(visibleHeading()).toBe('/content');
    act(() => void nav.pop());
    expect(visibleHeading()).toBe('/home');
    // The page now at the bottom has a new key, so the old one finds nothing and the stack is left
    // as it was.
    await expect(nav.replaceNamed(loadingKey, '/welcome')).resolves.toBeUndefined();
    expect(nav.getEntries().map((e) => e.route.settings.name)).toEqual(['/home']);
    // The replacing page is still open, so its promise is pending and must not be awaited.
    void replaced;
  });

  it('replaces every page with one and ends the pushes of the removed ones', async () => {
    const nav = mount();
    let pushed!: Promise<unknown>;
    act(() => void (pushed = nav.push(<Page title="a" />)));
    act(() => nav.replaceAll(<Page title="fresh" />));
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('keeps covered pages mounted with their state, hidden from assistive technology', async () => {
    const nav = mount();
    const button = screen.getByRole('button', { name: '/ 0' });
    act(() => button.click());
    act(() => void nav.pushNamed('/home'));
    // Only the top page is in the accessibility tree.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(visibleHeading()).toBe('/home');
    // getByText searches the whole DOM, so it finds the covered button that role queries leave
    // out.
    expect(screen.getByText('/ 1', { selector: 'button' }).closest('[inert]')).not.toBeNull();
    // The text is exactly "/home", so focus is on the heading; the whole section's text would
    // include the button label too.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('/home'));
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: '/ 1' })).toBeInTheDocument();
  });

  it('gives focus back to the control that opened the closed page', async () => {
    const nav = mount();
    const opener = screen.getByRole('button', { name: '/ 0' });
    // Focus has to be set before the push, which records the active element as the new page's
    // opener.
    opener.focus();
    act(() => void nav.push(<Page title="details" />));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('details'));
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener);
  });
});

describe('the system back action', () => {
  it('closes the top page when the browser goes back', async () => {
    const nav = mount();
    let pushed!: Promise<unknown>;
    act(() => void (pushed = nav.pushNamed('/home')));
    act(() => void nav.push(<Page title="details" />));
    // One entry for the first page and one for each of the two above it; earlier tests may have
    // left more, hence no exact count.
    expect(history.length).toBeGreaterThanOrEqual(3);
    await act(async () => history.back());
    await waitFor(() => expect(nav.getEntries()).toHaveLength(2));
    await act(async () => history.back());
    await waitFor(() => expect(nav.getEntries()).toHaveLength(1));
    await expect(pushed).resolves.toBeUndefined();
    expect(visibleHeading()).toBe('/');
  });

  it('keeps the history in step when a page closes itself, so back does not skip a page', async () => {
    const nav = mount();
    act(() => void nav.pushNamed('/home'));
    act(() => void nav.push(<Page title="details" />));
    act(() => void nav.pop());
    // The pop steps the history back; a push right after waits for that step.
    act(() => void nav.push(<Page title="again" />));
    // Depth goes 2, 1, then 2 again. The real delay lets the asynchronous step back finish and the
    // waiting push add its entry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(history.state?.guidePage).toBe(2);
    await act(async () => history.back());
    await waitFor(() => expect(nav.getEntries()).toHaveLength(2));
    expect(visibleHeading()).toBe('/home');
  });

  it('closes the top page on the Android back button, and leaves the app on the first page', async () => {
    const nav = mount();
    // The listener is registered asynchronously; a press before that would reach nobody.
    await waitFor(() => expect(appEvents.backListenerCount).toBe(1));
    act(() => void nav.pushNamed('/home'));
    act(() => appEvents.pressBack());
    expect(nav.getEntries()).toHaveLength(1);
    expect(appEvents.exited).toBe(false);
    act(() => appEvents.pressBack());
    expect(appEvents.exited).toBe(true);
  });
});

describe('the start address', () => {
  it.each([
    [
      '/content?placeId=7&contentId=45&contentType=news',
      '/content?placeId=7&contentId=45&contentType=news',
    ],
    ['/place?basePath=aster&language=PT', '/place?basePath=aster&language=PT'],
    ['/home', undefined],
  ])('opened at %s starts at "/" and keeps the launch link %s', async (address, link) => {
    // The address must be set first: startAtRoot reads it once and then replaces it with the base.
    history.replaceState(null, '', address);
    startAtRoot();
    expect(location.pathname).toBe('/');
    const launch = await getLaunchLink();
    expect(launch ? `${launch.pathname}${launch.search}` : undefined).toBe(link);
  });

  it('takes the phone launch link when the page address has none', async () => {
    appEvents.launchUrl =
      'https://share.example.org/content?placeId=1&contentId=2&contentType=point';
    startAtRoot();
    expect((await getLaunchLink())?.searchParams.get('contentId')).toBe('2');
    // A phone link is not kept between calls, so the changed URL is read afresh and dropped for
    // its path.
    appEvents.launchUrl = 'https://share.example.org/elsewhere';
    expect(await getLaunchLink()).toBeUndefined();
  });
});
