import type { ReactNode } from 'react';
import { BackArrow } from './BackArrow';
import { FitText } from './FitText';

/** The back arrow's square, in logical pixels. */
const BUTTON_PX = 56;

export interface TitleBarProps {
  title: string;
  /** A control at the right end. */
  action?: ReactNode;
  /** Default white. */
  background?: string;
  /** Title size in design units; default 40. */
  titleSize?: number;
  /** Default 500. */
  titleWeight?: number;
}

/**
 * The flat title bar of a page: the back arrow that closes the page, and the title. Its ground reaches
 * up under the status bar; its controls stand below it.
 */
export function TitleBar({
  title,
  action,
  background = '#fff',
  titleSize = 40,
  titleWeight = 500,
}: TitleBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: 'calc(56px + var(--safe-top))',
        paddingTop: 'var(--safe-top)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      }}
    >
      <BackArrow
        style={{ position: 'absolute', left: 0, top: 'var(--safe-top)', width: BUTTON_PX, height: BUTTON_PX }}
      />
      {/* Clear of the back arrow and the action at either end, whatever the title's length. */}
      <h1
        style={{
          margin: `0 ${BUTTON_PX}px`,
          minWidth: 0,
          fontWeight: titleWeight,
          color: '#333',
          textAlign: 'center',
        }}
      >
        <FitText fontSize={titleSize}>{title}</FitText>
      </h1>
      {action && (
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 'var(--safe-top)',
            height: 56,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {action}
        </div>
      )}
    </header>
  );
}
