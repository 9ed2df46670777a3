import type { ReactNode } from 'react';
import { LoadingDialog } from './LoadingDialog';
import { PageColumn } from './PageColumn';
import { TitleBar } from './TitleBar';

export interface PageFrameProps {
  title: string;
  /** A control at the right end of the title bar. */
  action?: ReactNode;
  /** The body's ground. */
  background?: string;
  titleBackground?: string;
  /** Covers the body with the loading overlay; the title bar stays usable. */
  loading?: boolean;
  /** While loading, the overlay takes the body's place instead of lying over it. */
  replaceWhileLoading?: boolean;
  testId?: string;
  children: ReactNode;
}

/** A page with a title bar (its back arrow closes the page), and the body under it with its loading overlay. */
export function PageFrame({
  title,
  action,
  background = '#f5f5f5',
  titleBackground,
  loading = false,
  replaceWhileLoading = false,
  testId,
  children,
}: PageFrameProps) {
  return (
    <PageColumn testId={testId} background={background}>
      <TitleBar title={title} action={action} background={titleBackground} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!(loading && replaceWhileLoading) && children}
        {loading && <LoadingDialog />}
      </div>
    </PageColumn>
  );
}
