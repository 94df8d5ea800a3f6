/*
 * Edits one free-text note in a dialog and hands the result to its opener through `close`. The
 * draft lives only in local state, and a guard compares it with the initial text to tell whether
 * leaving would lose anything.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';

export const NOTE_UNSAVED = 'A observação digitada ainda não foi salva.';

/**
 * "Minha observação": closes with the trimmed text, or nothing on "Cancelar". Back with a changed
 * text asks before the text is dropped; a tap outside leaves it open (see `noteDialogOptions`).
 */
export function SessionNoteDialog({ initial, close }: { readonly initial: string | undefined; readonly close: (text?: string) => void }) {
  // `initial` seeds the draft once; a later change of the prop does not replace what is being
  // typed.
  const [text, setText] = useState(initial ?? '');
  // Both sides are trimmed, so adding only spaces around "Boa" does not count as a change, and a
  // missing note equals a blank one.
  useUnsavedWorkGuard(() => text.trim() !== (initial ?? '').trim(), NOTE_UNSAVED);
  // Saving an emptied field closes with '', while cancelling closes with undefined. The opener has
  // to keep the two apart to let a note be cleared.
  return (
    <>
      <DialogTitle>Minha observação</DialogTitle>
      <DialogContent>
        <CappedTextField
          maxLength={1000}
          autoFocus
          multiline
          maxRows={3}
          fullWidth
          value={text}
          placeholder="Como foi a execução deste exercício?"
          slotProps={{ htmlInput: { 'aria-label': 'Minha observação' } }}
          onChange={(e) => setText(e.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button variant="contained" onClick={() => close(text.trim())}>
          Salvar observação
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The dialog does not apply these itself: whoever opens it must pass them along.
 */
export const noteDialogOptions = { backdropDismissible: false, ariaLabel: 'Minha observação' } as const;
