// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Pet } from '../../../data/models/pet/pet';
import { CustomAppLocalization } from '../../../l10n/custom_app_localization';
import { LabelsProvider } from '../../../l10n/localization_scope';
import { PetCardItem } from './my_pet_page';

afterEach(cleanup);

describe('PetCardItem', () => {
  // The expected names fix the rule: a name is used without its outer spaces, so "  Luna " gives
  // "Apri il profilo di Luna", and an empty name gives the accessibility_pet label.
  it.each([
    ['its pet', 'Fido', 'Apri il profilo di Fido'],
    ['its pet, without the spaces around', '  Luna ', 'Apri il profilo di Luna'],
    ['the label, for a pet without a name', '', 'Apri il profilo del pet'],
  ])('is named by %s', (_what, name, expected) => {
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
    // The query throws unless exactly one button is drawn, so the card must not gain a second one
    // inside it.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(expected);
  });
});
