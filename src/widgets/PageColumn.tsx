import type { ReactNode } from 'react';

export interface PageColumnProps {
  testId?: string;
  background?: string;
  children: ReactNode;
}

/** A page filling its route, its parts stacked top to bottom, the last one above the home indicator. */
export function PageColumn({ testId, background = '#f5f5f5', children }: PageColumnProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'var(--safe-bottom)',
        background,
      }}
    >
      {children}
    </div>
  );
}
