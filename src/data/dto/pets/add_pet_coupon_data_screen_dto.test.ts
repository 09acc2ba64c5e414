/*
 * Pins down how three pet-related documents treat incomplete JSON. The coupon screen is strict and
 * refuses a block lacking a key, while the pop-up and the curiosity section read absent keys as
 * null and fail only on a wrong type. Each case goes through fromJson, and several write the
 * result back to see the full set of keys.
 */
import { describe, expect, it } from 'vitest';
import { CuriosityAdvices } from './curiosity_advices';
import { AddNewPetPopupDto } from './add_new_pet_popup_dto';
import { AddPetCouponDataScreenDto } from './add_pet_coupon_data_screen_dto';

/**
 * A complete, valid block. The refusal cases spread it and spoil one key each, so the error can
 * come only from that key.
 */
const block = {
  btnCloseLabel: 'Non ora',
  btnTextColor: '#fff',
  btnColor: '#000',
  description: '<p>d</p>',
  title: '<p>Ciao {name}</p>',
  contentType: 'guest',
  btnLabel: 'Registrati',
  multimedialSection: [{ imageURL: '/dog.svg', category: 'dog' }],
  iconSection: [{ iconText: 'Buono', iconImageURL: '/i.svg' }],
};

describe('AddPetCouponDataScreenDto', () => {
  it('reads and writes every key', () => {
    const screen = AddPetCouponDataScreenDto.fromJson({ contents: [block] });
    expect(screen.contents[0]?.multimedialSection[0]?.category).toBe('dog');
    // Comparing with the input itself shows that no key is lost or renamed on the way through.
    expect(screen.toJson()).toEqual({ contents: [block] });
  });

  // toThrow with a text checks for a substring, so a row may give just the record and key. The
  // name before the dot is the innermost record that failed: a bad icon is reported as
  // IconSection, not as the screen.
  it.each([
    [{}, 'AddPetCouponDataScreenDto.contents: expected list'],
    [{ contents: [{ ...block, btnColor: undefined }] }, 'AddPetCouponDataScreenItem.btnColor: expected text'],
    [{ contents: [{ ...block, title: 3 }] }, 'AddPetCouponDataScreenItem.title: expected text, got number'],
    [
      { contents: [{ ...block, iconSection: null }] },
      'AddPetCouponDataScreenItem.iconSection: expected list',
    ],
    [
      { contents: [{ ...block, multimedialSection: [{ imageURL: '/x.svg' }] }] },
      'MultimedialSection.category',
    ],
    [
      { contents: [{ ...block, iconSection: [{ iconText: 'x', iconImageURL: 1 }] }] },
      'IconSection.iconImageURL',
    ],
  ])('refuses a block without a required key %#', (json, message) => {
    expect(() => AddPetCouponDataScreenDto.fromJson(json)).toThrow(message);
  });
});

describe('AddNewPetPopupDto', () => {
  // Only the exact text "true" activates the pop-up; another case, an empty text and an absent key
  // all leave it off.
  it.each([
    [{ isActive: 'true', title: 'T' }, true],
    [{ isActive: 'True' }, false],
    [{ isActive: '' }, false],
    [{}, false],
  ])('offers the pop-up for %j: %s', (json, active) => {
    expect(AddNewPetPopupDto.fromJson(json).isPopupActive).toBe(active);
  });

  // One key goes in and ten come out, the other nine as null.
  it('reads absent keys as absent and fails on another type', () => {
    expect(AddNewPetPopupDto.fromJson({ title: 'T' }).toJson()).toEqual({
      image: null,
      destinationPage: null,
      bgColor: null,
      mainBtnLabel: null,
      closeBtnLabel: null,
      description: null,
      title: 'T',
      isActive: null,
      labelColor: null,
      fileEntryId: null,
    });
    // A real boolean is refused rather than converted, because the flag is a text.
    expect(() => AddNewPetPopupDto.fromJson({ isActive: true })).toThrow('AddNewPetPopupDto.isActive');
  });
});

describe('CuriosityAdvices', () => {
  it('keeps a title without a list, and the articles in order with every key written', () => {
    // A missing list stays null and is not replaced by an empty one.
    expect(CuriosityAdvices.fromJson({ title: 'Curiosità' }).curiosityAdvice).toBeNull();
    const read = CuriosityAdvices.fromJson({
      title: 'C',
      curiosityAdvice: [{ title: 'Uno', tags: 'Cane' }, { magazineId: 'm2' }],
    });
    // The second article has no title, so its magazineId stands in for it; the result proves the
    // order of both.
    expect(read.curiosityAdvice?.map((a) => a.title ?? a.magazineId)).toEqual(['Uno', 'm2']);
    // The first article was given only a title and tags, yet all seven keys are written, in this
    // order.
    expect(Object.keys((read.toJson()['curiosityAdvice'] as object[])[0] ?? {})).toEqual([
      'description',
      'imgURL',
      'magazineId',
      'modifiedDate',
      'shortDescription',
      'tags',
      'title',
    ]);
    expect(() => CuriosityAdvices.fromJson({ curiosityAdvice: [{ tags: 3 }] })).toThrow(
      'CuriosityAdvice.tags',
    );
  });
});
