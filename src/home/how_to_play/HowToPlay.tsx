import { Placeholder } from '@/widgets/Placeholder';

export function HowToPlay() {
  return <Placeholder name="HowToPlay" props={{}} />;
}
