import { Placeholder } from '@/widgets/Placeholder';

export function NoticePage() {
  return <Placeholder name="NoticePage" props={{}} />;
}
