// What every page frame holds, the dashboard's scrolling one included: the
// activity's theme, a full-page column in its colours, the bottom banner
// slot, the optional drawer, and one rate-prompt check after each build.
import { useState, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useAppConfig, useAppSlots } from '../../core/app-context';
import type { Activity } from '../../core/config/activity-model';
import { useOverlay } from '../../core/navigation/overlay-context';
import { LazyAppDrawer } from './LazyAppDrawer';
import { hasDrawer } from './leading-button';
import { useAfterFrameCheck } from './use-after-frame-check';

interface PageFrameProps {
  activity: Activity;
  className: string;
  /** The page above the banner slot, in the frame's theme; `openDrawer` is for its menu button. */
  children: (frame: { theme: Theme; openDrawer: () => void }) => ReactNode;
}

export function PageFrame({ activity, className, children }: PageFrameProps) {
  const { BannerSlot, afterPageFrame } = useAppSlots();
  useAfterFrameCheck(afterPageFrame);
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = () => setDrawerOpen(true);
  useOverlay(drawerOpen, () => setDrawerOpen(false));
  return (
    <ThemeProvider theme={theme}>
      <div
        className={className}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: theme.palette.background.default,
          color: theme.palette.text.primary,
        }}
      >
        {children({ theme, openDrawer })}
        {activity.bannerEnabled && <BannerSlot activity={activity} />}
      </div>
      {hasDrawer(activity.leadingButton) && <LazyAppDrawer open={drawerOpen} onOpen={openDrawer} onClose={() => setDrawerOpen(false)} />}
    </ThemeProvider>
  );
}
