/*
 * Draws a circle of one size from an address and a name of unknown type. The picture is tried
 * first; a falsy result from the address check or a load error switches to the letter, and both
 * forms share the same box, so the layout does not move.
 */
import { useState } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { SafeAssets } from './SafeAssets';

export interface NamedAvatarProps {
  src: unknown;
  name: unknown;
  /** Design units. */
  size: number;
}

/** A player's round picture; without a usable address, or when it fails to load, the name's first letter. */
export function NamedAvatar({ src, name, size }: NamedAvatarProps) {
  const url = SafeAssets.avatar(src);
  const [broken, setBroken] = useState(false);
  const box = {
    width: ScreenUtil.w(size),
    height: ScreenUtil.w(size),
    borderRadius: '50%',
    flex: 'none',
  } as const;
  if (url && !broken) {
    return <img src={url} alt="" onError={() => setBroken(true)} style={{ ...box, objectFit: 'cover' }} />;
  }
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole;
  // an empty text leaves the circle blank.
  return (
    <span
      data-testid="avatar-fallback"
      style={{
        ...box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffd8c2',
        color: '#ff7b1c',
        fontSize: ScreenUtil.sp(size * 0.45),
      }}
    >
      {Array.from(Data.text(name))[0] ?? ''}
    </span>
  );
}
