// The page frame of every page but the dashboard: the activity's theme, the
// app bar, the page body filling the rest, an optional drawer and banner slot.
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '../../app/app-context';
import { BannerSlotView } from '../../ads/BannerSlotView';
import { isOpaque } from '../../app/colors';
import type { Activity } from '../model';
import { ActivityToolbar } from './ActivityToolbar';
import { LazyAppDrawer } from './LazyAppDrawer';
import { hasDrawer } from './leading-button';
import { useAfterFrameRateCheck } from './use-after-frame-rate-check';

export function ActivityScaffold({ activity, children }: { activity: Activity; children: ReactNode }) {
  useAfterFrameRateCheck();
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(activity.leadingButton);
  return (
    <ThemeProvider theme={theme}>
      <div
        className="activity-scaffold"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: theme.palette.background.default, color: theme.palette.text.primary }}
      >
        <AppBar position="static" elevation={isOpaque(theme.app.primarySurface) ? 4 : 0} sx={{ pt: 'env(safe-area-inset-top)' }}>
          <ActivityToolbar activity={activity} onOpenDrawer={() => setDrawerOpen(true)} />
        </AppBar>
        <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</main>
        {activity.bannerEnabled && <BannerSlotView activity={activity} />}
      </div>
      {withDrawer && <LazyAppDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />}
    </ThemeProvider>
  );
}
