/*
 * Checks the pure rules behind the benefits and earning pages by calling the functions directly,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { CmsBenefitListItem, CmsBenefitsList } from '@/data/dto/cms/cms_loyalty_config';
import { Pet } from '@/data/models/pets/pet';
import { benefitCards, benefitsOfTier, initialTierIndex } from './benefit_rules';
import { exclusiveBrandsFootnote } from './earn_points_page';

/**
 * Builds a list for one tier; the lookup uses the number, while the name is only a label.
 */
const tier = (n: number, items: CmsBenefitListItem[]) => new CmsBenefitsList(n, `T${n}`, null, null, items);
const birthday = new CmsBenefitListItem('Auguri {petName}!', '€5', 'regalo', true);

describe('benefits', () => {
  // A missing level, a fraction and a non-number all fall back to tier 1.
  it.each([
    ['2', 2],
    [null, 1],
    ['1.5', 1],
    ['x', 1],
  ])('level %j opens tier %i', (level, index) => {
    expect(initialTierIndex(level)).toBe(index);
  });

  it('shows the ordinary benefits, then one birthday card per pet, never the birthday item among them', () => {
    const list = tier(2, [new CmsBenefitListItem('Punti', '1', null, false), birthday]);
    const pets = [Pet.fromJson({ name: 'Fido' }), Pet.fromJson({ name: 'Luna' })];
    // One birthday item yields two cards here, each with its pet's name in place of the marker.
    // Without pets it yields none, and it never appears unfilled.
    expect(benefitCards(list, pets).map((c) => c.text)).toEqual(['Punti', 'Auguri Fido!', 'Auguri Luna!']);
    expect(benefitCards(list, null).map((c) => c.text)).toEqual(['Punti']);
    expect(benefitsOfTier([tier(1, []), list], 2)).toBe(list);
    expect(benefitsOfTier([tier(1, [])], 3)).toBeNull();
  });

  it('names the exclusive brands with " , " between them and a full stop', () => {
    expect(exclusiveBrandsFootnote('A, B ,C')).toBe(
      '*I prodotti di brand esclusivi Nimbalto sono i seguenti: A , B , C.',
    );
  });
});
