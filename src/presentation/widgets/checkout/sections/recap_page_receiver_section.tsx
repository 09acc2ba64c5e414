import { useEffect, useRef, useState } from 'preact/hooks';
import { receiverSectionExpandedNotifier } from '@/data/providers/date_providers';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { ExpandableRow } from '@/presentation/widgets/texts/expandable_row';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import styles from './recap_page_sections.module.css';

/** The name input, disclaimer and confirm button of the person who collects a store pickup. */
function RecapPageReceiverForm() {
  const labels = useCustomAppLocalization();
  const container = useProviderContainer();
  const navigator = useNavigator();
  // Never read back from the order form: each checkout starts with an empty input.
  const [controller] = useState(() => new TextEditingController());
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // Blanks alone name nobody, and the ones around a name are no part of it.
  const receiver = name.trim();
  const onConfirmPressed = async () => {
    if (receiver === '') return;
    setSaving(true);
    try {
      await container.read(recapViewModel).updateReceiverName(receiver);
      if (mounted.current) {
        ToastViewUtil.showToast(navigator, labels.getLabel('recap_page_shop_receiver_confirm_toast'));
        container.read(receiverSectionExpandedNotifier).state = false;
      }
    } catch {
      // The toast tells the customer; the name stays in the field for another try.
      if (mounted.current) {
        ToastViewUtil.showErrorToast(navigator, { label: labels.getLabel('recap_page_shop_receiver_error') });
      }
    }
    if (mounted.current) setSaving(false);
  };

  return (
    <div className={styles.receiverForm}>
      <AppInputText
        label={labels.getLabel('recap_page_shop_receiver_charged')}
        hint=""
        controller={controller}
        keyboardType="text"
        hasError={false}
        enabled
        onChanged={setName}
      />
      <p className={styles.receiverDisclaimer}>{labels.getLabel('recap_page_shop_receiver_disclaimer')}</p>
      <div className={styles.receiverButton}>
        <SecondaryButton
          label={labels.getLabel(
            saving
              ? 'recap_page_shop_receiver_confirm_button_loading'
              : 'recap_page_shop_receiver_confirm_button',
          )}
          enabled={receiver !== '' && !saving}
          onPress={() => void onConfirmPressed()}
          radius={8}
        />
      </div>
    </div>
  );
}

/** For a store pickup: the folding row in which someone else is named to collect the order. */
export function RecapPageReceiverSection() {
  const vm = useViewModelProvider(recapViewModel);
  const labels = useCustomAppLocalization();
  if (vm.selectedAddress?.addressType !== 'search') return null;
  return (
    <ExpandableRow
      label={labels.getLabel('recap_page_shop_receiver_set')}
      content={<RecapPageReceiverForm />}
    />
  );
}
