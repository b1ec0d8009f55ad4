// The dashboard's app bar: part of the scrolled content (neither pinned nor
// floating), status bar plus 56 high; the toolbar fades as it scrolls off.
import { useEffect, useState, type RefObject } from 'react';
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import { isOpaque } from '../../core/colors';
import { ActivityToolbar } from '../frame/ActivityToolbar';
import type { DashboardActivity } from '../../core/config/activity-model';
import { safeAreaInset } from '../../core/safe-area';

interface ScrollingAppBarProps {
  activity: DashboardActivity;
  scroller: RefObject<HTMLDivElement | null>;
  onOpenDrawer: () => void;
}

/**
 * Opacity starts at 1 and changes only on scroll events; each new value re-renders the bar, and
 * only the div round the toolbar fades, not the bar's own surface.
 */
export function ScrollingAppBar({ activity, scroller, onOpenDrawer }: ScrollingAppBarProps) {
  const theme = useTheme();
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    const element = scroller.current;
    // With no element in the ref there is nothing to listen to, and the toolbar stays fully
    // opaque.
    if (!element) return;
    // Scrolled by 28 the opacity is 0.5, by 56 it is 0; the lower bound keeps it from going
    // negative further down.
    const onScroll = () => setOpacity(Math.max(0, 1 - element.scrollTop / 56));
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, hence the shared constant.
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return (
    <AppBar
      position="relative"
      data-testid="dashboard-app-bar"
      elevation={isOpaque(theme.app.primarySurface) ? 4 : 0}
      sx={{ pt: safeAreaInset('top'), zIndex: 1 }}
    >
      <div style={{ opacity }}>
        <ActivityToolbar activity={activity} onOpenDrawer={onOpenDrawer} />
      </div>
    </AppBar>
  );
}
