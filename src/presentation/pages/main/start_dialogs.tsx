export { SelectMyStoreDialog } from '../store/select_my_store_dialog';
export { StorePrefNoAvailableDialog } from '../store/store_pref_no_available_dialog';
export { CartAfterLoginDialog } from '@/presentation/widgets/cart/cart_after_login_dialog';
export { TakeZozodadedDialog } from '@/presentation/widgets/loyalty/take_zozodaded_dialog';
