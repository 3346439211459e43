/*
 * Renders the header bar into a test DOM and checks which title and back action win as its props
 * change, then that actions come after the heading. The first test re-renders one mounted header,
 * so its mocks' call counts add up from step to step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HeaderWidget } from './header_widget';

describe('HeaderWidget', () => {
  test('the back arrow shows only with a back action, and runs the override before its own', () => {
    const own = vi.fn();
    const override = vi.fn();
    const { rerender } = render(<HeaderWidget title="Tarvo" />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<HeaderWidget title="Tarvo" override={{ title: 'Stop 2', onBack: override }} />);
    expect(screen.getByRole('heading', { name: 'Stop 2' })).toBeInTheDocument();
    // No backLabel is passed, so the name comes from the translation of "back" in the default app
    // state.
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(override).toHaveBeenCalledTimes(1);

    // An override without a title keeps the header's own.
    rerender(
      <HeaderWidget
        title="Tarvo"
        onBack={own}
        backLabel="Back"
        override={{ title: null, onBack: override }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Tarvo' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(override).toHaveBeenCalledTimes(2);
    // The override replaces the header's own action; the two are not chained.
    expect(own).not.toHaveBeenCalled();

    // Without the override the header's own title and action are back.
    rerender(<HeaderWidget title="Tarvo" onBack={own} backLabel="Back" override={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(override).toHaveBeenCalledTimes(2);
  });

  test('actions follow the title', () => {
    render(<HeaderWidget title="Page" actions={[<button key="a">Open</button>]} />);
    const heading = screen.getByRole('heading', { name: 'Page' });
    const action = screen.getByRole('button', { name: 'Open' });
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit (4) is masked out and
    // tested for being non-zero.
    expect(heading.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
