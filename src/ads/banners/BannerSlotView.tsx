// The bottom slot of a page: a zero-size box, or one banner in a frame with
// a thin black rule above it (half a pixel, one device pixel on a density-2
// phone: a box, core/hairline.ts says why). The unit is drawn when the slot
// is created.
import { useState } from 'react';
import type { Activity } from '../../core/config/activity-model';
import { useHydrated } from '../../core/use-hydrated';
import type { BannerManager } from './banner-manager';
import { BannerView } from './BannerView';
import { safeAreaInset } from '../../core/safe-area';
import { hairlineStyle } from '../../core/hairline';

const EMPTY = { width: 0, height: 0 } as const;
const RULE_THICKNESS = 0.5;
const RULE_COLOUR = '#000000';

export function BannerSlotView({ activity, manager }: { activity: Activity; manager: BannerManager }) {
  const [unit] = useState(() => manager.unitFor(activity));
  // The build's HTML has the empty slot: the unit is the running app's.
  const hydrated = useHydrated();
  if (!unit || !hydrated) return <div data-testid="banner-slot" style={EMPTY} />;
  return (
    <div data-testid="banner-slot" style={{ flex: 'none' }}>
      <div data-testid="banner-rule" style={hairlineStyle(RULE_THICKNESS, RULE_COLOUR)} />
      <div style={{ paddingTop: 16 }}>
        <div
          style={{
            padding: (['top', 'right', 'bottom', 'left'] as const).map(safeAreaInset).join(' '),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <BannerView unit={unit} requests={manager.requests} />
        </div>
      </div>
    </div>
  );
}
