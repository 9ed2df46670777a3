import type { CSSProperties } from 'react';
import { useRoute } from '@/utils/RouteContext';

export interface BackArrowProps {
  /** The arrow's colour: white over pictures, dark on white bars. */
  color?: string;
  /** Where it stands and how large its tap area is; default 56 x 56 with the arrow centred. */
  style?: CSSProperties;
}

/** A left-pointing arrow that closes the page it is in. */
export function BackArrow({ color = '#333', style }: BackArrowProps) {
  const route = useRoute();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => route.close()}
      style={{
        width: 56,
        height: 56,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </svg>
    </button>
  );
}
