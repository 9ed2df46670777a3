import { Placeholder } from '@/widgets/Placeholder';

export interface HelpInfoProps {
  /** Byte-array encoded; decode with FluroConvertUtils.fluroCnParamsDecode. */
  title?: string;
  content?: string;
}

export function HelpInfo(props: HelpInfoProps) {
  return <Placeholder name="HelpInfo" props={props} />;
}
