import { flavorTitle } from '../../flavors';

// The logo sits in the middle of the area the phone's notch and bars leave free.
export function LoadingPage() {
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'grid',
        placeItems: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <img
        src="/assets/kasto/logo.svg"
        alt={flavorTitle()}
        width={180}
        style={{ maxWidth: '60%' }}
      />
    </main>
  );
}
