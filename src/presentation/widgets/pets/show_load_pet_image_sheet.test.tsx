// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { showLoadPetImageSheet } from './show_load_pet_image_sheet';

// Unmounts what the test rendered, so a leftover sheet cannot be found by a later query.
afterEach(cleanup);

describe('showLoadPetImageSheet', () => {
  it('opens a named sheet, starts the chosen source and gives the focus back to its opener', async () => {
    const gallery = vi.fn();
    // The handler reads t only on a click, when renderWithNavigator has returned; reading it while
    // rendering could come before its assignment.
    const t = renderWithNavigator(() => (
      <button
        type="button"
        aria-label="Carica foto"
        onClick={() => void showLoadPetImageSheet(t.nav, { gallery, camera: () => {} })}
      />
    ));
    const opener = screen.getByRole('button', { name: 'Carica foto' });
    // A fired click event does not move the focus in jsdom, so the button is focused by hand; the
    // final check needs a focus to give back.
    opener.focus();
    await t.run(() => fireEvent.click(opener));
    const sheet = screen.getByRole('dialog', { name: 'Carica foto' });
    await t.run(() =>
      fireEvent.click(within(sheet).getByRole('button', { name: 'Carica immagine da galleria' })),
    );
    // An empty async act lets pending promises and effects settle before the checks.
    await act(async () => {});
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
