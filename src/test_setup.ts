import './test_prop_guard';
// Component tests opt into jsdom per file with `// @vitest-environment jsdom`.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/preact');
  const { afterAll } = await import('vitest');
  // On a loaded machine a lazily loaded page can take more than the default second to appear.
  configure({ asyncUtilTimeout: 4000 });
  // Views see the HTML sanitiser in, as every page after the home's first slot does; its own test covers
  // the fragment while it loads.
  const { loadSanitizer } = await import('@/presentation/widgets/html/safe_html');
  await loadSanitizer();
  // Preact's after-paint timer (100 ms) would otherwise fire after the DOM is torn down and throw there.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
}
