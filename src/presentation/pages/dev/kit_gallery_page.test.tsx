// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { installLayoutStubs } from '@/test_utils/layout_stubs';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { routeTable } from '@/presentation/app/routes';

// The carousels' library needs media queries and observers that jsdom lacks.
beforeAll(installLayoutStubs);
// Unmounts what a test rendered, so its headings and buttons cannot match the queries of a later
// one.
afterEach(cleanup);

describe('kit gallery', () => {
  it('is a development route that shows the kit and opens live dialogs on the navigator', async () => {
    const load = routeTable.KitGallery;
    // The entry may be null by its type, so this check has to pass before the non-null assertion
    // below can call it as a loader.
    expect(load).not.toBeNull();
    const { default: Page } = await load!();
    const labels = new CustomAppLocalization('it', { accessibility_add_image: 'Aggiungi una foto' });
    const t = renderWithNavigator(() => (
      <LabelsProvider labels={labels}>
        <Page args={undefined} settings={{ name: 'KitGallery' }} />
      </LabelsProvider>
    ));
    expect(screen.getByRole('heading', { name: 'Kit' })).toBeTruthy();
    // Several buttons may carry this name, and getByRole throws on a second match; the "Foglio"
    // query further down relies on there being exactly one.
    expect(screen.getAllByRole('button', { name: 'RICARICA' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: "Foto dell'animale" })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Aggiungi una foto' }).length).toBeGreaterThan(0);
    // Awaits the click through the navigator helper, so the sheet is already on the route stack
    // when its kinds are read.
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Foglio' })));
    expect(t.nav.routes.map((r) => r.kind)).toEqual(['page', 'bottomSheet']);
    await t.back();
    expect(t.nav.routes).toHaveLength(1);
    // The gallery's modules load on demand: on a busy machine that outlasts the default time limit.
  }, 60_000);
});
