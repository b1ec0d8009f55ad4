// Shows the rate dialog when the prompt asks for it. The dialog's code
// (MUI Dialog and friends) loads on the first request, not with the app.
// A dialog whose code cannot be loaded (or that fails to render) is left
// out, reported once, and tried again at the next request.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useInterfaceTexts } from '../../core/app-context';
import { ContainedError } from '../../core/ContainedError';
import { lazyComponent } from '../../core/lazy-component';
import { useOverlay } from '../../core/navigation/overlay-context';
import { reportError } from '../../platform/crash-reports';
import type { RateAnswer, RatePrompt } from './rate-prompt';

const dialog = lazyComponent(() => import('./RatePromptDialog').then((m) => m.RatePromptDialog));
const RatePromptDialog = dialog.Component;

export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const [requested, setRequested] = useState(false);
  const [open, setOpen] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Set when the last answer could not be stored: the dialog says so.
  const [notSaved, setNotSaved] = useState(false);
  const failed = useRef(false);
  const texts = useInterfaceTexts();

  useEffect(
    () =>
      prompt.onShowRequest(() => {
        if (failed.current) {
          failed.current = false;
          dialog.preload().catch(() => {});
          setAttempt((n) => n + 1);
        }
        // A request while the dialog is up keeps the one dialog.
        setRequested(true);
        setNotSaved(false);
        setOpen(true);
      }),
    [prompt],
  );

  const close = () => setOpen(false);
  const dismiss = () => {
    close();
    prompt.dismissed();
  };
  // Back closes the dialog as a dismissal: the "maybe later" update.
  useOverlay(open, dismiss);

  const message = prompt.settings?.promptMessage;
  if (!requested || message === undefined) return null;

  const onError = () => {
    // Not shown: nothing is open for back to close.
    failed.current = true;
    setOpen(false);
  };
  return (
    <ContainedError key={attempt} fallback={null} report={reportError} onError={onError}>
      <Suspense fallback={null}>
        <RatePromptDialog
          open={open}
          message={message}
          texts={texts}
          notSaved={notSaved}
          onAnswer={(answer: RateAnswer) => void prompt.answer(answer, close).then((stored) => setNotSaved(!stored))}
          onDismiss={dismiss}
        />
      </Suspense>
    </ContainedError>
  );
}
