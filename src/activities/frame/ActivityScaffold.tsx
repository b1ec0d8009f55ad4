// The page frame of every page but the dashboard: the app bar on top and
// the page body filling the rest.
import { useDeferredValue, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { isOpaque } from '../../core/colors';
import type { Activity } from '../../core/config/activity-model';
import { ActivityToolbar } from './ActivityToolbar';
import { PageFrame } from './PageFrame';

export function ActivityScaffold({ activity, children }: { activity: Activity; children: ReactNode }) {
  // The page's body (an article's frame, which starts loading when it is
  // committed) comes in the opening's own frame; the toolbar's buttons and
  // title follow in the next one, so they do not hold the body back.
  const toolbarShown = useDeferredValue(true, false);
  return (
    <PageFrame activity={activity} className="activity-scaffold">
      {({ theme, openDrawer }) => (
        <>
          <AppBar position="static" elevation={isOpaque(theme.app.primarySurface) ? 4 : 0} sx={{ pt: 'env(safe-area-inset-top)' }}>
            {toolbarShown ? <ActivityToolbar activity={activity} onOpenDrawer={openDrawer} /> : <div style={{ height: 56 }} />}
          </AppBar>
          <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</main>
        </>
      )}
    </PageFrame>
  );
}
