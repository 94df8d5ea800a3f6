import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import type { InAppReminder } from '../core/platform/in_app_reminder';
import { AppColors } from '../core/theme';

export interface InAppReminderHostProps {
  readonly reminders: Observable<InAppReminder>;
}

/** Shows, one at a time, the reminders the system could not show; "Abrir" acts as a tap. */
export function InAppReminderHost({ reminders }: InAppReminderHostProps) {
  const [queue, setQueue] = useState<readonly InAppReminder[]>([]);

  useEffect(() => {
    const sub = reminders.subscribe((reminder) => setQueue((q) => [...q.filter((r) => r.id !== reminder.id), reminder]));
    return () => sub.unsubscribe();
  }, [reminders]);

  const current = queue[0];
  const dismiss = () => setQueue((q) => q.slice(1));
  const open = () => {
    current?.open();
    dismiss();
  };

  return (
    <Snackbar key={current?.id} open={current !== undefined} anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
      <Paper role="status" aria-live="polite" data-testid="in-app-reminder" elevation={6} sx={{ p: 1.5, width: 'min(360px, calc(100vw - 32px))', bgcolor: AppColors.white }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <NotificationsActiveRounded aria-hidden sx={{ color: AppColors.primary, mt: 0.25 }} />
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle2" sx={{ color: AppColors.ink, fontWeight: 700 }}>
              {current?.title}
            </Typography>
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {current?.body}
            </Typography>
            <Button size="small" onClick={open} sx={{ alignSelf: 'flex-start', mt: 0.5, px: 0 }}>
              Abrir
            </Button>
          </Stack>
          <IconButton size="small" aria-label="Dispensar lembrete" onClick={dismiss}>
            <CloseRounded fontSize="small" />
          </IconButton>
        </Stack>
      </Paper>
    </Snackbar>
  );
}
