// The builder's preview on a wide window: the app in a frame of the chosen
// phone screen and orientation, centred, scaled down when the window is
// too small for it, and the preview panel beside it. The app runs in the frame exactly as on a phone
// (it only learns from "?embedded" that it is framed).
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { BuildReport } from './BuildReportView';
import { readSchemeChoice, SCHEME_STORAGE_KEY, type SchemeChoice } from './color-scheme-override';
import { readDeviceChoice, screenOf, writeDeviceChoice, type DeviceChoice } from './phone-sizes';
import { PANEL_WIDTH, PreviewPanel } from './PreviewPanel';

export const PHONE = { width: 412, height: 915 } as const;
const MARGIN = 24;
const GAP = 32;

/**
 * Scale of a phone frame that fits a window of this height and, beside the
 * panel, of this width (never enlarged, never below a quarter).
 */
export function phoneScale(windowHeight: number, phone: { width: number; height: number } = PHONE, windowWidth = Infinity): number {
  const byHeight = (windowHeight - 2 * MARGIN) / phone.height;
  const byWidth = (windowWidth - 2 * MARGIN - GAP - PANEL_WIDTH) / phone.width;
  return Math.min(1, Math.max(0.25, Math.min(byHeight, byWidth)));
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export interface PreviewShellProps {
  storage?: Storage;
  report: BuildReport;
}

export function PreviewShell({ storage = window.localStorage, report }: PreviewShellProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [scheme, setScheme] = useState<SchemeChoice>(() => readSchemeChoice(storage));
  const [device, setDevice] = useState<DeviceChoice>(() => readDeviceChoice(storage));
  const phone = screenOf(device);
  const windowSize = useWindowSize();
  const scale = phoneScale(windowSize.height, phone, windowSize.width);
  const onDevice = (choice: DeviceChoice) => {
    setDevice(choice);
    writeDeviceChoice(storage, choice);
  };
  const onScheme = (choice: SchemeChoice) => {
    setScheme(choice);
    // The framed app watches this key and answers its system mode live.
    storage.setItem(SCHEME_STORAGE_KEY, choice);
  };
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: GAP,
        padding: MARGIN,
        boxSizing: 'border-box',
        background: '#ECEFF1',
      }}
    >
      <div style={{ width: phone.width * scale, height: phone.height * scale, flexShrink: 0 }}>
        <iframe
          ref={frame}
          src="/?embedded=1"
          title="App preview"
          style={{
            width: phone.width,
            height: phone.height,
            border: 0,
            borderRadius: 24,
            boxShadow: '0 0 0 10px #111, 0 8px 40px rgba(0,0,0,.35)',
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            background: '#000',
          }}
        />
      </div>
      <PreviewPanel
        storage={storage}
        scheme={scheme}
        onScheme={onScheme}
        reloadApp={() => frame.current?.contentWindow?.location.reload()}
        report={report}
        device={device}
        onDevice={onDevice}
      />
    </div>
  );
}

export function showPreviewShell(container: HTMLElement, report: BuildReport): void {
  document.title = `App preview: ${report.appName ? `${report.appName} (${report.folder})` : report.folder}`;
  // The page was filled with the app's language and direction; the preview
  // around the app is the builder's tool, in English, left to right.
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
  document.body.style.background = '#ECEFF1';
  createRoot(container).render(<PreviewShell report={report} />);
}
