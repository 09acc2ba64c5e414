/*
 * Draws the checkout's order box: the price summary, the foldable list of products and the invoice
 * tick with its form. Amounts, visible rows and open or closed states are read from the recap view
 * model, and clicks go back to it as method calls, so the components keep no state of their own.
 * The gift card lives in a second view model with its own notifications. Both the gift-card line
 * and the section watch it, because the card changes the total as well as its own line.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { giftCardViewModel, recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { ExpenseItem } from '@/presentation/widgets/cart/payment/go_to_payment_bar';
import { AppCheckBox } from './app_check_box';
import { RecapPageBaseBox } from './recap_page_base_box';
import { RecapPageBoxBaseHeader } from './recap_page_box_base_header';
import { RecapPageInvoiceForm } from './recap_page_invoice_form';
import { SectionIcon } from './checkout_icons';
import { RecapCartProductItem } from './recap_cart_product_item';
import styles from './recap_page_products_section.module.css';
import textLink from './recap_page_text_link.module.css';

/** The gift-card line follows the gift-card view model on its own. */
function GiftCardExpense() {
  const labels = useCustomAppLocalization();
  // Watched here as well, so the line is right wherever it is placed and does not rely on its
  // parent rendering again.
  const giftCard = useViewModelProvider(giftCardViewModel);
  const value = giftCard.pendingGiftCard?.value;
  // The pending value only decides whether the line is drawn; the amount comes from showGiftValue,
  // which can be lower. A value of 0 is not missing and still draws a line.
  if (!giftCard.isGiftCard || value === null || value === undefined) return null;
  return (
    <ExpenseItem
      label={labels.getLabel('recap_page_giftcard_expense_label')}
      value={giftCard.showGiftValue()}
      isDiscount
    />
  );
}

/** The order box of the checkout: the summary, the order's lines and the receive-invoice tick. */
export function RecapPageProductsSection() {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  // The total to pay depends on the gift card in use, which notifies on its own.
  useViewModelProvider(giftCardViewModel);
  // Used only to word the button: 1 gives the fixed singular label, 2 or more the label that
  // contains the number. Whether the button appears at all is decided by hasHiddenProducts.
  const hidden = vm.productsNotVisibleCount;
  // One text serves as both the tick's accessible name and the visible label beside it, so the two
  // cannot drift apart.
  const invoiceLabel = labels.getLabel('recap_page_products_recap_receive_invoice_label');
  // Shipping and discount lines depend on flags rather than amounts, so a discount of 0 is still
  // drawn when its flag is set, and a missing amount reads as zero. The row key joins the SKU with
  // the index, because the same SKU may occur on two lines: "sku-1-0" and "sku-1-1" stay distinct.
  // The invoice form is mounted only while the tick is on, so unticking removes it together with
  // any state held inside it.
  return (
    <RecapPageBaseBox>
      <RecapPageBoxBaseHeader
        title={labels.getLabel('recap_page_order_recap_box_title')}
        icon={<SectionIcon path="assets/images/icons/shopping-bag.svg" />}
        isEditVisible={false}
      />
      <div className={styles.expenses}>
        <ExpenseItem
          label={labels.getLabel('recap_page_product_expense_label')}
          value={vm.cartTotalPrice ?? 0}
          isDiscount={false}
        />
        {vm.cartHasShippingPrice && (
          <ExpenseItem
            label={labels.getLabel('recap_page_shipment_expense_label')}
            value={vm.cartShippingPrice ?? 0}
            isDiscount={false}
          />
        )}
        {vm.cartHasDiscount && (
          <ExpenseItem
            label={labels.getLabel('recap_page_discount_expense_label')}
            value={vm.cartDiscount ?? 0}
            isDiscount
          />
        )}
        <GiftCardExpense />
        <div className={styles.total}>
          <ExpenseItem
            label={labels.getLabel('recap_page_order_total_expense_label')}
            value={vm.finalTotalPrice ?? 0}
            isDiscount={false}
            labelClassName={styles.totalLabel}
            valueClassName={styles.totalValue}
          />
        </div>
      </div>
      <div className={styles.listHeader}>
        <h3 className={styles.listTitle}>{labels.getLabel('recap_page_products_recap_section_title')}</h3>
        <button
          type="button"
          className={textLink.link}
          aria-expanded={vm.isProductsListOpen}
          onClick={() => vm.onShowMoreOrLessTapped()}
        >
          {labels.getLabel(
            vm.isProductsListOpen
              ? 'recap_page_products_recap_show_less_cta'
              : 'recap_page_products_recap_view_products_cta',
          )}
        </button>
      </div>
      {vm.visibleProducts.length > 0 && (
        <ul className={styles.lines}>
          {vm.visibleProducts.map((item, i) => (
            <RecapCartProductItem key={`${item.skuId ?? ''}-${i}`} item={item} />
          ))}
        </ul>
      )}
      {vm.hasHiddenProducts && (
        <div className={styles.more}>
          <SecondaryButton
            label={
              hidden > 1
                ? labels.recap_page_products_recap_show_others_cta(hidden)
                : labels.getLabel('recap_page_products_recap_show_other_cta')
            }
            enabled
            radius={8}
            onPress={() => vm.showRemainingProducts()}
          />
        </div>
      )}
      <div className={styles.invoice}>
        <AppCheckBox
          isSelected={vm.useInvoice}
          onChanged={(value) => vm.changeUseInvoice(value)}
          hasDivider={false}
          gap={<span className={styles.invoiceGap} />}
          label={invoiceLabel}
          child={<span className={styles.invoiceLabel}>{invoiceLabel}</span>}
        />
      </div>
      {vm.useInvoice && <RecapPageInvoiceForm />}
    </RecapPageBaseBox>
  );
}
