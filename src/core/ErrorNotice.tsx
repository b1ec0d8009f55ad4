// The template's error view drawn by the app itself, in the look of
// assets/error_page.html: for a page that could not be shown (inside its
// frame) and for the app as a whole (full screen, with a reload button).
import type { CSSProperties, ReactNode } from 'react';

const box: CSSProperties = {
  position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24,
  boxSizing: 'border-box', background: '#1D1F1F', color: '#FFFFFF', fontFamily: 'Roboto, Arial, sans-serif',
  textAlign: 'center', lineHeight: 1.5, overflow: 'auto',
};
const mark: CSSProperties = {
  width: 72, height: 72, margin: '0 auto 20px', borderRadius: '50%', border: '3px solid #48C7A9', color: '#48C7A9',
  fontSize: 40, fontWeight: 700, lineHeight: '66px', boxSizing: 'content-box',
};

export interface ErrorNoticeProps {
  readonly title: string;
  readonly message: string;
  readonly language: string;
  /** A button below the text (the full-screen view's reload). */
  readonly action?: ReactNode;
  readonly className: string;
}

export function ErrorNotice({ title, message, language, action, className }: ErrorNoticeProps) {
  return (
    <div className={className} role="alert" lang={language} style={box}>
      <div style={{ maxWidth: 340 }}>
        <div style={mark} aria-hidden="true">
          !
        </div>
        <h1 style={{ fontSize: '1.3em', margin: '0 0 0.5em' }}>{title}</h1>
        <p style={{ margin: '0 0 0.8em', color: '#D5DBDA' }}>{message}</p>
        {action}
      </div>
    </div>
  );
}
