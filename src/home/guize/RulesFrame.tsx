import type { ReactNode } from 'react';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar, type TitleBarProps } from '@/widgets/TitleBar';

export interface RulesFrameProps extends TitleBarProps {
  /** The page's background under its title bar. */
  bodyBackground: string;
  children: ReactNode;
}

/** The frame every rules page shares: its title bar with the back arrow, the content below. */
export function RulesFrame({ bodyBackground, children, ...bar }: RulesFrameProps) {
  return (
    <PageColumn background={bodyBackground}>
      <TitleBar {...bar} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </PageColumn>
  );
}
