import type { ReactNode } from 'react';
import { useWindowTitle } from '@/config/useWindowTitle';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';

export interface PageFrameProps {
  title: string;
  /** The title the system's task switcher shows while the page is on top. */
  windowTitle: string;
  /** The body's ground. */
  background?: string;
  titleBackground?: string;
  /** A control at the right end of the title bar. */
  action?: ReactNode;
  /** The loading overlay over the body; the title bar stays usable. */
  loading?: boolean;
  children: ReactNode;
}

/** A page of the personal centre: its title bar with the back control, and a body under it. */
export function PageFrame({
  title,
  windowTitle,
  background = '#f5f5f5',
  titleBackground,
  action,
  loading = false,
  children,
}: PageFrameProps) {
  useWindowTitle(windowTitle);
  return (
    <PageColumn background={background}>
      <TitleBar title={title} action={action} background={titleBackground} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
        {loading && <LoadingDialog />}
      </div>
    </PageColumn>
  );
}
