import { type ComponentChild, render } from 'preact';
import { useState } from 'preact/hooks';
import type { DevPanel } from './dev_host_context';

interface Section {
  readonly title: string;
  readonly render: () => ComponentChild;
}

const frame = {
  position: 'fixed',
  left: '0',
  bottom: '96px',
  zIndex: '2147483000',
  font: '12px/1.4 monospace',
  color: '#111',
} as const;

function Overlay(props: { sections: readonly Section[] }) {
  const [open, setOpen] = useState(false);
  return (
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
  );
}

/** A small collapsible overlay that stands for the host's own screens and switches. */
export class DevOverlayPanel implements DevPanel {
  private readonly sections: Section[] = [];
  private mountPoint: HTMLElement | null = null;

  addSection(title: string, renderSection: () => ComponentChild): void {
    this.sections.push({ title, render: renderSection });
    this.refresh();
  }

  mount(doc: Document): void {
    if (this.mountPoint) return;
    this.mountPoint = doc.createElement('div');
    this.mountPoint.id = 'dev-host-panel';
    doc.body.appendChild(this.mountPoint);
    this.refresh();
  }

  refresh(): void {
    if (this.mountPoint) render(<Overlay sections={[...this.sections]} />, this.mountPoint);
  }
}
