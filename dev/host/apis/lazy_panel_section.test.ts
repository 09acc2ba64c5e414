/*
 * Drives a lazily loaded panel section through a recording panel that keeps each section's title
 * and render function and counts refreshes. The first test holds the module's promise open, so it
 * can check the section before and after loading. The second runs the real installers and waits
 * for the sample carts' module to arrive.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import type { DevHostContext, DevPanel } from '../dev_host_context';
import { installers } from './index';
import { lazyPanelSection } from './lazy_panel_section';

function panelRecorder() {
  const sections: { title: string; render: () => unknown }[] = [];
  let refreshes = 0;
  const panel: DevPanel = {
    addSection: (title, render) => void sections.push({ title, render }),
    refresh: () => void refreshes++,
  };
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { panel, sections, refreshes: () => refreshes };
}

function context(panel: DevPanel): DevHostContext {
  return {
    messenger: createInProcessMessengers().host,
    channelPrefix: 'test',
    panel,
    storage: {} as Storage,
    state: {},
  };
}

describe('a panel section whose module loads when it is first drawn', () => {
  it('keeps its place, loads once on the first draw, then draws the module and refreshes through the panel', async () => {
    const { panel, sections, refreshes } = panelRecorder();
    let loads = 0;
    // Assigned only when the loader runs, so it can be called only after the section's first
    // render.
    let resolve!: (module: { install(ctx: DevHostContext): void }) => void;
    const install = lazyPanelSection('Campioni', () => {
      loads++;
      return new Promise((done) => {
        resolve = done;
      });
    });
    panel.addSection('Prima', () => 'prima');
    install(context(panel));
    panel.addSection('Dopo', () => 'dopo');
    // The title is registered at install time, before anything loads, which is what holds the
    // middle place.
    expect(sections.map((s) => s.title)).toEqual(['Prima', 'Campioni', 'Dopo']);
    expect(loads).toBe(0);

    const section = sections[1]!;
    expect(section.render()).toBeNull();
    // A second draw while the promise is still open must not call the loader again, so the count
    // below stays at 1.
    expect(section.render()).toBeNull();
    expect(loads).toBe(1);

    let innerPanel: DevPanel | null = null;
    resolve({
      install(ctx) {
        innerPanel = ctx.panel;
        ctx.panel.addSection('Campioni', () => 'i campioni');
      },
    });
    // The loader's then callback runs as a microtask after resolve, so the test has to yield
    // before it looks at the result.
    await Promise.resolve();
    await Promise.resolve();
    expect(refreshes()).toBe(1);
    expect(section.render()).toBe('i campioni');
    // The module's own section is not added a second time, and its refreshes reach the real panel.
    expect(sections.map((s) => s.title)).toEqual(['Prima', 'Campioni', 'Dopo']);
    // The module received a substitute panel; its refresh is forwarded, taking the count from 1 to
    // 2.
    innerPanel!.refresh();
    expect(refreshes()).toBe(2);
  });

  it("draws the sample carts' buttons once their module is in", async () => {
    const { panel, sections } = panelRecorder();
    const ctx = context(panel);
    for (const install of installers) install(ctx);
    const carts = sections.find((s) => s.title === 'Carrelli di prova')!;
    expect(carts.render()).toBeNull();
    // The module's load time is unknown here, so the render is repeated until it gives something
    // other than null.
    await expect.poll(() => carts.render()).not.toBeNull();
    const drawn = carts.render() as { props: { children: { props: { children: string } }[] } };
    expect(drawn.props.children.map((button) => button.props.children)).toContain('Consegna a casa');
  });
});
