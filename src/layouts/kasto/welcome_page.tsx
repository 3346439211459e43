// Placeholder until the welcome steps land: it names its route.
export function WelcomePage() {
  return (
    <main style={{ minHeight: '100%', padding: '1rem' }}>
      <h1>/welcome</h1>
    </main>
  );
}
