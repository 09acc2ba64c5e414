/*
 * Checks the small models a brand shop page leans on: media built from one picture, page colours
 * read from text and written as CSS, pet advice records, and the pet header colour. Each block
 * feeds literal input to a model and compares the result, without shared state or set-up. The
 * colour cases cover both directions, text to number and number to CSS.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/json/json_reader';
import { CuriosityAdvice } from '../pets/curiosity_advice';
import { PetTypeRules } from '@/domain/utils/pets/pet_type';
import { MultiMediaModel } from './multi_media_model';
import { argbToCss, PageStyleModel } from './page_style_model';

describe('MultiMediaModel.fromImage', () => {
  it.each<[string | null, (string | null)[]]>([
    ['https://x/a.png', ['https://x/a.png']],
    ['', ['']],
    [null, []],
  ])('%j gives the pictures %j and no video', (image, images) => {
    // An empty address still counts as one picture; just null empties the list.
    const media = MultiMediaModel.fromImage(image);
    expect(media.images).toEqual(images);
    expect(media.hasVideo).toBe(false);
  });
});

describe('PageStyleModel', () => {
  it.each<[unknown, number | null, number | null]>([
    [{ bgColor: '#FF0000', titleColor: 'ffffff' }, 0xffff0000, 0xffffffff],
    [{ bgColor: '#80112233' }, 0x80112233, null],
    [{ bgColor: '#abc', titleColor: '' }, 0xffaabbcc, null],
    [{}, null, null],
  ])('reads %j', (json, background, title) => {
    const style = PageStyleModel.fromJson(json);
    expect([style.backgroundColor, style.titleColor]).toEqual([background, title]);
  });

  it('fails naming the field for a colour that is not hexadecimal', () => {
    // Two calls are needed because toThrow checks either the class or the message.
    expect(() => PageStyleModel.fromJson({ titleColor: 'red' })).toThrow(RecordReadError);
    expect(() => PageStyleModel.fromJson({ titleColor: 'red' })).toThrow(/PageStyleModel\.titleColor/);
  });

  it('writes a colour from outside as CSS with its alpha', () => {
    // The alpha byte 0x80 is 128, and 128 / 255 = 0.50196 rounds to three decimals as 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('CuriosityAdvice', () => {
  it('reads the fields the carousel and the detail page use, absent ones as none', () => {
    const advice = CuriosityAdvice.fromJson({ title: 'T', imgURL: '/a.svg', tags: 'Cane', extra: 1 });
    expect([advice.title, advice.imgURL, advice.shortDescription, advice.tags]).toEqual([
      'T',
      '/a.svg',
      null,
      'Cane',
    ]);
    // A field of the wrong type throws, whereas an absent one reads as null.
    expect(() => CuriosityAdvice.fromJson({ title: 3 })).toThrow(/CuriosityAdvice\.title/);
  });

  it('gives the pet header its yellow whoever the user is', () => {
    expect(PetTypeRules.getHeaderBackgroundColor(null)).toBe(0xffffd500);
  });
});
