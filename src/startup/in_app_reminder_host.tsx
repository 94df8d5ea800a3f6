import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import type { InAppReminder } from '../core/platform/in_app_reminder';
import { PAGE_TOP_INSET } from '../core/router/page_top_inset';
import { AppColors } from '../core/theme';

export interface InAppReminderHostProps {
  readonly reminders: Observable<InAppReminder>;
}

/** Pages start below the band while it shows, by its height. */
function usePagesBelow(band: HTMLElement | null): void {
  useEffect(() => {
    if (band === null) return;
    const root = document.documentElement;
    const follow = () => root.style.setProperty(PAGE_TOP_INSET, `${band.offsetHeight}px`);
    follow();
    // A longer reminder, or larger text, makes the band taller.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    observer?.observe(band);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(PAGE_TOP_INSET);
    };
  }, [band]);
}

/**
 * Shows, one at a time, the reminders the system could not show; "Abrir" acts as a tap. The
 * reminder is a band across the top of the window that the pages make room for, so it never lies
 * over their controls; a sheet or dialog opened meanwhile covers it.
 */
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

  const [band, setBand] = useState<HTMLDivElement | null>(null);
  usePagesBelow(band);
  if (current === undefined) return null;
  return (
    <Box ref={setBand} sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: (t) => t.zIndex.appBar + 1, display: 'flex', justifyContent: 'center', p: 1 }}>
      <Paper key={current.id} role="status" aria-live="polite" data-testid="in-app-reminder" elevation={6} sx={{ p: 1.5, width: 'min(360px, calc(100vw - 32px))', bgcolor: AppColors.white }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <NotificationsActiveRounded aria-hidden sx={{ color: AppColors.primary, mt: 0.25 }} />
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle2" sx={{ color: AppColors.ink, fontWeight: 700 }}>
              {current.title}
            </Typography>
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {current.body}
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
    </Box>
  );
}
