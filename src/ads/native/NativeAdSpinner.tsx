import CircularProgress from '@mui/material/CircularProgress';

// A 36-pixel ring with a 4-pixel stroke; MUI's thickness is in units of its
// 44-unit view box.
const SIZE = 36;
const STROKE = 4;

export function NativeAdSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={SIZE} thickness={(STROKE * 44) / SIZE} aria-label="Loading ad" />
    </div>
  );
}
