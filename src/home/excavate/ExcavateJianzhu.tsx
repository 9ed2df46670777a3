import { ScreenUtil } from '@/common/ScreenUtil';
import { DriftingScenery } from '@/home/jianzhu/DriftingScenery';
import { EXPLORE_COPY_HEIGHT, EXPLORE_LOOP_S, EXPLORE_PICTURE } from '@/home/jianzhu/scenery';

export interface ExcavateJianzhuProps {
  /** Accepted for the exploration page's call; the landscape is the same for every city. */
  address?: string | null;
}

/** The exploration page's scenery: one landscape, drifting left. */
export function ExcavateJianzhu(_props: ExcavateJianzhuProps) {
  return (
    <DriftingScenery
      picture={EXPLORE_PICTURE}
      boxHeight={ScreenUtil.h(500)}
      copyHeight={ScreenUtil.w(EXPLORE_COPY_HEIGHT)}
      copyTop={ScreenUtil.h(-100)}
      loopSeconds={EXPLORE_LOOP_S}
    />
  );
}
