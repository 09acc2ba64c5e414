// The pages of adding a pet share one download: each leads to the next.
export { default as AddOrEditPetPage } from './add_or_edit_pet_page';
export { default as AddPetCouponPage } from './add_pet_coupon_page';
export { default as AddPetProfilePage } from './add_pet_profile_page';
export { default as AddPetSuccessPage } from './add_pet_success_page';
