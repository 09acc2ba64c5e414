// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { receiverSectionExpandedNotifier } from '@/data/providers/date_providers';
import { MemoryLinkOpener } from '@/platform/links';
import { ProviderContainer } from '@/platform/provider_container';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppExpandablePanel } from './app_expandable_panel';
import { ExpandableColumnInfo } from './expandable_column_info';
import { ExpandableRow } from './expandable_row';
import { ExpandableText, type ExpandableTextProps } from './expandable_text';

// Unmounts each test's tree; the document-wide lookups below would otherwise find an earlier
// test's nodes first.
afterEach(cleanup);

/**
 * One link of each kind: a web address, a script, a phone number and an anchor with no address.
 * The link test expects the first and third alone to open.
 */
const HTML =
  '<p>Crocchette <a href="https://shop.example/a">qui</a>, <a href="javascript:alert(1)">no</a>, <a href="tel:+39021234">chiama</a>, <a>vuoto</a></p>';

/**
 * Builds the widget collapsed, animated and with its toggle. `extra` is spread last, so a test
 * names just the props it is about.
 */
function text(extra: Partial<ExpandableTextProps> = {}) {
  const props: ExpandableTextProps = {
    text: HTML,
    showLessView: <span>vedi meno</span>,
    showMoreView: <span>Scopri di più</span>,
    expanded: false,
    animate: true,
    showToggle: true,
    collapsedHeight: 106,
    onToggle: () => {},
    ...extra,
  };
  return <ExpandableText {...props} />;
}

/**
 * A function rather than a stored node, so each check looks up the element that is in the document
 * at that moment.
 */
const box = () => document.querySelector<HTMLElement>('[data-expandable="text"]')!;

describe('ExpandableText', () => {
  // The duration is read from the attribute because jsdom does no layout: heights measure 0 there,
  // so no real resize could be observed.
  it.each([
    [true, '400'],
    [false, '0'],
  ])('animate %s resizes over %s ms', (animate, ms) => {
    render(text({ animate }));
    expect(box().getAttribute('data-duration')).toBe(ms);
  });

  it('asks for the opposite of its flag and keeps its look until the caller rebuilds it', () => {
    const onToggle = vi.fn();
    const { rerender } = render(text({ onToggle }));
    fireEvent.click(screen.getByRole('button', { name: 'Scopri di più' }));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // The tap alone changes nothing on screen, because `expanded` belongs to the caller; the label
    // flips only after the rerender below.
    expect(screen.getByRole('button', { name: 'Scopri di più' })).toBeTruthy();
    rerender(text({ onToggle, expanded: true }));
    fireEvent.click(screen.getByRole('button', { name: 'vedi meno' }));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it('collapsed it is cut at its height with the fade; expanded it has neither', () => {
    const { rerender } = render(text({ fade: true }));
    const cut = () => box().querySelector<HTMLElement>('[class*="textBox"]')!;
    // 106 is the default `collapsedHeight` from `text()`. The scale variable falls back to 1, so
    // with no scale set the cut stands at 106px.
    expect(cut().style.height).toBe('calc(106px * var(--text-scale, 1))');
    expect(document.querySelector('[data-part="fade"]')).toBeTruthy();
    rerender(text({ fade: true, expanded: true }));
    // Once expanded, the text box gets no inline style at all, which leaves its height to the
    // content.
    expect(cut().style.height).toBe('');
    expect(document.querySelector('[data-part="fade"]')).toBeNull();
  });

  it('without the toggle shows no button and stays cut', () => {
    render(text({ showToggle: false }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(box().querySelector<HTMLElement>('[class*="textBox"]')?.style.height).toBe(
      'calc(106px * var(--text-scale, 1))',
    );
  });

  it('opens only web, mail and phone links, outside the app', () => {
    const links = new MemoryLinkOpener();
    render(text({ links }));
    // All four are tapped, including the two that must do nothing, so the exact list below proves
    // both what opens and what is ignored.
    for (const name of ['qui', 'no', 'chiama', 'vuoto']) fireEvent.click(screen.getByText(name));
    expect(links.opened).toEqual(['https://shop.example/a', 'tel:+39021234']);
  });
});

describe('ExpandableColumnInfo', () => {
  // Without animation this widget still takes 150 ms, where `ExpandableText` drops to 0; the two
  // durations are separate rules.
  it.each([
    [true, '400'],
    [false, '150'],
  ])('animate %s resizes over %s ms, never at once', (animate, ms) => {
    render(
      <ExpandableColumnInfo
        content={<p>attributi</p>}
        firstToggle={<span>Mostra di più</span>}
        secondToggle={<span>Mostra meno info</span>}
        stateFlag
        animate={animate}
        showToggle
        onToggle={() => {}}
      />,
    );
    expect(document.querySelector('[data-expandable="column"]')?.getAttribute('data-duration')).toBe(ms);
  });

  it('shows the first toggle while its flag is set and calls the action on a tap', () => {
    const onToggle = vi.fn();
    // Both renders share one `onToggle` and differ in the flag alone, so a changed label can come
    // only from `stateFlag`.
    const view = (flag: boolean) => (
      <ExpandableColumnInfo
        content={<p>attributi</p>}
        firstToggle={<span>Mostra di più</span>}
        secondToggle={<span>Mostra meno info</span>}
        stateFlag={flag}
        animate
        showToggle
        onToggle={onToggle}
      />
    );
    const { rerender } = render(view(true));
    fireEvent.click(screen.getByRole('button', { name: 'Mostra di più' }));
    expect(onToggle).toHaveBeenCalledOnce();
    rerender(view(false));
    expect(screen.getByRole('button', { name: 'Mostra meno info' })).toBeTruthy();
  });
});

describe('ExpandableRow', () => {
  it('opens when the shared flag is set from outside, and a header tap when open closes it', async () => {
    // No `flag` is passed to the row, so it follows the receiver section's flag, held in this
    // container. The test reads and writes that same flag through the container.
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <ExpandableRow label="Chi ritira" content={<input aria-label="Nome" />} />
      </ProviderScope>,
    );
    const row = () => document.querySelector('[data-expandable="row"]')!;
    // Folded, the content is kept but out of reach; open, it is reachable.
    const folded = () => screen.getByRole('textbox', { name: 'Nome' }).closest('[inert]') !== null;
    expect(row().hasAttribute('data-expanded')).toBe(false);
    expect(folded()).toBe(true);
    await act(() => {
      container.read(receiverSectionExpandedNotifier).state = true;
    });
    // The row copies the shared value into its own state in an effect, one render after the
    // change. This second flush lets that render land before the checks.
    await act(() => Promise.resolve());
    expect(row().hasAttribute('data-expanded')).toBe(true);
    expect(folded()).toBe(false);
    expect(document.querySelector('[data-turned]')).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Chi ritira/ }));
    });
    await act(() => Promise.resolve());
    // The tap writes the shared holder, not just the row's own look, so another view of the flag
    // would see it closed too.
    expect(container.read(receiverSectionExpandedNotifier).state).toBe(false);
    expect(row().hasAttribute('data-expanded')).toBe(false);
    expect(folded()).toBe(true);
  });
});

describe('AppExpandablePanel', () => {
  it('keeps its own open state from the initial value and reports each change', () => {
    const changes: boolean[] = [];
    render(
      <AppExpandablePanel
        title={<span>Ordine 12</span>}
        initiallyExpanded
        onExpansionChanged={(v) => changes.push(v)}
      >
        <p>Crocchette</p>
      </AppExpandablePanel>,
    );
    expect(screen.getByText('Crocchette')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Ordine 12/ }));
    // Closed, the panel drops its content from the document, unlike `ExpandableRow`, which keeps
    // it mounted and inert.
    expect(screen.queryByText('Crocchette')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Ordine 12/ }));
    // The initial open state is not reported: two taps on an open panel give false, then true.
    expect(changes).toEqual([false, true]);
  });
});
