import type { ComponentChild } from 'preact';
import type { DevHostContext, DevHostInstaller, DevPanel } from '../dev_host_context';

/**
 * A panel-only installer whose module loads when the panel first draws its section: the sample carts'
 * order forms are some 30 KB, and the first screen waits for the dev host's own file. The section keeps
 * its place among the others and is empty until the module is in.
 */
export function lazyPanelSection(
  title: string,
  load: () => Promise<{ install(ctx: DevHostContext): void }>,
): DevHostInstaller {
  return (ctx) => {
    let render: (() => ComponentChild) | null = null;
    let asked = false;
    ctx.panel.addSection(title, () => {
      if (render) return render();
      if (!asked) {
        asked = true;
        void load().then((module) => {
          const panel: DevPanel = {
            addSection: (_title, section) => {
              render = section;
            },
            refresh: () => ctx.panel.refresh(),
            showScreen: (screen) => ctx.panel.showScreen?.(screen),
          };
          module.install({ ...ctx, panel });
          ctx.panel.refresh();
        });
      }
      return null;
    });
  };
}
