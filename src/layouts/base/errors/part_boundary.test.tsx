/*
 * Exercises `PartBoundary` around a child that throws on demand. The shared `failing` flag is the
 * switch: it is set again before each test, and the retry test clears it so that the same child
 * can draw. A counter outside the boundary shows whether the rest of the tree still responds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppLocalizationsScope } from '../../../l10n/app_localizations';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { PartBoundary } from './part_boundary';

/** Fails while drawing as long as `failing.now` is set. */
const failing = { now: true };
function Fragile() {
  // The flag is a plain object, not state: changing it draws nothing by itself and counts only at
  // the next render, here the one Try again causes.
  if (failing.now) throw new Error('broken record');
  return <p>drawn</p>;
}

function Shell({ onBack }: { onBack?: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <AppLocalizationsScope value={AppLocalizationsDe}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`shell ${count}`}
      </button>
      <PartBoundary part="test part" onBack={onBack} backLabel="Zurück">
        <Fragile />
      </PartBoundary>
    </AppLocalizationsScope>
  );
}

describe('PartBoundary', () => {
  beforeEach(() => {
    failing.now = true;
    // React reports the caught error on the console; the test expects it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the message in the interface language instead of the failed part; the rest goes on', () => {
    const onBack = vi.fn();
    render(<Shell onBack={onBack} />);
    expect(screen.getByRole('alert')).toHaveTextContent(AppLocalizationsDe.partFailedMessage);
    fireEvent.click(screen.getByRole('button', { name: 'shell 0' }));
    expect(screen.getByRole('button', { name: 'shell 1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('draws the part again on Try again, and keeps the message while it still fails', () => {
    render(<Shell />);
    // `Shell` still passes `backLabel`; the button depends on `onBack` alone.
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    const retry = () =>
      fireEvent.click(screen.getByRole('button', { name: AppLocalizationsDe.partFailedRetry }));
    // This retry sets `failed` to false, `Fragile` throws again, and the boundary goes back to its
    // message.
    retry();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    failing.now = false;
    retry();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});
