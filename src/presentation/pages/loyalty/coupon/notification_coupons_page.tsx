import type { PageProps } from '@/presentation/navigation/route_settings';
import { CouponDetailsPage } from './coupon_details_page';

/** A coupon notification's landing: the coupon as its detail page shows it by id. */
function NotificationCouponsPage({ couponId }: { couponId: string }) {
  return <CouponDetailsPage coupon={null} couponId={couponId} />;
}

export default function NotificationCouponsRoutePage({ args }: PageProps<string>) {
  return <NotificationCouponsPage couponId={args} />;
}
