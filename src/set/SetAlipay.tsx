import { Placeholder } from '@/widgets/Placeholder';

export function SetAlipay() {
  return <Placeholder name="SetAlipay" props={{}} />;
}
