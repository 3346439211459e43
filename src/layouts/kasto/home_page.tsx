// Placeholder until the home page lands: it names its route.
export function HomePage() {
  return (
    <main style={{ minHeight: '100%', padding: '1rem' }}>
      <h1>/home</h1>
    </main>
  );
}
