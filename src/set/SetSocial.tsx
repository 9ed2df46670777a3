import { Navigator } from '@/config/Navigator';
import { Placeholder } from '@/widgets/Placeholder';

export function SetSocial() {
  return <Placeholder name="SetSocial" props={{}} />;
}

/** The social contacts editor is pushed directly, not through the route table. */
export function openSetSocial(): Promise<unknown> {
  return Navigator.pushPage(() => <SetSocial />);
}
