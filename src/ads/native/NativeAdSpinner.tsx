import CircularProgress from '@mui/material/CircularProgress';
import { useInterfaceTexts } from '../../core/app-context';

// A 36-pixel ring with a 4-pixel stroke; MUI's thickness is in units of its
// 44-unit view box.
const SIZE = 36;
const STROKE = 4;

export function NativeAdSpinner() {
  const texts = useInterfaceTexts();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={SIZE} thickness={(STROKE * 44) / SIZE} aria-label={texts['Loading ad']} />
    </div>
  );
}
