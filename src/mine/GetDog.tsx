/*
 * Renders a Placeholder under the name GetDog, with empty props.
 */
import { Placeholder } from '@/widgets/Placeholder';

export function GetDog() {
  return <Placeholder name="GetDog" props={{}} />;
}
