// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import {
  type GenericContentSource,
  genericContentSourceProvider,
} from '@/presentation/providers/generic_content_source_provider';
import {
  PRIVACY_CONTENT_ID,
  privacyTextOf,
  SavePrivacyBottomSheetViewModel,
} from '@/presentation/viewmodels/save_privacy_bottom_sheet_view_model';
import { privacyNavigationProvider } from '@/presentation/providers/privacy_navigation_provider';
import { ViewUtil } from '../view_util';
import { AppBottomSheet } from './app_bottom_sheet';
import { AppBottomSheetHeader } from './app_bottom_sheet_header';
import { DropdownBottomSheet } from './dropdown_bottom_sheet';
import { LoadingBottomSheet } from './loading_bottom_sheet';
import { privacySentence } from './save_privacy_bottom_sheet';

// Unmounts what the test rendered, so that role queries in the next test do not find leftover
// sheets.
afterEach(cleanup);
// The sheets load on first use; loading them up front keeps their import time out of the tests' own.
beforeAll(() => import('./save_privacy_bottom_sheet'), 60_000);

/**
 * The second paragraph has a null title, which covers the branch for untitled text.
 */
const CONTENT = {
  title: 'Privacy',
  paragraphs: [
    { title: 'Titolare', text: 'Testo' },
    { title: null, text: 'Altro' },
  ],
};

// These tests build the view model directly with fake collaborators, without a container or any
// rendering.
describe('SavePrivacyBottomSheetViewModel', () => {
  it('builds the privacy text from the title and each paragraph', () => {
    // The null title must not show up as a word: "Altro" follows "Testo" after one blank line.
    expect(privacyTextOf(CONTENT)).toBe('Privacy\nTitolare\nTesto\n\nAltro');
  });

  it('fetches once, starts each opening unchecked, and never ticks the box for the link', async () => {
    const fetch = vi.fn(async () => CONTENT);
    const showPrivacy = vi.fn(async () => {});
    const vm = new SavePrivacyBottomSheetViewModel({ getGenericContent: fetch }, { showPrivacy });
    // The text has to be loaded first, because the reset below is expected to keep it.
    await vm.init();
    expect(fetch).toHaveBeenCalledWith(PRIVACY_CONTENT_ID);
    // Ticks the box and marks the notice as shown, so that the reset has two flags to clear.
    vm.setIsCheckboxActive(true);
    vm.showNativePrivacy();
    vm.setPrivacyShown(true);
    expect(showPrivacy).toHaveBeenCalledWith(true);
    vm.resetState();
    // After the reset both flags are false again, but the loaded text stays, so reopening needs no
    // second fetch.
    expect(vm.data.data).toEqual({
      privacyText: privacyTextOf(CONTENT),
      isCheckboxActive: false,
      privacyShown: false,
    });
    // The reset leaves the state at success; a reopened sheet therefore goes straight to its
    // content and not to the spinner.
    expect(vm.isSuccess).toBe(true);
  });

  it('a failed fetch is an error state; a failed notice is swallowed', async () => {
    const vm = new SavePrivacyBottomSheetViewModel(
      { getGenericContent: () => Promise.reject(new Error('down')) },
      { showPrivacy: () => Promise.reject(new Error('no host')) },
    );
    // The rejection must end up in the state: if init passed it on, this await would throw and
    // fail the test.
    await vm.init();
    expect(vm.data.status.name).toBe('error');
    // The call returns before the notice's promise rejects, so this line checks only for a
    // synchronous throw. A rejection left unhandled would be reported by Vitest as an error of the
    // run.
    expect(() => vm.showNativePrivacy()).not.toThrow();
  });
});

describe('ViewUtil.showSavePrivacySheet', () => {
  // Gives each test its own container, so view model state from one test does not reach the next.
  // Only the content source varies; the notice always opens successfully.
  function setUp(source: GenericContentSource) {
    const container = new ProviderContainer({
      overrides: [
        genericContentSourceProvider.overrideWith(source),
        privacyNavigationProvider.overrideWith({ showPrivacy: async () => {} }),
      ],
    });
    const t = renderWithNavigator();
    const open = () => {
      // The placeholder promise satisfies the type checker, which cannot tell that act runs its
      // callback at once and assigns the real one.
      let result: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => {
        // The first text ends with a space and the second with a full stop, so the sentence reads
        // "Leggi e accetta. l'informativa." around the link.
        result = ViewUtil.showSavePrivacySheet(
          { navigator: t.nav, container },
          'Titolo',
          'Leggi ',
          'e accetta.',
          "l'informativa",
          'Conferma',
        );
      });
      // This promise settles only when the sheet closes. Callers keep it and await it after
      // closing; awaiting it right away would hang the test.
      return result;
    };
    return { t, container, open };
  }

  it('answers true only through the button, which works only while the user ticked the box', async () => {
    const { open } = setUp({ getGenericContent: async () => CONTENT });
    const result = open();
    // The sheet's modules are imported on demand, so the dialog appears some time after open
    // returns, hence the longer timeout.
    const sheet = await screen.findByRole('dialog', { name: 'Titolo' }, { timeout: 5000 });
    const confirm = await within(sheet).findByRole('button', { name: 'Conferma' });
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    // Opening the notice sets the shown flag in the view model, which must leave both the box and
    // the button as they were.
    await act(async () => void fireEvent.click(within(sheet).getByRole('button', { name: "l'informativa" })));
    expect((within(sheet).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    await act(async () => void fireEvent.click(within(sheet).getByRole('checkbox')));
    // The tick passes through the view model before the button is drawn enabled, so the check
    // polls and looks the button up afresh each time.
    await waitFor(() =>
      expect((within(sheet).getByRole('button', { name: 'Conferma' }) as HTMLButtonElement).disabled).toBe(
        false,
      ),
    );
    await act(async () => void fireEvent.click(within(sheet).getByRole('button', { name: 'Conferma' })));
    // The button closes the sheet with true, the one result that is passed on; other ways of
    // closing give undefined.
    await expect(result).resolves.toBe(true);
  });

  it('closed by the barrier, back or "Chiudi" it answers nothing, and the next opening starts unchecked', async () => {
    // One fetch mock and one container serve the three openings, which makes the call count at the
    // end meaningful.
    const fetch = vi.fn(async () => CONTENT);
    const { t, open } = setUp({ getGenericContent: fetch });
    for (const close of ['barrier', 'back', 'chiudi'] as const) {
      const result = open();
      const sheet = await screen.findByRole('dialog', { name: 'Titolo' }, { timeout: 5000 });
      const box = (await within(sheet).findByRole('checkbox')) as HTMLInputElement;
      // From the second round on this proves the reset, since the round before left the box
      // ticked.
      expect(box.checked).toBe(false);
      await act(async () => void fireEvent.click(box));
      // Three ways out: a tap beside the sheet, the back action, and the close button, which calls
      // close without an argument.
      if (close === 'barrier')
        await act(async () => void fireEvent.click(screen.getByTestId('modal-barrier')));
      else if (close === 'back') await t.back();
      else await act(async () => void fireEvent.click(within(sheet).getByRole('button', { name: 'Chiudi' })));
      await expect(result).resolves.toBeUndefined();
      // The old dialog must be gone before the next round, or the lookup by title could find it
      // instead of the new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The view model lives on in the container between openings, so its text is loaded once for
    // all three.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the error view, whose retry loads the text', async () => {
    let calls = 0;
    const { open } = setUp({
      getGenericContent: async () => {
        calls++;
        // Only the first load fails; the retry runs init again and gets the content from the
        // second call.
        if (calls === 1) throw new Error('down');
        return CONTENT;
      },
    });
    // The sheet stays open to the end of this test, so its result is deliberately not awaited.
    void open();
    const retry = await screen.findByRole('button', { name: 'RICARICA' }, { timeout: 5000 });
    await act(async () => void fireEvent.click(retry));
    // The checkbox exists only in the success view, so finding it shows that the error view has
    // been replaced.
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeTruthy());
  });
});

describe('AppBottomSheet', () => {
  // The options hold "Anno" twice, so a lookup by text would give 1; tapping the last row has to
  // report 2.
  it('opens with the choice in use, hands back the tapped row own index on "Conferma" and closes', async () => {
    const onConfirm = vi.fn();
    const t = renderWithNavigator();
    act(() => {
      void t.nav.showModal(
        () => (
          <AppBottomSheet
            title="Visualizza per"
            options={['Mese', 'Anno', 'Anno']}
            index={0}
            onConfirm={onConfirm}
          />
        ),
        { kind: 'bottomSheet' },
      );
    });
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([true, false, false]);
    await act(async () => void fireEvent.click(radios[2]!));
    // The rows keep their keys, so the elements found earlier are updated in place and can be read
    // again.
    expect(radios.map((r) => r.checked)).toEqual([false, false, true]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Conferma' })));
    expect(onConfirm).toHaveBeenCalledWith(2);
    // One route is left, the one beneath the sheet.
    expect(t.nav.routes).toHaveLength(1);
  });

  // No index is passed here, so the sheet opens with no row marked.
  it('the close icon closes it without calling back', async () => {
    const onConfirm = vi.fn();
    const t = renderWithNavigator();
    act(() => {
      void t.nav.showModal(
        () => <AppBottomSheet title="Visualizza per" options={['Mese']} onConfirm={onConfirm} />,
        {
          kind: 'bottomSheet',
        },
      );
    });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    expect(t.nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('small sheet views', () => {
  // The three renders follow the option count 0, 1 and 2, the points where the field changes its
  // form.
  it('DropdownBottomSheet: nothing without options; one option shows the value without arrow and ignores taps', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <DropdownBottomSheet options={[]} value="x" onTap={onTap} label="L" />,
    );
    expect(container.innerHTML).toBe('');
    rerender(<DropdownBottomSheet options={['12 kg']} value="12 kg" onTap={onTap} label="L" />);
    const field = screen.getByRole('button', { name: '12 kg' });
    expect(field.querySelector('[data-icon]')).toBeNull();
    fireEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<DropdownBottomSheet options={['3 kg', '12 kg']} value="12 kg" onTap={onTap} label="L" />);
    fireEvent.click(screen.getByRole('button', { name: '12 kg' }));
    // The mock is shared with the single-option render, so a total of 1 also confirms that the
    // earlier tap was ignored.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('AppBottomSheetHeader keeps the empty framed box when the picture fails, and names brand and product', () => {
    render(
      <AppBottomSheetHeader brand="Nimbalto" productName="Crocchette" imageUrl="/x.png" showHandle={false} />,
    );
    // The frame is hidden from assistive technology, so it is found by test id and not by role.
    const frame = screen.getByTestId('sheet-header-picture');
    // The error event is sent by hand, so the test does not depend on a real image request.
    fireEvent.error(frame.querySelector('img')!);
    expect(frame.querySelector('img')).toBeNull();
    expect(screen.getByRole('group', { name: 'Brand' }).textContent).toBe('Nimbalto');
    expect(screen.getByRole('group', { name: 'Prodotto' }).textContent).toBe('Crocchette');
  });

  it('LoadingBottomSheet shows the spinner caption', () => {
    render(<LoadingBottomSheet showText />);
    expect(screen.getByText('Caricamento...')).toBeTruthy();
  });
});

describe('privacySentence', () => {
  // Puts the link in square brackets, so the expected strings show exactly which spaces and full
  // stop fall outside it.
  const read = (first: string, second: string, link: string) => {
    const { before, after } = privacySentence(first, second, link);
    return `${before}[${link}]${after}`;
  };
  // Each row holds a name, the three inputs and the expected sentence. In the last one the empty
  // second text adds no gap, so "Prima." gets a single space before the link and a full stop after
  // it.
  it.each([
    [
      'the recipe labels',
      'La ricetta sarà salvata su questo dispositivo.',
      "Per salvarla accetta il trattamento dei dati descritto nell'",
      'informativa privacy',
      "La ricetta sarà salvata su questo dispositivo. Per salvarla accetta il trattamento dei dati descritto nell'[informativa privacy].",
    ],
    [
      'English labels with their own spaces',
      'The recipe will be saved on this device. ',
      'To save it, accept the data processing described in the ',
      'privacy notice',
      'The recipe will be saved on this device. To save it, accept the data processing described in the [privacy notice].',
    ],
    ['a word before the link', 'Leggi', 'e accetta la', 'informativa', 'Leggi e accetta la [informativa].'],
    ['a typographic apostrophe', 'Accetta', 'l’', 'informativa', 'Accetta l’[informativa].'],
    [
      'a link that ends its own sentence',
      'Prima.',
      'Leggi la',
      'informativa!',
      'Prima. Leggi la [informativa!]',
    ],
    ['no second text', 'Prima.', '', 'informativa', 'Prima. [informativa].'],
  ])('%s', (_name, first, second, link, sentence) => {
    expect(read(first, second, link)).toBe(sentence);
  });
});
