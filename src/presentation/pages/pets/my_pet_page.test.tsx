// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Pet } from '@/data/models/pets/pet';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { PetCardItem } from './my_pet_page';

// Removes the rendered card after each case; otherwise the next search for a single button would
// find several.
afterEach(cleanup);

describe('PetCardItem', () => {
  // The second row shows that blanks around a name are trimmed, the third that an empty name falls
  // back to the label from the localization. The species "Cane" comes from petType '1'.
  it.each([
    ['its pet', 'Fido', 'Apri il profilo di Fido, Status profilo 60%, Cane'],
    ['its pet, without the spaces around', '  Luna ', 'Apri il profilo di Luna, Status profilo 60%, Cane'],
    ['the label, for a pet without a name', '', 'Apri il profilo del pet, Status profilo 60%, Cane'],
  ])('is named by %s, then the texts it shows', (_what, name, expected) => {
    render(
      <LabelsProvider
        labels={new CustomAppLocalization('it', { accessibility_pet: 'Apri il profilo del pet' })}
      >
        <PetCardItem
          pet={Pet.fromJson({ name, petType: '1' })}
          label="Status profilo 60%"
          index={0}
          count={2}
          onTap={() => {}}
        />
      </LabelsProvider>,
    );
    const card = screen.getByRole('button');
    expect(card.getAttribute('aria-label')).toBe(expected);
    // What the card shows stands in its name, word for word.
    const shown = (card.textContent ?? '').replace(/\s+/g, ' ').trim();
    // Commas stand in the spoken name but not on the card, so they are removed first: "Luna Status
    // profilo 60% Cane" must occur in the expected text.
    expect(expected.replace(/,/g, '')).toContain(shown);
  });
});
