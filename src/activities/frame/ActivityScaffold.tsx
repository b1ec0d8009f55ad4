// The page frame of every page but the dashboard: the app bar on top and
// the page body filling the rest.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { isOpaque } from '../../core/colors';
import type { Activity } from '../../core/config/activity-model';
import { ActivityToolbar } from './ActivityToolbar';
import { PageFrame } from './PageFrame';
import { safeAreaInset } from '../../core/safe-area';

export function ActivityScaffold({ activity, children }: { activity: Activity; children: ReactNode }) {
  return (
    <PageFrame activity={activity} className="activity-scaffold">
      {({ theme, openDrawer }) => (
        <>
          <AppBar position="static" elevation={isOpaque(theme.app.primarySurface) ? 4 : 0} sx={{ pt: safeAreaInset('top') }}>
            <ActivityToolbar activity={activity} onOpenDrawer={openDrawer} />
          </AppBar>
          <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</main>
        </>
      )}
    </PageFrame>
  );
}
