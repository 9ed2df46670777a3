import { useMemo } from 'react';
import { serviceCall } from '@/service/serviceCall';
import { UserServer } from '@/service/UserServer';
import { usePageData } from '@/utils/usePageData';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { RadarView } from './RadarView';
import { radarOption, radarValues } from './radarOption';

const users = new UserServer();

/** Logical pixels, not scaled. */
const CHART_HEIGHT = 220;

/** The radar chart of the five activity measures; a refused answer draws it with no values. */
export function DogTop() {
  const chart = usePageData(
    (signal) => serviceCall(users.spiderChart, {}, { signal }),
    radarValues,
    [] as unknown[],
    { keepLoadingWithoutAnswer: true },
  );
  const option = useMemo(() => radarOption(chart.value), [chart.value]);
  return (
    <div data-testid="dog-top" style={{ position: 'relative', height: CHART_HEIGHT }}>
      {chart.loading ? <LoadingDialog /> : <RadarView option={option} height={CHART_HEIGHT} />}
    </div>
  );
}
