import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { IllBuilder } from '@/home/ill_build/IllBuilder';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';

/** The ten special buildings, the same for every player. */
export function Illustration() {
  return (
    <PageColumn testId="illustration" background="#fff">
      <TitleBar title="图鉴" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* Its own formatting context: the first card's gap above stays inside the grey. */}
        <div
          style={{
            display: 'flow-root',
            background: '#f2f2f2',
            padding: `0 ${ScreenUtil.w(30)} ${ScreenUtil.w(30)}`,
          }}
        >
          {GlobalUnit.dogDetailsList.map((detail) => (
            <IllBuilder key={detail.id} detail={detail} />
          ))}
        </div>
      </div>
    </PageColumn>
  );
}
