import { Placeholder } from '@/widgets/Placeholder';

export function MapPage() {
  return <Placeholder name="MapPage" props={{}} />;
}
