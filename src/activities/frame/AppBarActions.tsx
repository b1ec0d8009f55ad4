// Up to three actions show as icon buttons; with four or more, the first two
// do and the rest go to an overflow menu opening 50 below its button.
import { useState } from 'react';
import Icon from '@mui/material/Icon';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useInterfaceTexts, usePageContext } from '../../core/app-context';
import { FontGlyph } from './FontGlyph';
import type { AppBarAction } from '../../core/config/activity-model';
import { useOverlay } from '../../core/navigation/overlay-context';
import { LazyOverflowMenu } from './LazyOverflowMenu';

/**
 * Order is kept on both sides of the cut. The overflow button takes a place in the bar too, so the
 * bar never holds more than three buttons: four actions give two icons, the overflow button and
 * two menu rows, not three icons and a menu of one.
 */
export function splitActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; menu: readonly AppBarAction[] } {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const context = usePageContext();
  const texts = useInterfaceTexts();
  const rtl = useTheme().direction === 'rtl';
  // The overflow button's own element doubles as the open flag: null means closed, and anything
  // else means open and is also the element the menu is placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // While the menu is open, the overlay hook holds a callback that closes it, so that back can
  // shut the menu.
  useOverlay(anchor !== null, () => setAnchor(null));
  const { buttons, menu } = splitActions(actions);
  return (
    <>
      {buttons.map((action, i) => (
        <IconButton key={i} color="inherit" aria-label={action.icon.label} onClick={() => action.run(context)}>
          <FontGlyph
            fontFamily={action.icon.fontFamily}
            codePoint={action.icon.codePoint}
            size={action.icon.size}
            mirrored={rtl && action.icon.matchTextDirection}
          />
        </IconButton>
      ))}
      {menu.length > 0 && (
        <>
          <IconButton color="inherit" aria-label={texts.More} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
            <Icon sx={{ fontSize: 24 }}>more_vert</Icon>
          </IconButton>
          {anchor && (
            <LazyOverflowMenu
              anchor={anchor}
              actions={menu}
              onClose={() => setAnchor(null)}
              onChoose={(action) => {
                // Closing is requested before the action runs, so the menu still goes away if the
                // action throws.
                setAnchor(null);
                action.run(context);
              }}
            />
          )}
        </>
      )}
    </>
  );
}
