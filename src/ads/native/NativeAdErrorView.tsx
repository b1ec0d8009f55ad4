// Shown in a native-ad tile whose ad failed before it ever loaded (the card
// is removed in the same step).
import { useTheme } from '@mui/material/styles';
import { useInterfaceTexts } from '../../core/app-context';
import { argbToCss } from '../../core/colors';

export function NativeAdErrorView() {
  const color = argbToCss(useTheme().app.scheme.onSurface);
  const texts = useInterfaceTexts();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span className="material-icons" aria-hidden="true" style={{ color, fontSize: 24 }}>
          cancel
        </span>
        <div style={{ height: 8 }} />
        <span style={{ color, fontSize: 16 }}>{texts['Ad failed to load']}</span>
      </div>
    </div>
  );
}
