import './header_card_big_widget.css';

/** The large title card, in the serif display style, without a back arrow. */
export function HeaderCardBIGWidget({ title }: { readonly title: string }) {
  return (
    <header className="header-card-big">
      <h1 className="header-card-big__title">{title}</h1>
    </header>
  );
}
