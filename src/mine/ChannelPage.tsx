import { Placeholder } from '@/widgets/Placeholder';

export function ChannelPage() {
  return <Placeholder name="ChannelPage" props={{}} />;
}
