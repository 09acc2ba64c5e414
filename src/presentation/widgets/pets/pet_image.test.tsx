// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PetType } from '@/domain/utils/pets/pet_type';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { pickedImageFrom } from '@/platform/image_picker';
import { PetImage, type PetImageProps } from './pet_image';
import { decodePetImageContent } from './pet_image_sources';

afterEach(cleanup);

/**
 * Just the two labels the corner buttons ask for; the tests below find the buttons by these texts.
 */
const LABELS = new CustomAppLocalization('it', {
  accessibility_add_image: 'Aggiungi una foto',
  accessibility_modify_image: 'Cambia la foto',
});
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const SERVER = 'https://cdn.example/pets/p1.jpg';
/**
 * Must be an address that petImgIsPlaceholder recognises; otherwise the first two rows below would
 * show a server picture.
 */
const PLACEHOLDER = 'https://cdn.example/customer-pets/placeholder/dog.png';

/**
 * Renders at size 56 unless the props override it. source and drawing are functions because they
 * query the container again at each call, and so see what a later error or rerender changed.
 */
function draw(props: Partial<PetImageProps>) {
  const view = render(
    <LabelsProvider labels={LABELS}>
      <PetImage size={56} {...props} />
    </LabelsProvider>,
  );
  const source = () => view.container.querySelector('[data-source]')?.getAttribute('data-source');
  const drawing = () => view.container.querySelector('[data-drawing]')?.getAttribute('data-drawing');
  return { ...view, source, drawing };
}

const formHeader = { size: 80, useNeutralPlaceholder: true };
const homeHeader = { size: 96, hasBorder: true, showEditButton: true };

describe('PetImage sources', () => {
  // Each row gives the props, the expected data-source and the expected corner button. Two rows
  // are easy to misread: an empty address still counts as a server picture, so it keeps its edit
  // button on grey, while a missing species draws the neutral picture but keeps the add button.
  // Unreadable content goes to the neutral drawing.
  it.each<[string, Partial<PetImageProps>, string, string | null]>([
    ['a placeholder address in the form header', { ...formHeader, imageUrl: PLACEHOLDER }, 'neutral', null],
    [
      'a placeholder address in the home header',
      { ...homeHeader, imageUrl: PLACEHOLDER, petType: PetType.Cat },
      'species',
      'add',
    ],
    ['content beside an address', { imageContent: PNG_BASE64, imageUrl: SERVER }, 'content', null],
    ['an empty address', { ...homeHeader, imageUrl: '' }, 'neutral-grey', 'edit'],
    ['an address', { ...homeHeader, imageUrl: SERVER }, 'server', 'edit'],
    ['nothing, no species, home header', { ...homeHeader }, 'neutral', 'add'],
    ['content that is no Base64', { ...formHeader, imageContent: 'non è base64!' }, 'neutral', null],
  ])('%s shows %s', (_, props, source, corner) => {
    const view = draw(props);
    expect(view.source()).toBe(source);
    expect(view.container.querySelector('[data-corner]')?.getAttribute('data-corner') ?? null).toBe(corner);
  });

  // Reptile and Turtle share one drawing, so changing that entry changes both.
  it.each([
    [PetType.Reptile, 'assets/images/pets/default_turtle.png'],
    [PetType.Turtle, 'assets/images/pets/default_turtle.png'],
    [PetType.LittleAnimals, 'assets/images/pets/default_rabbit.png'],
  ])('draws %s with %s', (petType, path) => {
    expect(draw({ petType }).drawing()).toBe(path);
  });

  it('falls back to the neutral drawing on grey when the address fails, and for unreadable content', () => {
    const view = draw({ imageUrl: SERVER });
    // jsdom loads no images here, so the failure is fired by hand. It puts the address into the
    // component's failed set, which swaps the picture for the placeholder.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.source()).toBe('neutral-grey');
    view.rerender(
      <LabelsProvider labels={LABELS}>
        <PetImage size={56} useNeutralPlaceholder imageContent="AAAA" />
      </LabelsProvider>,
    );
    // AAAA is valid Base64, so an img is drawn first and the neutral drawing appears only once the
    // browser reports an error.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.source()).toBe('neutral');
  });

  it('shows a picked file first, and the neutral placeholder when it cannot be read', async () => {
    const file = pickedImageFrom(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'a.png', 'image/png');
    const view = draw({ ...formHeader, pickedFile: file, imageContent: PNG_BASE64 });
    // The file's address is set in an effect, so the first render shows the pending state and the
    // test has to wait for the picture.
    await vi.waitFor(() => expect(view.source()).toBe('picked'));
    fireEvent.error(view.container.querySelector('img')!);
    // The stored content is not tried after a failed pick: the source was chosen by the file's
    // presence and stays picked.
    expect(view.source()).toBe('neutral');
  });
});

describe('PetImage buttons', () => {
  it('hands add and edit taps to the caller, under their labels', () => {
    const onTap = vi.fn();
    draw({ petType: PetType.Dog, onTap });
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi una foto' }));
    // Removes the first picture, so the shared onTap is counted once for add and once for edit.
    cleanup();
    draw({ ...homeHeader, imageUrl: SERVER, onTap });
    fireEvent.click(screen.getByRole('button', { name: 'Cambia la foto' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner that takes no tap and dims the picture while loading', () => {
    const onTap = vi.fn();
    const view = draw({ ...homeHeader, imageUrl: SERVER, isLoading: true, onTap });
    // The spinner replaces the edit button altogether instead of disabling it, so there is nothing
    // left to tap.
    expect(screen.queryByRole('button')).toBeNull();
    expect(view.container.querySelector('[data-corner="spinner"]')).not.toBeNull();
    expect(view.container.querySelector('img[data-dimmed]')).not.toBeNull();
  });

  it('hides every picture from screen readers', () => {
    const view = draw({ ...homeHeader, imageUrl: SERVER });
    // The queries by role skip hidden elements, so zero results here means no picture is
    // announced; the loop then checks the attribute on each img.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    for (const img of view.container.querySelectorAll('img'))
      expect(img.getAttribute('aria-hidden')).toBe('true');
  });

  it('decodes the same content once, and a new content again', () => {
    // The spy still calls the real atob, so it counts decodes without changing their result.
    const atob = vi.spyOn(globalThis, 'atob');
    const view = draw({ imageContent: PNG_BASE64 });
    const again = (imageContent: string) =>
      view.rerender(
        <LabelsProvider labels={LABELS}>
          <PetImage size={56} imageContent={imageContent} isLoading />
        </LabelsProvider>,
      );
    // This rerender also turns isLoading on, which shows that a change to another prop does not
    // decode the same content again.
    again(PNG_BASE64);
    expect(atob).toHaveBeenCalledTimes(1);
    // Swapping the last four characters for another four keeps the length a multiple of 4, so the
    // new text still passes the checks and reaches atob.
    again(`${PNG_BASE64.slice(0, -4)}AAA=`);
    expect(atob).toHaveBeenCalledTimes(2);
    atob.mockRestore();
  });
});

describe('decodePetImageContent', () => {
  // Covers both the sniffed type and the refusals: abcde has length 5, which leaves remainder 1
  // and can never be Base64, and ab$d fails the alphabet check. The spaces in "a b c d" are
  // removed before checking, so it decodes as abcd.
  it.each([
    [PNG_BASE64, 'data:image/png;base64,'],
    ['/9j/4AAQ', 'data:image/jpeg;base64,'],
    ['AAAA', 'data:application/octet-stream;base64,'],
    ['', null],
    ['abcde', null],
    ['a b c d', 'data:application/octet-stream;base64,'],
    ['ab$d', null],
  ])('%j gives %j', (content, prefix) => {
    const url = decodePetImageContent(content);
    // A null expectation compares the whole result, so any address at all would fail; otherwise
    // just the start of the address is compared.
    expect(prefix === null ? url : url?.slice(0, prefix.length)).toBe(prefix);
  });
});
