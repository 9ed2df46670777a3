/*
 * Lays out the exploration page from what `useExcavate` returns and keeps no state of its own. The
 * hook supplies the record, the view derived from it and the actions; the page passes the main tap
 * and the reload to the header, and the claim and recall actions to dialogs. Data therefore flows
 * down from the hook, and changes come back through a new record.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { openCanGetDialog } from './CanGetDialog';
import { ExcavateHeader } from './ExcavateHeader';
import { ExcavateStatus } from './ExcavateStatus';
import { buildingPicture, type ExploreAward, findPicture } from './ExploreAward';
import { ExploreNews } from './ExploreNews';
import { FindTile } from './FindTile';
import { openGetAward } from './GetAward';
import { openRemove2Store } from './Remove2Store';
import { SectionTitle } from './SectionTitle';
import { TileBox } from './TileBox';
import { useExcavate } from './useExcavate';
import { openZhaohuiDialog } from './ZhaohuiDialog';

/** The exploration tab: the party's expedition, its finds and the player's special buildings. */
export function ExcavatePage() {
  // The hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const { loading, view, record, reload, onMainTap, getRecall, getExploreAward } = useExcavate();

  // The overlay replaces the page instead of covering it, so the header is unmounted during
  // loading. Its countdown is built anew afterwards, from the record's end and the current time.
  if (loading) {
    return (
      <div data-testid="excavate-page" style={{ position: 'relative', height: '100%' }}>
        <LoadingDialog />
      </div>
    );
  }

  // A tap only opens a dialog. The claim function goes along with the award, and the request is
  // made from there once the player confirms.
  const claim = (award: ExploreAward) => {
    // Buildings (`baowu`) go to the backpack and have their own question; the other types, such as
    // coins, share the reward dialog.
    const open = award.type === 'baowu' ? openRemove2Store : openGetAward;
    void open({ award, getExploreAward });
  };

  // `reload` doubles as the countdown's end handler, so an expedition that runs out fetches its
  // next state by itself. The recall button follows the caption, not the status, and so stays in
  // step with the main button. Find keys join type and level, because a level alone need not be
  // unique across types. Building tiles get no `onTap`, as they only display what is owned.
  return (
    <div
      data-testid="excavate-page"
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5', paddingBottom: ScreenUtil.w(40) }}
    >
      <ExcavateHeader
        caption={view.caption}
        running={view.running}
        endtime={record.endtime}
        onMainTap={onMainTap}
        onCountdownEnd={reload}
      />
      <ExploreNews events={record.events} />
      <SectionTitle icon="assets/fajue/shouhuo.png" title="探险发现" height={100}>
        <button
          type="button"
          onClick={() => void openCanGetDialog()}
          style={{
            marginRight: ScreenUtil.w(20),
            padding: 0,
            border: 'none',
            background: 'none',
            color: '#FF9800',
            fontSize: ScreenUtil.sp(26),
          }}
        >
          探险可能获得？
        </button>
      </SectionTitle>
      <TileBox testId="finds" rowGap={22}>
        {record.finds.map((award) => (
          <FindTile
            key={`${award.type}-${award.lvl}`}
            picture={findPicture(award)}
            num={award.num}
            onTap={() => claim(award)}
          />
        ))}
      </TileBox>
      <SectionTitle icon="assets/fajue/wuxingbaobao.png" title="我的特殊建筑" height={100}>
        {ExcavateStatus.showsRecall(view.caption) && (
          <button
            type="button"
            onClick={() => void openZhaohuiDialog({ getRecall })}
            style={{
              width: ScreenUtil.w(110),
              height: ScreenUtil.w(50),
              marginRight: ScreenUtil.w(20),
              padding: 0,
              border: 'none',
              borderRadius: ScreenUtil.w(12),
              background: '#FBC544',
              color: '#fff',
              fontSize: ScreenUtil.sp(25),
            }}
          >
            召回
          </button>
        )}
      </SectionTitle>
      <TileBox
        testId="buildings"
        rowGap={0}
        footer={
          <div
            style={{
              position: 'relative',
              width: ScreenUtil.w(240),
              marginTop: ScreenUtil.w(20),
              marginLeft: 'auto',
            }}
          >
            <img
              src={assetUrl('assets/fajue/tili.png')}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%' }}
            />
            <span
              data-testid="stamina"
              style={{
                position: 'absolute',
                left: ScreenUtil.w(50),
                top: ScreenUtil.w(13),
                color: '#000',
                fontSize: ScreenUtil.sp(22),
                whiteSpace: 'nowrap',
              }}
            >
              {`总体力值：${record.stamina}`}
            </span>
          </div>
        }
      >
        {record.buildings.map((building) => (
          <FindTile key={building.lvl} picture={buildingPicture(building.lvl)} num={building.num} />
        ))}
      </TileBox>
    </div>
  );
}
