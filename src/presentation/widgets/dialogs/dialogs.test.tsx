// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLinkOpener } from '@/platform/links';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ViewUtil } from '../view_util';
import { CommonPopUpAlertDialog, CommonPopUpAlertDialogContent } from './common_pop_up_alert_dialog';
import { ERROR_DIALOG_MESSAGE } from './dialog_view_util';
import { DocumentDialog } from './document_dialog';

// Without this, a dialog left open by one test would be found by the `screen` queries of the next.
afterEach(cleanup);

describe('error dialogs', () => {
  it('runs fn once when closed with "Chiudi", and resolves', async () => {
    const t = renderWithNavigator();
    const fn = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    await t.run(() => {
      // The promise is stored and not awaited, because it settles only when the dialog closes and
      // the click comes later.
      closed = ViewUtil.showErrorDialog(t.nav, { fn });
    });
    expect(screen.getByText(ERROR_DIALOG_MESSAGE)).toBeTruthy();
    // More than one button answers to "Chiudi": the first is the close icon, used in the cases
    // below, and the last is the one that runs `fn`.
    const buttons = screen.getAllByRole('button', { name: 'Chiudi' });
    await t.run(() => fireEvent.click(buttons[buttons.length - 1]!));
    // Also the check that closing resolves the promise; if it did not, the test would time out
    // here.
    await closed;
    expect(fn).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The actions are functions because this table is built before any test runs, when there is no
  // dialog to query yet.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getAllByRole('button', { name: 'Chiudi' })[0]!)],
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('closed by %s does not run fn', async (_, closeIt) => {
    const t = renderWithNavigator();
    const fn = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    await t.run(() => {
      closed = ViewUtil.showErrorDialog(t.nav, { fn });
    });
    await t.run(closeIt);
    // Waits for the close to complete, so that the negative check below is not made too early.
    await closed;
    expect(fn).not.toHaveBeenCalled();
  });

  it('closed by the back key does not run fn either', async () => {
    const t = renderWithNavigator();
    const fn = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    await t.run(() => {
      closed = ViewUtil.showErrorDialog(t.nav, { fn });
    });
    // Takes the third way out, through the navigator and not through a control of the dialog.
    await t.back();
    await closed;
    expect(fn).not.toHaveBeenCalled();
  });

  it('the undeliverable dialog names the web shop', async () => {
    const t = renderWithNavigator();
    await t.run(() => {
      void ViewUtil.showUndeliverableProductDialog(t.nav, 'shop.example');
    });
    // The `$` pins the host to the end of the message, where it is appended to the fixed lead.
    expect(screen.getByText(/ti invitiamo ad acquistarlo su shop\.example$/)).toBeTruthy();
  });
});

describe('confirmation dialogs', () => {
  // The labels are passed as "Annulla" and "Elimina", but this dialog uses the upper-case style,
  // which changes the button text itself; a string name is matched with its case.
  it.each([
    ['ANNULLA', false],
    ['ELIMINA', true],
  ])('%s answers %s', async (label, answer) => {
    const t = renderWithNavigator();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await t.run(() => {
      result = ViewUtil.showConfirmationDialog(t.nav, {
        title: 'Elimina ricetta',
        content: 'Sei sicuro?',
        cancelLabel: 'Annulla',
        confirmLabel: 'Elimina',
      });
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: label })));
    // `toBe` keeps false, the answer of the cancel button, apart from undefined, which means
    // closed without an answer.
    await expect(result).resolves.toBe(answer);
  });

  it('closed by the barrier answers nothing', async () => {
    const t = renderWithNavigator();
    // Starts as true so that the undefined expected below can only come from the dialog.
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    await t.run(() => {
      result = ViewUtil.showConfirmationDialog(t.nav, {
        title: 'T',
        content: 'C',
        cancelLabel: 'No',
        confirmLabel: 'Sì',
      });
    });
    await t.run(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await expect(result).resolves.toBeUndefined();
  });

  it('openConfirmAlertPlatforms returns at once and stays open while its callbacks leave it', async () => {
    const t = renderWithNavigator();
    const onConfirm = vi.fn();
    await t.run(() => {
      // Nothing to keep here: the method returns no promise, and the outcome arrives only through
      // the callbacks.
      ViewUtil.openConfirmAlertPlatforms(t.nav, {
        title: 'Dona',
        content: 'Confermi?',
        onCancel: () => {},
        onConfirm,
      });
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Conferma' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `onConfirm` is a bare mock that closes nothing, and the alert does not close by itself, so
    // the dialog must still be there.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('CommonPopUpAlertDialog', () => {
  it('hands each new checkbox value on, and the last one to the main button', () => {
    const onCheck = vi.fn();
    const onAction = vi.fn();
    const onClose = vi.fn();
    const { getByRole } = renderWithNavigator(() => (
      <CommonPopUpAlertDialog
        leading={null}
        title="Scegli il tuo negozio"
        content={[<CommonPopUpAlertDialogContent key="a" icon={null} title="Ritiro" text="" />]}
        actionLabel="Scegli"
        onClose={onClose}
        onAction={onAction}
        onCheckChanged={onCheck}
        closeOnTop={false}
      />
    ));
    // The name stays the same in both states, only `aria-pressed` changes, so one lookup serves
    // all the clicks.
    const box = getByRole('button', { name: 'Non mostrarlo di nuovo' });
    fireEvent.click(box);
    fireEvent.click(box);
    fireEvent.click(getByRole('button', { name: 'Scegli' }));
    // Two clicks go from false to true and back to false. The second call proves that the click
    // read the re-rendered state and not the first one.
    expect(onCheck.mock.calls).toEqual([[true], [false]]);
    expect(onAction).toHaveBeenCalledWith(false);
    // A third click turns the value to true again, so `onClose` must get true where `onAction` got
    // false.
    fireEvent.click(box);
    fireEvent.click(getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('a content row without text shows the title alone, centred against the icon', () => {
    const { container } = renderWithNavigator(() => (
      <CommonPopUpAlertDialogContent icon={<i />} title="Ritiro in negozio" text="" />
    ));
    // The row is found by `data-layout`, which states the chosen layout without depending on class
    // names.
    const row = container.querySelector('[data-layout]') as HTMLElement;
    expect(row.getAttribute('data-layout')).toBe('title-only');
    expect(row.style.alignItems).toBe('center');
  });
});

describe('DocumentDialog', () => {
  // The document mixes six links: two containing "/cookie2", one absolute and one relative, an
  // ordinary web address, a `data:` address, one with no address and a `javascript:` one. The mock
  // and the memory opener record where each click ends up.
  const render = () => {
    const terms = { showTermsOfUse: vi.fn() };
    const links = new MemoryLinkOpener();
    const onAction = vi.fn();
    const t = renderWithNavigator(() => (
      <DocumentDialog
        title="Termini"
        html={
          '<p>Leggi <a href="https://shop.example/info/cookie2?x=1">qui</a>, <a href="/cookie2">relativo</a>, ' +
          '<a href="https://example.org/a">fuori</a>, <a href="data:text/html,x">dati</a>, ' +
          '<a>vuoto</a>, <a href="javascript:alert(1)">male</a><img src="x" onerror="alert(1)"><script>alert(2)</script></p>'
        }
        actionLabel="Ho capito"
        onAction={onAction}
        navigationChannel={terms}
        links={links}
      />
    ));
    return { t, terms, links, onAction };
  };

  it('opens the host terms for "/cookie2" anywhere in the address, other safe links outside', () => {
    const { terms, links } = render();
    fireEvent.click(screen.getByText('qui'));
    fireEvent.click(screen.getByText('relativo'));
    fireEvent.click(screen.getByText('fuori'));
    fireEvent.click(screen.getByText('dati'));
    fireEvent.click(screen.getByText('vuoto'));
    fireEvent.click(screen.getByText('male'));
    // "qui" and "relativo" account for the two calls: the first matches although the path goes on
    // before it and a query follows.
    expect(terms.showTermsOfUse).toHaveBeenCalledTimes(2);
    // Comparing the full list also shows that "dati", "vuoto" and "male" opened nothing, and that
    // the terms links did not go outside as well.
    expect(links.opened).toEqual(['https://example.org/a']);
  });

  it('renders no script, handler or script link from the document', () => {
    const { t } = render();
    // The serialised markup includes attributes, so a handler or address left on an element would
    // show up here even if it never ran.
    const html = t.container.innerHTML;
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('data:');
  });

  it('its button closes the dialog it stands in, then runs its action', async () => {
    const t = renderWithNavigator();
    const onAction = vi.fn();
    // Starts with a value other than undefined, so the check below can only pass with the modal's
    // own result.
    let shown: Promise<unknown> = Promise.resolve('open');
    await t.run(() => {
      // The builder hands no close function to the dialog, so the dialog has to find the navigator
      // itself to close.
      shown = t.nav.showModal(
        () => (
          <DocumentDialog
            title="Privacy"
            html="<p>Testo</p>"
            actionLabel="Ho capito"
            onAction={onAction}
            navigationChannel={{ showTermsOfUse: () => {} }}
            links={new MemoryLinkOpener()}
          />
        ),
        { barrierDismissible: false },
      );
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Ho capito' })));
    await expect(shown).resolves.toBeUndefined();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
