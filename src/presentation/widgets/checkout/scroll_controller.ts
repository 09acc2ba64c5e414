/**
 * The checkout page's scroll position, owned by the page and handed to the views that move it. The
 * scrolling element registers itself; without one every offset is 0 and a jump does nothing.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** The scrolling element, or null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.element = null;
  }
}
