/*
 * Mounts a fifty-row VirtualList below a button, inside an element marked data-list-scroll, and
 * checks which rows exist in the DOM as the list is scrolled, tabbed through or sent to a row by
 * focusRow. The layout fixture is installed before each test, since the list works out its rows
 * from measured sizes. Upper bounds on the row count show that rows stay undrawn while focus still
 * reaches its target.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { installListLayout } from './fixtures/list_layout';
import { VirtualList, type VirtualListState } from './virtual_list';

const items = Array.from({ length: 50 }, (_, i) => `Row ${i + 1}`);

function renderList() {
  const list = createRef<VirtualListState>();
  // Strict mode makes React run mount effects twice in development, so the list's listeners and
  // observers must also survive being torn down and set up again.
  render(
    <div data-list-scroll="">
      <button type="button">Before</button>
      <VirtualList
        ref={list}
        items={items}
        estimateSize={100}
        itemKey={(item) => item}
        renderRow={(item, _index, rowProps) => (
          <li {...rowProps}>
            <button type="button">{item}</button>
          </li>
        )}
      />
    </div>,
    { reactStrictMode: true },
  );
  return list;
}

const drawn = () => screen.getAllByRole('listitem');
const scroller = () => document.querySelector<HTMLElement>('[data-list-scroll]')!;

// Three rows in view: whatever the list draws beyond them is its overscan and the focused row.
beforeEach(() => installListLayout({ viewport: 300, row: 100 }));

describe('a virtual list', () => {
  test('draws the rows in view and tells each its place in the whole list', () => {
    renderList();
    expect(drawn().length).toBeLessThan(10);
    expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');
    expect(drawn()[0]).toHaveAttribute('aria-setsize', '50');

    act(() => {
      // jsdom fires no scroll event when scrollTop is assigned, so the event is sent by hand.
      scroller().scrollTop = 3000;
      fireEvent.scroll(scroller());
    });
    const shown = drawn().map((row) => row.textContent);
    // At 100 pixels a row, 3000 pixels pass thirty rows, which brings index 30, titled Row 31, to
    // the top.
    expect(shown).toContain('Row 31');
    expect(shown).not.toContain('Row 1');
    expect(shown.length).toBeLessThan(15);
  });

  test('Tab walks through every row, far past the ones first drawn', async () => {
    const user = userEvent.setup();
    renderList();
    act(() => screen.getByRole('button', { name: 'Before' }).focus());
    // jsdom does not scroll to the focus, so only the rows the list keeps drawn can take it.
    for (let i = 1; i <= 30; i++) {
      // Focusing row i makes the list keep row i + 1 drawn as well, which is where the next Tab
      // lands.
      await user.tab();
      expect(document.activeElement).toHaveTextContent(`Row ${i}`);
    }
    await user.tab({ shift: true });
    expect(document.activeElement).toHaveTextContent('Row 29');
    expect(drawn().length).toBeLessThan(15);
  });

  test('the focused row stays drawn when the visitor scrolls away from it', async () => {
    renderList();
    act(() => screen.getByRole('button', { name: 'Row 2' }).focus());
    act(() => {
      scroller().scrollTop = 4000;
      fireEvent.scroll(scroller());
    });
    expect(document.activeElement).toHaveTextContent('Row 2');
    expect(screen.getByRole('button', { name: 'Row 2' })).toBe(document.activeElement);
    await userEvent.setup().tab();
    expect(document.activeElement).toHaveTextContent('Row 3');
  });

  test('focusRow draws a row far down, scrolls to it and focuses it', async () => {
    const list = renderList();
    // The index counts from zero, so 44 is Row 45.
    act(() => list.current!.focusRow(44));
    // The virtualiser settles its scroll over the next frames.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(document.activeElement).toHaveTextContent('Row 45');
    expect(document.activeElement!.closest('li')).toHaveAttribute('aria-posinset', '45');
    // That row spans 4400 to 4500 pixels, so a 300-pixel view must scroll to about 4200 to show it
    // whole.
    expect(scroller().scrollTop).toBeGreaterThan(4000);
    expect(drawn().length).toBeLessThan(15);
  });
});
