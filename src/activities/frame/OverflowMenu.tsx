import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../core/config/activity-model';
import { MIN_TOUCH_TARGET } from '../../core/touch-target';

// MUI lets a menu row's minimum go from the small breakpoint on: this one holds at every width.
const touchArea = { minHeight: MIN_TOUCH_TARGET, '@media (min-width:0px)': { minHeight: MIN_TOUCH_TARGET } };

export interface OverflowMenuProps {
  anchor: HTMLElement;
  actions: readonly AppBarAction[];
  onClose: () => void;
  onChoose: (action: AppBarAction) => void;
}

// Each row is its action's height, and never lower than a finger needs:
// rows stacked one on another cannot lend each other touch area.
export default function OverflowMenu({ anchor, actions, onClose, onChoose }: OverflowMenuProps) {
  // Aligned with the button's outer edge: the right one, or the left one right to left.
  const edge = useTheme().direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: edge }}
      transformOrigin={{ vertical: -50, horizontal: edge }}
    >
      {actions.map((action, i) => (
        <MenuItem key={i} sx={{ height: action.menuItem.height, ...touchArea }} onClick={() => onChoose(action)}>
          <ListItemText primary={action.menuItem.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
