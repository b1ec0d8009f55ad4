// A page whose code could not be loaded or that failed to render shows the
// error view inside its own frame: the app bar with its title and back arrow
// stays, so back leaves the page as usual and the pages below are untouched.
import type { ReactNode } from 'react';
import { useAppConfig, useAppSlots } from './app-context';
import type { Activity } from './config/activity-model';
import { ContainedError } from './ContainedError';
import { ErrorNotice, noticeColours } from './ErrorNotice';

export interface ContainedPageProps {
  /** The activity whose frame the error view borrows. */
  readonly activity: Activity;
  /** The crash reporter. */
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

export function ContainedPage({ activity, report, children }: ContainedPageProps) {
  const { PageScaffold } = useAppSlots();
  const { errorTexts, theme } = useAppConfig();
  const { title, message, language } = errorTexts;
  const fallback = (
    <PageScaffold activity={activity}>
      <ErrorNotice
        className="page-error-view"
        title={title}
        message={message}
        language={language}
        colours={noticeColours(theme.app.scheme)}
      />
    </PageScaffold>
  );
  return (
    <ContainedError fallback={fallback} report={report}>
      {children}
    </ContainedError>
  );
}
