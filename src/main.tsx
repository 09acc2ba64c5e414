import { render } from 'preact';

function Root() {
  return <main>Avvio…</main>;
}

const mount = document.getElementById('app');
if (mount) render(<Root />, mount);
