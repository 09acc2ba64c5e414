import type { ModalOptions } from '@/presentation/navigation/modal_route';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { SheetContext } from './sheet_context';

/** Top corners 16, inside the safe area, free to grow, not draggable; barrier and back close without a result. */
const SHEET: ModalOptions = { kind: 'bottomSheet', scrollControlled: true, useSafeArea: true };

export const SheetViewUtil = {
  /** True when the customer confirmed; undefined when the sheet was closed otherwise. */
  async showSavePrivacySheet(
    context: SheetContext | null,
    title: string,
    firstText: string,
    secondText: string,
    linkText: string,
    buttonLabel: string,
  ): Promise<boolean | undefined> {
    if (!context) return undefined;
    // Loaded on first use: the sheet and its view model are not part of the first screen.
    const [{ SavePrivacyBottomSheet }, { savePrivacyBottomSheetViewModel }] = await Promise.all([
      import('./save_privacy_bottom_sheet'),
      import('@/presentation/viewmodels/save_privacy_bottom_sheet_view_model'),
    ]);
    context.container.read(savePrivacyBottomSheetViewModel).resetState();
    const result = await context.navigator.showModal<boolean>(
      (close) => (
        <ProviderScope container={context.container}>
          <SavePrivacyBottomSheet
            title={title}
            firstText={firstText}
            secondText={secondText}
            linkText={linkText}
            buttonLabel={buttonLabel}
            close={close}
          />
        </ProviderScope>
      ),
      { ...SHEET, name: 'savePrivacySheet', label: title },
    );
    return result === true ? true : undefined;
  },

  /** The configured delivery conditions, with the subtitle for a known or an unknown postal code. */
  async showDeliveryConditionSheet(context: SheetContext | null, postalCodeKnown: boolean): Promise<void> {
    if (!context) return;
    const { DeliveryConditionsBottomSheet } = await import('../delivery/delivery_conditions_bottom_sheet');
    await context.navigator.showModal<void>(
      (close) => (
        <ProviderScope container={context.container}>
          <DeliveryConditionsBottomSheet postalCodeKnown={postalCodeKnown} onClose={() => close()} />
        </ProviderScope>
      ),
      { ...SHEET, name: 'deliveryConditionSheet', label: 'Condizioni di consegna' },
    );
  },
};
