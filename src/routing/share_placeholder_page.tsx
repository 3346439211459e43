// Stands in for the shared web page and shared content pages until those are built.
export function SharePlaceholderPage({ route, title }: { route: string; title: string }) {
  return (
    <main data-route={route} style={{ minHeight: '100%', padding: '1rem' }}>
      <h1>{title}</h1>
    </main>
  );
}
