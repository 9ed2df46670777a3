import type { ReactNode } from 'react';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';

export interface ProfileFrameProps {
  title: string;
  /** A control at the right end of the title bar. */
  action?: ReactNode;
  /** Covers the body with the loading overlay; the title bar stays usable. */
  loading?: boolean;
  /** While loading, the overlay takes the body's place instead of lying over it. */
  replaceWhileLoading?: boolean;
  background?: string;
  testId?: string;
  children: ReactNode;
}

/** A page of the profile area: the title bar, and the body under it with its loading overlay. */
export function ProfileFrame({
  title,
  action,
  loading = false,
  replaceWhileLoading = false,
  background = '#f5f5f5',
  testId,
  children,
}: ProfileFrameProps) {
  return (
    <PageColumn testId={testId} background={background}>
      <TitleBar title={title} action={action} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!(loading && replaceWhileLoading) && children}
        {loading && <LoadingDialog />}
      </div>
    </PageColumn>
  );
}
