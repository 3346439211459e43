import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function main(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <main
        style={{
          position: 'fixed',
          inset: 0,
          background: '#000',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img src="/assets/kasto/logo.svg" alt="Kasto" width={180} />
      </main>
    </StrictMode>,
  );
}

main();
