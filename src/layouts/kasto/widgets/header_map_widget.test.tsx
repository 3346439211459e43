/*
 * Renders the map header and clicks its back arrow with `pageStack.pop` replaced by a spy, so the
 * result is read from the call's argument and no page is popped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { pageStack } from '../../../navigator/page_stack';
import { HeaderMapWidget } from './header_map_widget';

test('the map header always has a back arrow, which closes the map with "changeTo" -1', () => {
  const pop = vi.spyOn(pageStack, 'pop').mockReturnValue(true);
  render(<HeaderMapWidget title="Tarvo" />);
  expect(screen.getByRole('heading', { name: 'Tarvo' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
  expect(pop).toHaveBeenCalledWith({ changeTo: -1 });
});
