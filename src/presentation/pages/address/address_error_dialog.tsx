import type { NavigatorState } from '@/presentation/navigation/navigator';
import { StandardAlert } from '@/presentation/widgets/dialogs/alert_dialogs';

const ADD_ADDRESS_ERROR_TEXT =
  "C'è stato un errore nell'aggiunta dell'indirizzo, per favore controllare i campi e poi riprovare.";

/** Told when the order form did not take an address; the page stays as it was. */
export function showAddressErrorDialog(navigator: Pick<NavigatorState, 'showModal'>): Promise<void> {
  return navigator
    .showModal<void>(
      (close) => (
        <StandardAlert
          title="Errore"
          content={ADD_ADDRESS_ERROR_TEXT}
          actions={[{ label: 'Annulla', onPress: () => close() }]}
        />
      ),
      { name: 'addressErrorDialog', label: 'Errore' },
    )
    .then(() => undefined);
}
