// The builder's preview on a wide window: the app in a phone-sized frame,
// centred, scaled down when the window is shorter than the phone, and the
// preview panel beside it. The app runs in the frame exactly as on a phone
// (it only learns from "?embedded" that it is framed).
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { readSchemeChoice, SCHEME_STORAGE_KEY, type SchemeChoice } from './color-scheme-override';
import { PreviewPanel } from './PreviewPanel';

export const PHONE = { width: 412, height: 915 } as const;
const MARGIN = 24;

/** Scale of the phone frame that fits a window of this height (never enlarged). */
export function phoneScale(windowHeight: number): number {
  return Math.min(1, Math.max(0.25, (windowHeight - 2 * MARGIN) / PHONE.height));
}

function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export function PreviewShell({ storage = window.localStorage }: { storage?: Storage }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [scheme, setScheme] = useState<SchemeChoice>(() => readSchemeChoice(storage));
  const scale = phoneScale(useWindowHeight());
  const onScheme = (choice: SchemeChoice) => {
    setScheme(choice);
    // The framed app watches this key and answers its system mode live.
    storage.setItem(SCHEME_STORAGE_KEY, choice);
  };
  return (
    <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 32, padding: MARGIN, boxSizing: 'border-box', background: '#ECEFF1' }}>
      <div style={{ width: PHONE.width * scale, height: PHONE.height * scale, flexShrink: 0 }}>
        <iframe
          ref={frame}
          src="/?embedded=1"
          title="App preview"
          style={{
            width: PHONE.width,
            height: PHONE.height,
            border: 0,
            borderRadius: 24,
            boxShadow: '0 0 0 10px #111, 0 8px 40px rgba(0,0,0,.35)',
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            background: '#000',
          }}
        />
      </div>
      <PreviewPanel storage={storage} scheme={scheme} onScheme={onScheme} reloadApp={() => frame.current?.contentWindow?.location.reload()} />
    </div>
  );
}

export function showPreviewShell(container: HTMLElement): void {
  document.title = 'App preview';
  document.body.style.background = '#ECEFF1';
  createRoot(container).render(<PreviewShell />);
}
