import { memo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

export interface EditorScaffoldProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  /** Swallows every touch of the body while a write runs. */
  readonly busy?: boolean;
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

/** An editor's page: its bar with back and title, a scrolling body clear of the bottom bar, and that bar. */
export function EditorScaffold({ title, onBack, action, busy = false, bottomBar, children }: EditorScaffoldProps) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <ScaffoldBar title={title} onBack={onBack} action={action} />
      <Box inert={busy} aria-busy={busy} sx={{ flex: 1, px: 2, pt: 1, pb: '140px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
      {bottomBar ? <ScaffoldBottomBar>{bottomBar}</ScaffoldBottomBar> : null}
    </Box>
  );
}

// The bars are redrawn only when what they show changes, not on each edit of the body.

const ScaffoldBar = memo(function ScaffoldBar({ title, onBack, action }: Pick<EditorScaffoldProps, 'title' | 'onBack' | 'action'>) {
  useShowsOwnTitle();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
      <Toolbar>
        {onBack ? (
          <IconButton edge="start" aria-label="Voltar" onClick={onBack} sx={{ color: AppColors.ink, mr: 1 }}>
            <ArrowBackRounded />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
});

const ScaffoldBottomBar = memo(function ScaffoldBottomBar({ children }: { readonly children: ReactNode }) {
  const clearance = useSnackBarObstacle<HTMLDivElement>();
  return (
    // Above the body's field labels (which stack on their own layer) and clear of the snack bars.
    <Box
      ref={clearance}
      // Buttons side by side share the bar evenly, whatever their labels and paddings.
      sx={{ position: 'sticky', bottom: 0, zIndex: (t) => t.zIndex.appBar, p: 2, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}`, display: 'flex', gap: 1.5, '& > .MuiButton-root': { flex: '1 1 50%', minWidth: 0 } }}
    >
      {children}
    </Box>
  );
});

export interface ConfirmTexts {
  readonly title: string;
  readonly content: string;
  readonly cancel?: string;
  readonly confirm: string;
}

/** A yes/no dialog; true only for the confirming action. */
export async function confirmDialog(navigator: Navigation, texts: ConfirmTexts): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>((done) => (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => done(false)} sx={{ color: AppColors.primaryText }}>
          {texts.cancel ?? 'Cancelar'}
        </Button>
        <Button variant="contained" onClick={() => done(true)} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
