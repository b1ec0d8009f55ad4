// The bottom slot of a page: a zero-size box, or one banner in a frame with
// a thin black rule above it. The unit is drawn when the slot is created.
import { useState } from 'react';
import type { Activity } from '../../core/config/activity-model';
import { useHydrated } from '../../core/use-hydrated';
import type { BannerManager } from './banner-manager';
import { BannerView } from './BannerView';
import { safeAreaInset } from '../../core/safe-area';

const EMPTY = { width: 0, height: 0 } as const;

export function BannerSlotView({ activity, manager }: { activity: Activity; manager: BannerManager }) {
  const [unit] = useState(() => manager.unitFor(activity));
  // The build's HTML has the empty slot: the unit is the running app's.
  const hydrated = useHydrated();
  if (!unit || !hydrated) return <div data-testid="banner-slot" style={EMPTY} />;
  return (
    <div data-testid="banner-slot" style={{ flex: 'none', paddingTop: 16, borderTop: '0.5px solid #000000' }}>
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
  );
}
