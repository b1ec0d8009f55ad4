// The "Rate app" dialog. Its answers are handled by the prompt; a tap
// outside or Escape/back dismisses it.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { InterfaceTexts } from '../../core/interface-texts';
import type { RateAnswer } from './rate-prompt';
import { useOverflows } from './use-overflows';

const TITLE_ID = 'rate-prompt-title';
const NOT_SAVED = 'Your answer could not be saved. Please try again, or tap outside to close.';

const buttons = [
  { answer: 'rate', label: 'RATE' },
  { answer: 'later', label: 'MAYBE LATER' },
  { answer: 'never', label: 'NO THANKS' },
] as const satisfies ReadonlyArray<{ answer: RateAnswer; label: keyof InterfaceTexts }>;

interface RatePromptDialogProps {
  open: boolean;
  message: string;
  /** The app's words for the dialog's title, answers and notice. */
  texts: InterfaceTexts;
  /** The last answer could not be stored: the user may try again or dismiss. */
  notSaved?: boolean;
  onAnswer(answer: RateAnswer): void;
  onDismiss(): void;
}

export function RatePromptDialog({ open, message, texts, notSaved = false, onAnswer, onDismiss }: RatePromptDialogProps) {
  // Text that scrolls shows it does: rules above and below it, as Android's
  // dialogs draw them, and only then (a rule under text that all shows says
  // nothing).
  const [content, scrolls] = useOverflows<HTMLDivElement>();
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby={TITLE_ID} scroll="paper">
      <DialogTitle id={TITLE_ID}>{texts['Rate app']}</DialogTitle>
      <DialogContent ref={content} dividers={scrolls} data-scrolls={scrolls || undefined}>
        <DialogContentText>{message}</DialogContentText>
        {notSaved && (
          <DialogContentText role="alert" sx={{ mt: 2, fontWeight: 500 }}>
            {texts[NOT_SAVED]}
          </DialogContentText>
        )}
      </DialogContent>
      {/* The buttons are 48 high (the theme's touch area, 36 drawn before): the
          row keeps its 52 and the labels their place with less padding. */}
      <DialogActions sx={{ flexWrap: 'wrap', py: '2px' }}>
        {buttons.map(({ answer, label }) => (
          <Button key={answer} onClick={() => onAnswer(answer)}>
            {texts[label]}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
