import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { CloseButton } from './CloseButton';

export interface DialogCardProps {
  /** Width in design units. */
  width: number;
  /** Corner radius in design units; 0 for square corners. */
  radius?: number;
  /** Draws the grey cross in the top right corner, which calls this. */
  onClose?: () => void;
  testId?: string;
  /** The card's own layout beyond the frame: padding, height, spacing, alignment. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The white card of a dialog, its content in a centred column; the navigator centres the card on the
 * screen and gives taps beside it to the barrier.
 */
export function DialogCard({ width, radius = 24, onClose, testId, style, children }: DialogCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: ScreenUtil.w(width),
        borderRadius: radius === 0 ? undefined : ScreenUtil.w(radius),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      {onClose && (
        <CloseButton
          onClick={onClose}
          style={{ position: 'absolute', top: ScreenUtil.w(16), right: ScreenUtil.w(16) }}
        />
      )}
      {children}
    </div>
  );
}
