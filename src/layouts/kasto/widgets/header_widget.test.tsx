/*
 * Drives the compact header from both sides, through its props and through the imperative handle
 * in `ref`, and checks which title and back action win. The first test walks one mounted header
 * through its states, so its steps depend on their order.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { HeaderWidget, type HeaderWidgetState } from './header_widget';

describe('HeaderWidget', () => {
  test('the back arrow shows only with a back action, and runs the override before its own', () => {
    const ref = createRef<HeaderWidgetState>();
    const own = vi.fn();
    const override = vi.fn();
    const { rerender } = render(<HeaderWidget ref={ref} title="Tarvo" />);
    expect(screen.queryByRole('button')).toBeNull();
    // No action at all: pressing back does nothing and does not throw.
    act(() => ref.current!.headerOnBackPressed());

    act(() => ref.current!.updateHeader('Stop 2', override));
    expect(screen.getByRole('heading', { name: 'Stop 2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(override).toHaveBeenCalledTimes(1);

    // Rerendering keeps the header's state, so the override set earlier still beats the new `own`,
    // and its count goes from 1 to 2.
    rerender(<HeaderWidget ref={ref} title="Tarvo" onBack={own} backLabel="Back" />);
    act(() => ref.current!.headerOnBackPressed());
    expect(override).toHaveBeenCalledTimes(2);
    expect(own).not.toHaveBeenCalled();

    // Clearing the overrides brings back the header's own title and action.
    act(() => ref.current!.updateHeader(null, null));
    expect(screen.getByRole('heading', { name: 'Tarvo' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(override).toHaveBeenCalledTimes(2);
  });

  test('actions follow the title', () => {
    render(<HeaderWidget title="Page" actions={[<button key="a">Open</button>]} />);
    const heading = screen.getByRole('heading', { name: 'Page' });
    const action = screen.getByRole('button', { name: 'Open' });
    // The result is a bit mask; a nonzero FOLLOWING bit means the button comes after the heading
    // in the document.
    expect(heading.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
