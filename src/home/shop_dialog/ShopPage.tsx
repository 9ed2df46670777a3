import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface ShopPageProps {
  jwt: string | null;
  uid: string | null;
  loadhall: () => void;
}

export function ShopPage(props: ShopPageProps) {
  return <Placeholder name="ShopPage" props={props} dialog />;
}

/** Opens the shop at once over a dimmed page; a tap outside closes it. */
export const openShopPage = dialogOpener(ShopPage, '商店', {
  barrierDismissible: true,
  barrierColor: 'rgba(0, 0, 0, 0.8)',
  transition: 'none',
});
