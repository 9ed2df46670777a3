/*
 * Shows the route map as a sideways-scrolling picture with city markers, under a fixed header and
 * above the stage gifts and the journey card. Two loads feed it independently: the city answer
 * drives the markers, gifts and journey card, while the user record supplies only the header's
 * percentage. Until an answer arrives, or if it fails, the initial values stay on screen. A
 * successful gift claim calls the city reload, and the new answer flows through the same path,
 * including the announcement of a new city.
 */
import { useEffect, useState } from 'react';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { openCityDialog } from '@/home/dialog/CityDialog';
import { MapBuilder } from '@/home/map_city/MapBuilder';
import { GiftBox } from '@/home/map_gift/GiftBox';
import { MapServer } from '@/service/MapServer';
import { serviceCall } from '@/service/serviceCall';
import { UserRecord } from '@/service/UserRecord';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { BackArrow } from '@/widgets/BackArrow';
import { buildingPicture } from '@/widgets/buildingPicture';
import { ProgressBar } from '@/widgets/ProgressBar';
import { percentText } from '@/widgets/percent';
import { SafeAssets } from '@/widgets/SafeAssets';
import { journeyCard } from './journeyCard';

/** Width of the dividend building in the header, in design units. */
const DOG_WIDTH = 99;
/** The map picture's size in map units; one unit is the screen height over 1334. */
const MAP_WIDTH = 2000;
/**
 * Equal to the divisor of the map unit, so the picture fills the screen height exactly and only
 * its width needs scrolling.
 */
const MAP_HEIGHT = 1334;

/**
 * One city answer as the page uses it. `curcity` is 1-based, with 0 meaning that no answer has
 * come yet; `cityinfo` stays raw, and the parts that show it convert its fields themselves.
 */
interface CityState {
  curcity: number;
  cityinfo: Record<string, unknown>;
  /** The answer announces a newly reached city. */
  isNew: boolean;
}

// Shown until the first answer.
const PLACEHOLDER_INFO: Record<string, unknown> = {
  process: 0.16,
  bide: 0.3,
  s1: 0,
  s2: 0,
  s3: 0,
  s4: 0,
  s5: 0,
  s6: 0,
  name1: '',
  name2: '',
  distance: '',
};
/**
 * With `curcity` 0 no city has the pin or a line, and the city at index 0 is marked as next.
 */
const INITIAL_CITY: CityState = { curcity: 0, cityinfo: PLACEHOLDER_INFO, isNew: false };

/**
 * Turns the answer's data into page state. It returns a new object on each call, which the
 * announcement effect relies on to tell one answer from the next.
 */
function readCity(data: Record<string, unknown>): CityState {
  // Compared as text, so the number 1 and the text "1" both announce a city; a missing flag, 0 or
  // "yes" does not.
  const flag = Data.string(data.isnewcity);
  return { curcity: Data.int(data.curcity), cityinfo: Data.map(data.cityinfo), isNew: flag === '1' };
}

/** CSS pixels per map unit, from the frame's height. */
function useMapUnit(): number {
  // The markers take the unit as a plain number, which does not follow the window by itself, so it
  // is measured again on each resize. Without that they would keep their old scale after the
  // frame's height changed.
  const [unit, setUnit] = useState(() => ScreenUtil.hPx(1));
  useEffect(() => {
    const update = () => setUnit(ScreenUtil.hPx(1));
    window.addEventListener('resize', update);
    // Removes the same function that was added; the empty dependency list keeps one listener for
    // as long as the page is mounted.
    return () => window.removeEventListener('resize', update);
  }, []);
  return unit;
}

// The header and the way back move down together, as far as the status bar needs.
const HEADER_SHIFT = ScreenUtil.topShift(50);

/**
 * The raw `bide` goes to both the text and the bar. The text is held to 0 to 100 with two
 * decimals: 12.5 reads "12.50%", 150 reads "100.00%".
 */
function ProgressHeader({ bide }: { bide: unknown }) {
  return (
    <div
      data-testid="map-bide"
      style={{
        position: 'absolute',
        top: `calc(${ScreenUtil.w(60)} + ${HEADER_SHIFT})`,
        left: ScreenUtil.w(100),
        width: ScreenUtil.w(550),
        height: ScreenUtil.w(80),
        borderRadius: ScreenUtil.w(40),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.w(10),
        paddingRight: ScreenUtil.w(30),
        boxSizing: 'border-box',
      }}
    >
      <img
        {...buildingPicture('assets/index/ic_dog_level1038.png', DOG_WIDTH)}
        alt=""
        style={{ width: ScreenUtil.w(DOG_WIDTH), marginTop: ScreenUtil.w(-20) }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: ScreenUtil.w(6) }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: ScreenUtil.sp(24),
            color: '#333',
          }}
        >
          <span>我的必得分红建筑</span>
          <span>{percentText(bide)}%</span>
        </div>
        <ProgressBar value={bide} width={380} height={14} />
      </div>
    </div>
  );
}

function JourneyCard({ cityinfo }: { cityinfo: Record<string, unknown> }) {
  // All conversion happens here. A `process` of 50 puts the label 240 units along the 480-unit
  // track and gives a fill of 0.5, which the bar below turns into a width of 50%.
  const card = journeyCard(cityinfo);
  // Shared by the distance line above the bar and the line of city names under it, so the two keep
  // the same look.
  const row = {
    display: 'flex',
    justifyContent: 'space-between',
    fontSize: ScreenUtil.sp(25),
    color: '#333',
  };
  return (
    <div
      data-testid="journey-card"
      style={{
        margin: ScreenUtil.w(24),
        padding: `${ScreenUtil.w(20)} ${ScreenUtil.w(30)}`,
        borderRadius: ScreenUtil.w(10),
        background: '#fff',
      }}
    >
      <div style={{ position: 'relative', height: ScreenUtil.w(40) }}>
        <div
          data-testid="journey-label"
          style={{
            position: 'absolute',
            left: ScreenUtil.w(card.labelLeft),
            top: ScreenUtil.w(-36),
            width: ScreenUtil.w(90),
            height: ScreenUtil.w(30),
            backgroundImage: `url(${assetUrl('assets/map/xianshitiao.png')})`,
            backgroundSize: '100% 100%',
            color: '#fff',
            fontSize: ScreenUtil.sp(22),
            lineHeight: ScreenUtil.w(26),
            textAlign: 'center',
          }}
        >
          {card.label}
        </div>
        <div style={row}>
          <span>0km</span>
          <span>{card.distance}</span>
        </div>
      </div>
      <div
        style={{
          height: ScreenUtil.w(20),
          borderRadius: ScreenUtil.w(10),
          backgroundImage: `url(${assetUrl('assets/map/bg_jindutiao.png')})`,
          backgroundSize: '100% 100%',
          overflow: 'hidden',
          margin: `${ScreenUtil.w(10)} 0`,
        }}
      >
        <div
          data-testid="journey-fill"
          style={{
            width: `${card.fill * 100}%`,
            height: '100%',
            background: '#ff5751',
            borderRadius: 'inherit',
          }}
        />
      </div>
      <div style={row}>
        <span>{card.from}</span>
        <span>{card.to}</span>
      </div>
    </div>
  );
}

const map = new MapServer();

/** The route map: the 20 cities, the player's place on the route, the stage gifts and the stretch travelled. */
export function MapPage() {
  const unit = useMapUnit();
  // `value` starts as the initial city and is replaced by what `readCity` returns. `reload` is
  // handed to the gift row, so a claim refreshes the markers, stages and journey card together.
  const city = usePageData((signal) => serviceCall(map.getCity, {}, { signal }), readCity, INITIAL_CITY);
  // Loaded apart from the city, so a failed city answer still leaves the header with its real
  // percentage. The value is kept as `unknown` because it may be a number or text.
  const info = usePageData(UserRecord.load, (data) => UserRecord.read(data).bide, 0 as unknown);
  const answer = city.value;
  const { curcity, cityinfo } = answer;

  // Each answer is a new value: one announcement per answer that marks a new city.
  useEffect(() => {
    // The initial state has `isNew` false, so nothing opens on the first render. The effect
    // depends on the whole answer, not on the flag: two answers in a row that both mark a new city
    // each open a dialog.
    if (!answer.isNew) return;
    // A city number that cannot be used comes back as null and is passed on as empty text, so the
    // dialog never receives the word "null".
    const number = SafeAssets.cityNumber(answer.curcity);
    void openCityDialog({
      name: Data.text(answer.cityinfo.name1),
      number: number === null ? '' : String(number),
    });
  }, [answer]);

  // The array index is the marker's 0-based place on the route, so the table must stay in travel
  // order. Names serve as React keys and have to be unique.
  const cities = GlobalUnit.cities;
  return (
    <div data-testid="map-page" style={{ position: 'absolute', inset: 0, background: '#3d8fd6' }}>
      <div
        data-testid="map-scroll"
        style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden' }}
      >
        <div
          style={{ position: 'relative', width: ScreenUtil.h(MAP_WIDTH), height: ScreenUtil.h(MAP_HEIGHT) }}
        >
          <img
            src={assetUrl('assets/map/bg_map.png')}
            alt=""
            draggable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          {cities.map((c, i) => (
            <MapBuilder key={c.name} city={c} index={i} current={curcity} count={cities.length} unit={unit} />
          ))}
        </div>
      </div>
      <BackArrow
        color="#fff"
        style={{
          position: 'absolute',
          left: 0,
          top: 'var(--safe-top)',
          width: ScreenUtil.w(70),
          height: `calc(${ScreenUtil.w(144)} + ${HEADER_SHIFT} - var(--safe-top))`,
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      />
      <ProgressHeader bide={info.value} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 'var(--safe-bottom)' }}>
        <GiftBox cityinfo={cityinfo} getCity={city.reload} />
        <JourneyCard cityinfo={cityinfo} />
      </div>
    </div>
  );
}
