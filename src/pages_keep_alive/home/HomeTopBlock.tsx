import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { HomeFamgda } from '@/home/board/HomeFamgda';
import { useHomeUser } from '@/home/board/HomeUser';
import { Jianzhu } from '@/home/jianzhu/Jianzhu';
import { assetUrl } from '@/widgets/assetUrl';
import { HomeEntryRow } from './HomeEntryRow';
import { HomeTopBar } from './HomeTopBar';
import type { HomeEntryName } from './homeEntries';
import { useHomeEntries } from './useHomeEntries';

interface SideEntry {
  name: HomeEntryName;
  picture: string;
  label: string;
  /** Distance from the left edge, in width units. */
  left: number;
  /** Picture height, in height units. */
  height: number;
}

/** The three entries under the row, their tops on one line. */
const SIDE_ENTRIES: readonly SideEntry[] = [
  { name: 'howToPlay', picture: 'assets/home/zenyangwan.png', label: '怎样玩', left: 20, height: 80 },
  { name: 'randomMission', picture: 'assets/home/fabu.png', label: '随机任务', left: 120, height: 85 },
  { name: 'rank', picture: 'assets/home/paihangban.png', label: '排行榜', left: 225, height: 78 },
];

/** The current city's scenery; it redraws only when the city changes. */
function CityScenery() {
  const address = useHomeUser((user) => GlobalUnit.buildNames.get(Data.text(user.cityname)));
  return <Jianzhu address={address} />;
}

/**
 * The block above the board, in painting order: the scenery, the top bar, the entry row, the side
 * entries, today's dividend earnings and the news feed. What lies outside the block is cut off; the
 * scenery fills it up to the frame's top edge, under the status bar.
 */
export function HomeTopBlock() {
  const entries = useHomeEntries();
  return (
    <div
      data-testid="home-top-block"
      style={{
        position: 'relative',
        flex: 'none',
        width: ScreenUtil.w(750),
        height: `calc(${ScreenUtil.h(1050)} - ${ScreenUtil.w(500)})`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <CityScenery />
      </div>
      <HomeTopBar />
      {/* The entries move down as far as the status bar needs; a layer of no height, so that the
          top bar beneath it keeps its taps. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: ScreenUtil.topShift(70), height: 0 }}>
        <HomeEntryRow />
        {SIDE_ENTRIES.map((entry) => (
          <img
            key={entry.name}
            data-testid={`entry-${entry.name}`}
            src={assetUrl(entry.picture)}
            alt={entry.label}
            draggable={false}
            onClick={entries[entry.name]}
            style={{
              position: 'absolute',
              top: ScreenUtil.w(185),
              left: ScreenUtil.w(entry.left),
              height: ScreenUtil.h(entry.height),
              cursor: 'pointer',
            }}
          />
        ))}
        <div
          data-testid="entry-dividend"
          onClick={entries.dividend}
          style={{ position: 'absolute', top: ScreenUtil.w(200), right: ScreenUtil.w(60), cursor: 'pointer' }}
        >
          <HomeFamgda />
        </div>
        <img
          data-testid="entry-news"
          src={assetUrl('assets/home/zixun.png')}
          alt="资讯"
          draggable={false}
          onClick={entries.news}
          style={{
            position: 'absolute',
            top: ScreenUtil.w(300),
            right: ScreenUtil.w(60),
            width: ScreenUtil.w(100),
            cursor: 'pointer',
          }}
        />
      </div>
    </div>
  );
}
