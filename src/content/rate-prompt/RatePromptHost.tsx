// Shows the rate dialog when the prompt asks for it. The dialog's code
// (MUI Dialog and friends) loads on the first request, not with the app.
import { lazy, Suspense, useEffect, useState } from 'react';
import { useOverlay } from '../../core/navigation/overlay-context';
import type { RateAnswer, RatePrompt } from './rate-prompt';

const RatePromptDialog = lazy(() => import('./RatePromptDialog').then((m) => ({ default: m.RatePromptDialog })));

export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const [requested, setRequested] = useState(false);
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      prompt.onShowRequest(() => {
        // A request while the dialog is up keeps the one dialog.
        setRequested(true);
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

  return (
    <Suspense fallback={null}>
      <RatePromptDialog
        open={open}
        message={message}
        onAnswer={(answer: RateAnswer) => void prompt.answer(answer, close)}
        onDismiss={dismiss}
      />
    </Suspense>
  );
}
