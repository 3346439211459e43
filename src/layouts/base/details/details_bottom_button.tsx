import type { ReactNode } from 'react';
import './details_pages.css';

/** The full-width bar button under a details page: an icon, a gap and its text, centred. */
export function DetailsBottomButton({
  icon,
  text,
  onPress,
}: {
  icon: ReactNode;
  text: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="details-bottom-button" onClick={onPress}>
      {icon}
      <span>{text}</span>
    </button>
  );
}
