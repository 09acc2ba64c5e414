// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { inertInTurns } from './inert_in_turns';

/** A page of `sections` boxes under one wrapper, each box holding `items` items of two elements. */
function page(sections: number, items: number, ownInert = false): HTMLElement {
  const box = document.createElement('div');
  const wrapper = box.appendChild(document.createElement('main'));
  for (let s = 0; s < sections; s++) {
    const section = wrapper.appendChild(document.createElement('section'));
    for (let i = 0; i < items; i++)
      section.appendChild(document.createElement('p')).append(document.createElement('b'));
  }
  if (ownInert) wrapper.appendChild(document.createElement('div')).setAttribute('inert', '');
  document.body.append(box);
  return box;
}

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5)));
const inertSelf = (box: Element) => [...box.querySelectorAll('[inert]')];
/** Elements of the box that are inert by an ancestor or themselves. */
const covered = (box: Element) => [...box.querySelectorAll('*')].filter((el) => el.closest('[inert]')).length;

afterEach(() => {
  document.body.replaceChildren();
});

describe('inertInTurns', () => {
  it('makes a box of at most a part inert at once, marking nothing inside it', () => {
    const box = page(2, 10);
    let done = 0;
    inertInTurns(box, () => done++, 50);
    expect([done, inertSelf(box).length]).toEqual([1, 0]);
  });

  it.each([
    // sections x items (each section 1 + 2 x items elements), part, turns
    [6, 20, 100, 3],
    [3, 70, 100, 5],
    [1, 300, 150, 4],
  ])(
    '%i sections of %i items by parts of %i: %i turns, each at most a part',
    async (sections, items, part, turns) => {
      const box = page(sections, items);
      const all = box.querySelectorAll('*').length;
      let done = 0;
      inertInTurns(box, () => done++, part);
      const seen = [covered(box)];
      while (!done) {
        await frame();
        seen.push(covered(box));
      }
      // One turn is marked at once, then one a frame, and the end comes in the task after the last one's frame.
      expect(seen.length).toBe(turns + 1);
      const steps = seen.slice(1).map((n, i) => n - seen[i]!);
      expect(Math.max(seen[0]!, ...steps)).toBeLessThanOrEqual(part);
      expect(seen.at(-1)).toBeGreaterThan(0.97 * all);
      // Above the parts, only the wrappers are left to the box's own `inert`.
      expect(all - seen.at(-1)!).toBeLessThanOrEqual(sections + 1);
    },
  );

  it('takes its marks away when stopped, leaving what was inert before, and goes no further', async () => {
    const box = page(3, 70, true);
    let done = 0;
    const undo = inertInTurns(box, () => done++, 100);
    await frame();
    expect(inertSelf(box).length).toBeGreaterThan(1);
    undo();
    await frame();
    await frame();
    expect(done).toBe(0);
    expect(inertSelf(box)).toEqual([box.querySelector('main > div')]);
  });
});
