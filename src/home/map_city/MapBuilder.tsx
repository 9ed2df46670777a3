/*
 * Draws one city of the route map as an absolutely positioned column of pin image, name label and
 * dot, with the dashed line onward where it applies. The variations in look come from markerFlags,
 * worked out on each render from the index, the current city and the count, so the component holds
 * no state. The place on the map goes through ScreenUtil.h, whereas the line's control and end
 * points are multiplied by `unit`, because CurvePainter takes plain CSS pixels.
 */
import type { CityEntry } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { CurvePainter } from '@/home/map_line/CurvePainter';
import { assetUrl } from '@/widgets/assetUrl';
import { markerFlags } from './markerFlags';

export interface MapBuilderProps {
  city: CityEntry;
  /**
   * 0-based, unlike `current`: the city at index 5 is the one reached when `current` is 6.
   */
  index: number;
  /** The current city, 1-based; 0 before the first answer. */
  current: number;
  /**
   * Number of cities on the route; the city at `count` - 1 has no line onward.
   */
  count: number;
  /** CSS pixels per map unit. */
  unit: number;
}

/** One city's marker at its place on the map: pin, name, dot and, on the current city, the route line. */
export function MapBuilder({ city, index, current, count, unit }: MapBuilderProps) {
  // `isWhite` holds for both the reached city and the next one, so `data-next` has to exclude
  // `isLocation`. With `current` 0 no city has the large pin, but index 0 already counts as next.
  const flags = markerFlags(index, current, count);
  return (
    <div
      data-testid="map-city"
      data-name={city.name}
      data-location={flags.isLocation}
      data-next={flags.isWhite && !flags.isLocation}
      style={{
        position: 'absolute',
        left: ScreenUtil.h(city.left),
        top: ScreenUtil.h(city.top),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl(flags.isLocation ? 'assets/index/ic_location.png' : 'assets/map/nolocation.png')}
        alt=""
        draggable={false}
        style={{ height: ScreenUtil.h(flags.isLocation ? 50 : 33), display: 'block' }}
      />
      <span
        style={{
          fontSize: ScreenUtil.sp(24),
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          color: flags.isWhite ? '#4c2518' : '#fff',
          background: flags.isWhite ? '#fff' : undefined,
          borderRadius: ScreenUtil.w(10),
          padding: `0 ${ScreenUtil.w(8)}`,
          textShadow: flags.isWhite ? undefined : '0 1px 2px rgba(0, 0, 0, 0.45)',
        }}
      >
        {city.name}
      </span>
      <div
        style={{
          width: ScreenUtil.w(16),
          height: ScreenUtil.h(16),
          marginTop: ScreenUtil.h(10),
          borderRadius: ScreenUtil.w(5),
          background: '#fff',
        }}
      />
      {flags.isLine ? (
        <CurvePainter
          controlX={city.controlX * unit}
          controlY={city.controlY * unit}
          dotWith={flags.dotWith}
          endX={city.endX * unit}
          endY={city.endY * unit}
        />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
    </div>
  );
}
