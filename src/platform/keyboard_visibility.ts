type KeyboardListener = (visible: boolean) => void;

/** Whether the on-screen keyboard is open. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  subscribe(listener: KeyboardListener): () => void;
}

/** Shared part: the flag and its listeners, told only of changes. */
class KeyboardVisibilityBase implements KeyboardVisibility {
  private visible = false;
  private readonly listeners = new Set<KeyboardListener>();

  get isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: KeyboardListener): () => void {
    const entry: KeyboardListener = (v) => listener(v);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

/** A keyboard takes more than this of the layout height; smaller changes are the browser's bars. */
const KEYBOARD_MIN_PX = 150;

/** The browser's: the visual viewport shrinks below the layout viewport while a keyboard is open. */
export class BrowserKeyboardVisibility extends KeyboardVisibilityBase {
  constructor(win: Window = window) {
    super();
    const viewport = win.visualViewport;
    if (!viewport) return;
    viewport.addEventListener('resize', () => {
      this.set(win.innerHeight - viewport.height > KEYBOARD_MIN_PX);
    });
  }
}

export class FakeKeyboardVisibility extends KeyboardVisibilityBase {}

let shared: KeyboardVisibility | null = null;

export function browserKeyboardVisibility(): KeyboardVisibility {
  shared ??=
    typeof window === 'undefined' ? new FakeKeyboardVisibility() : new BrowserKeyboardVisibility(window);
  return shared;
}
