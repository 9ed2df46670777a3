import { useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { DriftingScenery } from './DriftingScenery';
import { HOME_LOOP_S, homeCopyPlacement, homePicture } from './scenery';

export interface JianzhuProps {
  /** The current city's number, "1" to "20"; absent is city 1. */
  address?: string | null;
}

function physicalHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight * (window.devicePixelRatio || 1);
}

/** The home board's scenery: the picture of the city the travel route has reached, drifting left. */
export function Jianzhu({ address }: JianzhuProps) {
  // The screen's physical height is read once, when the scenery is made.
  const [placement] = useState(() => homeCopyPlacement(physicalHeight()));
  return (
    <DriftingScenery
      picture={homePicture(address)}
      boxHeight={ScreenUtil.h(700)}
      copyHeight={ScreenUtil.w(placement.height)}
      copyTop={ScreenUtil.w(placement.top)}
      loopSeconds={HOME_LOOP_S}
    />
  );
}
