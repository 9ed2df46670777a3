import { Placeholder } from '@/widgets/Placeholder';

export function PlayWay() {
  return <Placeholder name="PlayWay" props={{}} />;
}
