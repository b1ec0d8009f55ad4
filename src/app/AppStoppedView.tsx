// What the user sees when the root itself failed to render: the template's
// error view over the whole screen and a button that starts the app again.
import { ErrorNotice, type ErrorNoticeColours } from '../core/ErrorNotice';
import { DEFAULT_INTERFACE_TEXTS, type InterfaceTexts } from '../core/interface-texts';
import { MIN_TOUCH_TARGET } from '../core/touch-target';

const button = {
  marginTop: 12,
  // As tall as a finger needs; the label stays centred.
  minHeight: MIN_TOUCH_TARGET,
  padding: '12px 32px',
  borderRadius: 999,
  border: '1px solid currentColor',
  background: 'transparent',
  color: 'inherit',
  font: '500 15px Roboto, Arial, sans-serif',
  letterSpacing: '0.08em',
  cursor: 'pointer',
} as const;

interface AppStoppedViewProps {
  /** The app's words; the template's English ones when the configuration itself could not be read. */
  texts?: InterfaceTexts;
  /** Language of the words: the app's, unless its words are the English defaults. */
  language?: string;
  reload?: () => void;
  /** The app's background and text colours; the system's page colours when the configuration itself could not be read. */
  colours?: ErrorNoticeColours;
}

export function AppStoppedView({
  texts = DEFAULT_INTERFACE_TEXTS,
  language = 'en',
  reload = () => window.location.reload(),
  colours,
}: AppStoppedViewProps) {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <ErrorNotice
        className="app-error-view"
        title={texts['Something went wrong']}
        message={texts['Sorry, the app stopped. Reload it to continue.']}
        language={language}
        colours={colours}
        action={
          <button type="button" style={button} onClick={reload}>
            {texts.RELOAD}
          </button>
        }
      />
    </div>
  );
}
