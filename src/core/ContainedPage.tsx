// A page whose code could not be loaded or that failed to render shows the
// error view inside its own frame: the app bar with its title and back arrow
// stays, so back leaves the page as usual and the pages below are untouched.
import type { ReactNode } from 'react';
import { useAppSlots } from './app-context';
import type { Activity } from './config/activity-model';
import { ContainedError } from './ContainedError';
import { ErrorNotice } from './ErrorNotice';
import { ERROR_HINT_EN, ERROR_MESSAGE, ERROR_TITLE } from './error-texts';

export interface ContainedPageProps {
  /** The activity whose frame the error view borrows. */
  readonly activity: Activity;
  /** The crash reporter. */
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

export function ContainedPage({ activity, report, children }: ContainedPageProps) {
  const { PageScaffold } = useAppSlots();
  const fallback = (
    <PageScaffold activity={activity}>
      <ErrorNotice className="page-error-view" title={ERROR_TITLE} lines={[ERROR_MESSAGE, ERROR_HINT_EN]} />
    </PageScaffold>
  );
  return (
    <ContainedError fallback={fallback} report={report}>
      {children}
    </ContainedError>
  );
}
