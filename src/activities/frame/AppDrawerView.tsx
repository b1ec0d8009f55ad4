// The navigation drawer: header, the configured entries, and a fixed About entry.
// Choosing an entry closes the drawer and pushes the page on top of the one
// under the drawer, so back returns there.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useInterfaceTexts, usePageContext } from '../../core/app-context';
import { argbToCss, withOpacity } from '../../core/colors';
import { ABOUT_ROUTE } from '../../core/navigation/routes';
import type { DrawerEntry } from '../../core/config/drawer-model';
import type { IconDescriptor } from '../../core/config/activity-model';
import { FontGlyph } from './FontGlyph';
import { safeAreaInset } from '../../core/safe-area';
import { hairlineStyle } from '../../core/hairline';

/** The rule above the About row, as thin as the screen can draw 0.4 px. */
const ABOUT_RULE_THICKNESS = 0.4;

/**
 * The drawer keeps no open state of its own; PageFrame holds it and passes it down. A swipe from
 * the edge asks for opening through onOpen. The backdrop, Escape, a closing swipe and the entries
 * below all ask for closing through onClose.
 */
export interface AppDrawerViewProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * The box is 5 wider than the glyph, which leaves room for icons drawn wider than their font size.
 * Mirroring needs both a right-to-left page and an icon marked as following the text direction;
 * other icons keep their shape.
 */
function FontIcon({ icon, size, rtl }: { icon: IconDescriptor; size: number; rtl: boolean }) {
  return (
    <FontGlyph
      fontFamily={icon.fontFamily}
      codePoint={icon.codePoint}
      size={size}
      boxWidth={size + 5}
      mirrored={rtl && icon.matchTextDirection}
    />
  );
}

export default function AppDrawerView({ open, onOpen, onClose }: AppDrawerViewProps) {
  const {
    navigator,
    config: { drawer },
    gate,
  } = usePageContext();
  const theme = useTheme();
  const texts = useInterfaceTexts();
  const { scheme, iconSize } = theme.app;
  const rtl = theme.direction === 'rtl';
  const dividerColor = argbToCss(withOpacity(scheme.onBackground, 0.24));
  const iconBox = { minWidth: iconSize + 5 + 16, color: 'inherit' };

  const entryView = (entry: DrawerEntry, i: number) => {
    if (entry.kind === 'divider') {
      return (
        <Box key={i} sx={{ height: entry.height, display: 'flex', alignItems: 'center', pl: `${entry.indent}px` }}>
          <Box
            className="drawer-divider-rule"
            sx={{ flex: 1 }}
            style={hairlineStyle(entry.thickness, entry.color === undefined ? dividerColor : argbToCss(entry.color))}
          />
        </Box>
      );
    }
    const { activity } = entry;
    return (
      <ListItemButton
        key={i}
        onClick={() =>
          void gate.openActivityWith(activity, () => {
            onClose();
            navigator.push(activity.route);
          })
        }
      >
        <ListItemIcon sx={iconBox}>
          <FontIcon icon={activity.icon} size={iconSize} rtl={rtl} />
        </ListItemIcon>
        <ListItemText primary={activity.title} />
      </ListItemButton>
    );
  };

  return (
    <SwipeableDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery={false}
      swipeAreaWidth={20}
      // The open drawer is a modal dialog to assistive technology: it needs a name.
      slotProps={{ paper: { 'aria-label': texts['Navigation menu'] } }}
    >
      <Box
        sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}
        role="navigation"
        aria-label={texts['Navigation menu']}
      >
        <Box
          sx={{
            // The header is primary whatever the brightness (a dark app's
            // app bar is its surface), so its words are onPrimary.
            bgcolor: argbToCss(scheme.primary),
            color: argbToCss(scheme.onPrimary),
            p: 2,
            pt: `calc(16px + ${safeAreaInset('top')})`,
            minHeight: 140,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <Typography variant="h5" component="p">
            {drawer.headerTitle}
          </Typography>
          <Typography variant="subtitle1" component="p">
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        {/* Entries and dividers are no list items: a plain box, not a list. */}
        <List component="div" sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {drawer.entries.map(entryView)}
        </List>
        <Box
          className="drawer-about-rule"
          role="separator"
          style={{ flex: 'none', ...hairlineStyle(ABOUT_RULE_THICKNESS, argbToCss(scheme.onBackground)) }}
        />
        {/* A list button grows in a column by default; About is one row. */}
        <ListItemButton
          sx={{ flex: '0 0 auto' }}
          onClick={() => {
            onClose();
            navigator.push(ABOUT_ROUTE);
          }}
        >
          {/* Drawn as every row's icon, in the row's colour: primaryVariant
              left it unreadable on a dark page (2.2:1 in a dark app). */}
          <ListItemIcon sx={iconBox}>
            <FontIcon icon={drawer.aboutIcon} size={iconSize} rtl={rtl} />
          </ListItemIcon>
          <ListItemText primary={texts.About} />
        </ListItemButton>
      </Box>
    </SwipeableDrawer>
  );
}
