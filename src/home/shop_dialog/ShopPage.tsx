import { Placeholder } from '@/widgets/Placeholder';

export interface ShopPageProps {
  jwt: string | null;
  uid: string | null;
  loadhall: () => void;
}

export function ShopPage(props: ShopPageProps) {
  return <Placeholder name="ShopPage" props={props} dialog />;
}
