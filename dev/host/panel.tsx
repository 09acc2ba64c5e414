/*
 * Draws the dev panel, and a host screen when one is set, into an element of its own under the
 * page's body. The class keeps the sections and the screen in plain fields, and a change to either
 * redraws the whole overlay from them. Before mounting, a redraw does nothing and the fields
 * simply collect what is added, so sections can be registered long before there is anything to
 * draw on.
 */
import { type ComponentChild, render } from 'preact';
import { useState } from 'preact/hooks';
import type { DevHostScreen, DevPanel } from './dev_host_context';

/**
 * Holds the function rather than its output, so a redraw shows current values.
 */
interface Section {
  readonly title: string;
  readonly render: () => ComponentChild;
}

/**
 * The zIndex is above the host screen's 2147482000, so the DEV button stays within reach while
 * such a screen covers the app.
 */
const frame = {
  position: 'fixed',
  left: '0',
  bottom: '96px',
  zIndex: '2147483000',
  font: '12px/1.4 monospace',
  color: '#111',
} as const;

/** A screen of the host shown over the app, as the phone's host would. */
function HostScreen({ screen, onBack }: { screen: DevHostScreen; onBack: () => void }) {
  return (
    <section
      aria-label="Schermata dell'host"
      style={{
        position: 'fixed',
        inset: '0',
        zIndex: '2147482000',
        background: '#fff',
        padding: '24px 16px',
        font: '16px/1.4 system-ui, sans-serif',
        color: '#111',
      }}
    >
      <h1 style={{ font: 'bold 20px system-ui, sans-serif', margin: '0 0 12px' }}>{screen.title}</h1>
      <p>{screen.text}</p>
      <button type="button" onClick={onBack} style={{ padding: '8px 16px' }}>
        Torna all'app
      </button>
    </section>
  );
}

/**
 * Section functions run only while the panel is open. Titles serve as keys, so two sections should
 * not share one.
 */
function Overlay(props: {
  sections: readonly Section[];
  screen: DevHostScreen | null;
  onScreenBack: () => void;
}) {
  // Kept by Preact between redraws, because the same component is rendered into the same element;
  // a refresh does not close the panel.
  const [open, setOpen] = useState(false);
  return (
    <>
      {props.screen && <HostScreen screen={props.screen} onBack={props.onScreenBack} />}
      <div style={frame} data-dev-host-panel="">
        <button
          type="button"
          aria-expanded={open}
          aria-label="Pannello host di sviluppo"
          onClick={() => setOpen(!open)}
          style={{
            padding: '2px 6px',
            opacity: open ? 1 : 0.5,
            background: '#ffe680',
            border: '1px solid #999',
          }}
        >
          DEV
        </button>
        {open && (
          <div
            style={{
              background: '#fffbe6',
              border: '1px solid #999',
              padding: '6px',
              maxHeight: '60vh',
              width: '280px',
              overflow: 'auto',
            }}
          >
            {props.sections.map((section) => (
              <section key={section.title} style={{ marginBottom: '8px' }}>
                <h2 style={{ font: 'bold 12px monospace', margin: '0 0 4px' }}>{section.title}</h2>
                {section.render()}
              </section>
            ))}
          </div>
        )}
      </div>
    </>
  );
}

/** A small collapsible overlay that stands for the host's own screens and switches. */
export class DevOverlayPanel implements DevPanel {
  private readonly sections: Section[] = [];
  /**
   * Null until mounted; it also marks that mounting has been done.
   */
  private mountPoint: HTMLElement | null = null;
  private screen: DevHostScreen | null = null;

  /**
   * A new screen replaces the one shown, with no stack behind it, so going back leads straight to
   * the app.
   */
  showScreen(screen: DevHostScreen | null): void {
    this.screen = screen;
    this.refresh();
  }

  addSection(title: string, renderSection: () => ComponentChild): void {
    this.sections.push({ title, render: renderSection });
    this.refresh();
  }

  /**
   * A second call is ignored, which keeps a single panel on the page. The closing refresh draws
   * the sections added so far.
   */
  mount(doc: Document): void {
    if (this.mountPoint) return;
    this.mountPoint = doc.createElement('div');
    this.mountPoint.id = 'dev-host-panel';
    doc.body.appendChild(this.mountPoint);
    this.refresh();
  }

  /**
   * Rendering again into the same element makes Preact update what is there instead of adding a
   * second copy.
   */
  refresh(): void {
    if (this.mountPoint)
      render(
        <Overlay
          sections={[...this.sections]}
          screen={this.screen}
          onScreenBack={() => this.showScreen(null)}
        />,
        this.mountPoint,
      );
  }
}
