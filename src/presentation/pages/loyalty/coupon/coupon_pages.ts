// The coupon and points pages share one download: they open one another.
export { default as CouponDetailsPage } from './coupon_details_page';
export { default as CouponListPage } from './coupon_list_page';
export { default as CouponShop } from './coupon_shop';
export { default as CreatedCouponPage } from './created_coupon_page';
export { default as DonatePage } from './donate_page';
export { default as DonateSuccessPage } from './donate_success_page';
export { default as GenerateCouponPage } from './generate_coupon_page';
export { default as NotificationCouponsPage } from './notification_coupons_page';
export { default as NotificationPromotionsPage } from './notification_promotions_page';
export { default as PointsHistoryPage } from './points_history_page';
