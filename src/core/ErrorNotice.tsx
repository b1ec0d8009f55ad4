// The template's error view drawn by the app itself, in the look of
// assets/error_page.html: for a page that could not be shown (inside its
// frame) and for the app as a whole (full screen, with a reload button).
// It takes the app's background and text colours; without them (the root
// failed) the system's own page colours, light or dark as the device is.
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from './colors';
import { textDirection } from './text-direction';

export interface ErrorNoticeColours {
  readonly background: string;
  readonly foreground: string;
}

export const SYSTEM_NOTICE_COLOURS: ErrorNoticeColours = { background: 'Canvas', foreground: 'CanvasText' };

/** The notice's colours from the app's scheme (ARGB background and on-background). */
export function noticeColours(scheme: { background: number; onBackground: number }): ErrorNoticeColours {
  return { background: argbToCss(scheme.background), foreground: argbToCss(scheme.onBackground) };
}

const box: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  boxSizing: 'border-box',
  colorScheme: 'light dark',
  fontFamily: 'Roboto, Arial, sans-serif',
  textAlign: 'center',
  lineHeight: 1.5,
  overflow: 'auto',
};
const mark: CSSProperties = {
  width: 72,
  height: 72,
  margin: '0 auto 20px',
  borderRadius: '50%',
  border: '3px solid currentColor',
  fontSize: 40,
  fontWeight: 700,
  lineHeight: '66px',
  boxSizing: 'content-box',
};

export interface ErrorNoticeProps {
  readonly title: string;
  readonly message: string;
  readonly language: string;
  /** A button below the text (the full-screen view's reload). */
  readonly action?: ReactNode;
  readonly className: string;
  readonly colours?: ErrorNoticeColours;
}

export function ErrorNotice({ title, message, language, action, className, colours = SYSTEM_NOTICE_COLOURS }: ErrorNoticeProps) {
  return (
    <div
      className={className}
      role="alert"
      lang={language}
      dir={textDirection(language)}
      style={{ ...box, background: colours.background, color: colours.foreground }}
    >
      <div style={{ maxWidth: 340 }}>
        <div style={mark} aria-hidden="true">
          !
        </div>
        <h1 style={{ fontSize: '1.3em', margin: '0 0 0.5em' }}>{title}</h1>
        <p style={{ margin: '0 0 0.8em' }}>{message}</p>
        {action}
      </div>
    </div>
  );
}
