import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { processShellStores } from './shell/shell_stores';
import { registerServiceWorker } from './sw/service_worker';
import { afterFirstScreen } from './shell/first_screen';
import { Flavor, setCurrentFlavor } from './editions/flavors';
import { Helpers } from './helpers/helpers';
import { getRouteWidgets } from './routing/router_kasto';
import { textZoom } from './platform/text_zoom';
import './styles/fonts';
import './styles/global.css';

function main(): void {
  setCurrentFlavor(Flavor.KASTO);
  void Helpers.setSystemColors();
  // The app sizes its text by the visitor's setting itself; the web view must not add its own.
  void textZoom()
    .holdWebViewAtNormalSize()
    .catch(() => {});
  // The stores exist before anything draws; the shell is handed them.
  const stores = processShellStores();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App stores={stores} routeWidgets={getRouteWidgets} />
    </StrictMode>,
  );
}

main();
// A start that never leaves the loading page, or opens a shared link's page, registers it too.
afterFirstScreen(registerServiceWorker, 15_000);
