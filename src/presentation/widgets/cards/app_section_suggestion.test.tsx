// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppSectionSuggestion } from './app_section_suggestion';

// Without unmounting, cards from an earlier test would still match the `screen` and `document`
// queries of the next.
afterEach(cleanup);

/**
 * The number runs through all the fields, so a test can pick one card by name and recognise its
 * article: `advice(2)` has the title `Articolo 2` and the id `m2`.
 */
const advice = (n: number) =>
  new CuriosityAdvice({
    magazineId: `m${n}`,
    title: `Articolo ${n}`,
    shortDescription: `Breve ${n}`,
    imgURL: `/c${n}.svg`,
  });

/**
 * Fixes the width at 412 so that expected sizes do not depend on the window. A navigator is needed
 * because the cards ask for one when they render.
 */
function show(curiosities: CuriosityAdvice[] | null) {
  return renderWithNavigator(
    () => <AppSectionSuggestion curiosities={curiosities} title="Lo sapevi che..." screenWidth={412} />,
    (n) => <ProviderScope container={new ProviderContainer()}>{n}</ProviderScope>,
  );
}

describe('AppSectionSuggestion', () => {
  // Each row is an argument list: `[[]]` passes one empty array, where a bare `[]` would pass no
  // argument.
  it.each([[null], [[]]])('with %j shows nothing, not even the title', (list) => {
    show(list);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('[data-section="suggestion"]')).toBeNull();
  });

  it('with one article shows one card as wide as the screen less 40 and no dots', () => {
    show([advice(1)]);
    expect(screen.getByRole('heading', { name: 'Lo sapevi che...' })).toBeTruthy();
    const card = screen.getByRole('button', { name: /Articolo 1/ });
    // The size sits on the div wrapped round the button, hence the parent: 412 - 40 = 372.
    expect(card.parentElement?.style.width).toBe('372px');
    expect(card.parentElement?.style.height).toBe(`${412 / 1.8}px`);
    expect(document.querySelector('[data-carousel="dots"]')).toBeNull();
  });

  it('with two articles shows the dot carousel of cards 0.85 of the screen wide', () => {
    show([advice(1), advice(2)]);
    expect(document.querySelectorAll('[data-carousel="dots"] [data-card="suggestion"]')).toHaveLength(2);
    const card = screen.getByRole('button', { name: /Articolo 2/ });
    // Written as the product the component computes, so both sides carry the same floating-point
    // rounding.
    expect(card.parentElement?.style.width).toBe(`${412 * 0.85}px`);
    expect(screen.getByText('Breve 2')).toBeTruthy();
  });

  it('a card opens the detail route with the article and the fixed title, whatever the section title', async () => {
    const t = show([advice(1), advice(2)]);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: /Articolo 2/ })));
    const top = t.nav.routes.at(-1)!;
    expect(top.settings.name).toBe('/curiosity-detail');
    const args = top.settings.arguments as { curiosityAdvice: { magazineId: string }; title: string };
    // The section was rendered under `Lo sapevi che...`, so a title taken from it would fail here.
    expect(args.title).toBe('Curiosità & Consigli');
    expect(args.curiosityAdvice.magazineId).toBe('m2');
  });

  it('hides the card picture from screen readers', () => {
    show([advice(1)]);
    // The `>` demands that the hidden wrapper be a direct child of the card button, with the
    // picture somewhere inside it.
    expect(document.querySelector('[data-card="suggestion"] > [aria-hidden="true"] img')).toBeTruthy();
  });
});
