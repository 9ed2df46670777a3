import { Placeholder } from '@/widgets/Placeholder';

export function MineScreen() {
  return <Placeholder name="MineScreen" props={{}} />;
}
