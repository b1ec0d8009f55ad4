// The "Rate app" dialog. Its answers are handled by the prompt; a tap
// outside or Escape/back dismisses it.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateAnswer } from './rate-prompt';

const TITLE_ID = 'rate-prompt-title';

const buttons: ReadonlyArray<{ answer: RateAnswer; label: string }> = [
  { answer: 'rate', label: 'RATE' },
  { answer: 'later', label: 'MAYBE LATER' },
  { answer: 'never', label: 'NO THANKS' },
];

interface RatePromptDialogProps {
  open: boolean;
  message: string;
  onAnswer(answer: RateAnswer): void;
  onDismiss(): void;
}

export function RatePromptDialog({ open, message, onAnswer, onDismiss }: RatePromptDialogProps) {
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby={TITLE_ID} scroll="paper">
      <DialogTitle id={TITLE_ID}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(({ answer, label }) => (
          <Button key={answer} onClick={() => onAnswer(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
