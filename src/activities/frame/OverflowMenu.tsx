import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../../core/config/activity-model';

export interface OverflowMenuProps {
  anchor: HTMLElement;
  actions: readonly AppBarAction[];
  onClose: () => void;
  onChoose: (action: AppBarAction) => void;
}

// Each row is exactly its action's height: MUI's 48 px minimum would overrule a lower one.
export default function OverflowMenu({ anchor, actions, onClose, onChoose }: OverflowMenuProps) {
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
    >
      {actions.map((action, i) => (
        <MenuItem key={i} sx={{ height: action.menuItem.height, minHeight: 0 }} onClick={() => onChoose(action)}>
          <ListItemText primary={action.menuItem.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
