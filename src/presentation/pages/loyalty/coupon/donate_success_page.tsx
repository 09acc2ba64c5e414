/*
 * Wraps the donation success screen as a route page without arguments.
 */
import type { PageProps } from '@/presentation/navigation/route_settings';
import { DonateSuccessPage } from './donate_page';

export default function DonateSuccessRoutePage(_: PageProps<undefined>) {
  return <DonateSuccessPage />;
}
