// What the user sees when the root itself failed to render: the template's
// error view over the whole screen and a button that starts the app again.
import { ErrorNotice } from '../core/ErrorNotice';
import { APP_STOPPED_MESSAGE, APP_STOPPED_TITLE, RELOAD_LABEL } from '../core/error-texts';

const button = {
  marginTop: 12, padding: '12px 32px', borderRadius: 999, border: '1px solid currentColor', background: 'transparent',
  color: 'inherit', font: '500 15px Roboto, Arial, sans-serif', letterSpacing: '0.08em', cursor: 'pointer',
} as const;

export function AppStoppedView({ reload = () => window.location.reload() }: { reload?: () => void }) {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <ErrorNotice
        className="app-error-view"
        title={APP_STOPPED_TITLE}
        message={APP_STOPPED_MESSAGE}
        language="en"
        action={
          <button type="button" style={button} onClick={reload}>
            {RELOAD_LABEL}
          </button>
        }
      />
    </div>
  );
}
