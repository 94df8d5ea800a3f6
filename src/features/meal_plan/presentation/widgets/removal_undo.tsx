import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppColors } from '#/core/theme';
import { ScreenSnackBar } from '#/shared/widgets/screen_snack_bar';

/** Where an editor's rows offer to undo a removal; outside an editor, nowhere. */
export interface RemovalUndo {
  /** Shows `message` with "Desfazer", which runs `undo`; gives the offer's id. */
  offer(message: string, undo: () => void): number;
  /** Takes the offer down if it is still the one shown (its row went away). */
  withdraw(id: number): void;
}

const NOWHERE: RemovalUndo = { offer: () => 0, withdraw: () => undefined };

export const RemovalUndoContext = createContext<RemovalUndo>(NOWHERE);

export const useRemovalUndo = (): RemovalUndo => useContext(RemovalUndoContext);

interface Offer {
  readonly id: number;
  readonly message: string;
  readonly undo: () => void;
}

/** A removed food or meal can be put back: the editors remove at once, without asking. */
export function RemovalUndoHost({ children }: { readonly children: ReactNode }) {
  const [offer, setOffer] = useState<Offer | null>(null);
  const nextId = useRef(1);
  const host = useMemo<RemovalUndo>(
    () => ({
      offer: (message, undo) => {
        const id = nextId.current++;
        setOffer({ id, message, undo });
        return id;
      },
      withdraw: (id) => setOffer((o) => (o?.id === id ? null : o)),
    }),
    [],
  );
  const dismiss = useCallback(() => setOffer(null), []);
  return (
    <RemovalUndoContext.Provider value={host}>
      {children}
      <ScreenSnackBar offerId={offer?.id ?? null} onGone={dismiss} testId="removal-undo-snackbar">
        <Box component="span" sx={{ flex: 1, fontSize: '0.875rem', py: 1 }}>
          {offer?.message}
        </Box>
        {offer && (
          <Button
            onClick={() => {
              setOffer(null);
              offer.undo();
            }}
            sx={{ color: AppColors.white, fontWeight: 700, minHeight: 48 }}
          >
            Desfazer
          </Button>
        )}
        <IconButton aria-label="Fechar aviso" onClick={dismiss} sx={{ color: AppColors.white, width: 48, height: 48 }}>
          <CloseRounded />
        </IconButton>
      </ScreenSnackBar>
    </RemovalUndoContext.Provider>
  );
}
