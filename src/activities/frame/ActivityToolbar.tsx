// The app bar's content: leading button, title and actions, 56 high. Each
// button is a 48-wide touch area with its glyph 12 from the bar's edge and
// the title 64 from it (20 with no leading button), as before the buttons
// grew from 40: the toolbar itself has no gutter. At larger text sizes the
// buttons grow with their glyphs and keep their width; the title takes what
// is left (use-fitted-title.ts) and the bar grows as tall as they are.
import Icon from '@mui/material/Icon';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useInterfaceTexts } from '../../core/app-context';
import { useNavigator, usePageIndex } from '../../core/navigation/navigator-context';
import { activityActions, type Activity } from '../../core/config/activity-model';
import { AppBarActions } from './AppBarActions';
import { MIRRORED } from './FontGlyph';
import { hasDrawer, leadingKind } from './leading-button';
import { useFittedTitle } from './use-fitted-title';

interface ActivityToolbarProps {
  activity: Activity;
  /**
   * Only the menu button uses this. If it is left out on a page that has a drawer, the button
   * still shows, but a tap on it does nothing.
   */
  onOpenDrawer?: () => void;
}

export function ActivityToolbar({ activity, onOpenDrawer }: ActivityToolbarProps) {
  const navigator = useNavigator();
  const texts = useInterfaceTexts();
  // The back arrow points to the start of the line: right, right to left.
  const backArrow = useTheme().direction === 'rtl' ? MIRRORED : undefined;
  const canGoBack = usePageIndex() > 0;
  const leading = leadingKind(activity.leadingButton, hasDrawer(activity.leadingButton), canGoBack);
  const title = useFittedTitle<HTMLHeadingElement>();
  return (
    <Toolbar
      disableGutters
      // At least 56 at every width and orientation (the theme's bar is 48
      // in landscape, 64 from 600 wide): doubled, it outranks those queries.
      sx={{ px: 0, '&&': { minHeight: 56 }, '& > .MuiIconButton-root': { flexShrink: 0 } }}
    >
      {leading === 'back' && (
        <IconButton color="inherit" aria-label={texts.Back} onClick={() => void navigator.maybePop()}>
          <Icon sx={{ fontSize: 24 }} style={backArrow}>
            arrow_back
          </Icon>
        </IconButton>
      )}
      {leading === 'menu' && (
        <IconButton color="inherit" aria-label={texts['Open navigation menu']} onClick={onOpenDrawer}>
          <Icon sx={{ fontSize: 24 }}>menu</Icon>
        </IconButton>
      )}
      <Typography ref={title} component="h1" variant="h6" noWrap sx={{ flex: 1, ml: leading === 'none' ? 2.5 : 2 }}>
        {activity.title}
      </Typography>
      <AppBarActions actions={activityActions(activity)} />
    </Toolbar>
  );
}
