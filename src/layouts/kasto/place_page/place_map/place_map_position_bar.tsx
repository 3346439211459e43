export interface PlaceMapPositionBarProps {
  /** The next stop's number and distance, in the interface language; none outside a route. */
  readonly nextStop: string | null;
  /** Shows the next stop on the map, as a tap on its marker; none at the end of the route. */
  readonly onNextStop: (() => void) | null;
  /** The recentre control's label; none while no fix has come. */
  readonly recentreLabel: string | null;
  readonly onRecentre: () => void;
}

/**
 * Above the cards: how far the next stop is, and the control that brings the map back to the
 * visitor. Nothing while neither has anything to show.
 */
export function PlaceMapPositionBar({
  nextStop,
  onNextStop,
  recentreLabel,
  onRecentre,
}: PlaceMapPositionBarProps) {
  if (nextStop === null && recentreLabel === null) return null;
  return (
    <div className="place-map__position">
      {nextStop !== null &&
        (onNextStop ? (
          <button type="button" className="place-map__next-stop" onClick={onNextStop}>
            {nextStop}
          </button>
        ) : (
          <p className="place-map__next-stop">{nextStop}</p>
        ))}
      {recentreLabel !== null && (
        <button
          type="button"
          className="place-map__recentre"
          aria-label={recentreLabel}
          title={recentreLabel}
          onClick={onRecentre}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
            <circle cx="12" cy="12" r="3" fill="currentColor" />
            <path
              d="M12 1v4M12 19v4M1 12h4M19 12h4"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
