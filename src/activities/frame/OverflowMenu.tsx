import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../core/config/activity-model';

export interface OverflowMenuProps {
  anchor: HTMLElement;
  actions: readonly AppBarAction[];
  onClose: () => void;
  onChoose: (action: AppBarAction) => void;
}

// Each row is exactly its action's height: MUI's 48 px minimum would overrule a lower one.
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
        <MenuItem key={i} sx={{ height: action.menuItem.height, minHeight: 0 }} onClick={() => onChoose(action)}>
          <ListItemText primary={action.menuItem.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
