import { useEffect, useMemo, useState } from 'react';
import { filter, type Observable, ReplaySubject, take } from 'rxjs';
import type { InAppReminder } from '#/core/platform/in_app_reminder';
import { lazySlot } from '#/core/router/lazy_page';
import { SNACK_BAR_STATUS_REGION_ID, snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { timePickerRequests$ } from '#/shared/widgets/app_time_picker';

// Hosts that draw nothing on the first frame: each one's code, and the MUI pieces only it uses,
// load with the first thing it has to show.

const SnackBarHost = lazySlot(() => import('#/shared/widgets/snack_bar_host'), 'SnackBarHost');
const AppTimePickerHost = lazySlot(() => import('#/shared/widgets/app_time_picker_host'), 'AppTimePickerHost');
const InAppReminderHost = lazySlot(() => import('./in_app_reminder_host'), 'InAppReminderHost');

/** False until `source` first emits, then true for good. */
function useFirstEmission(source: Observable<unknown>): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen) return;
    const sub = source.pipe(take(1)).subscribe(() => setSeen(true));
    return () => sub.unsubscribe();
  }, [source, seen]);
  return seen;
}

/** The messenger keeps its current message, so the host shows it once loaded. */
function SnackBarHostOnDemand({ errors }: { readonly errors: boolean }) {
  const requests = useMemo(() => snackBarMessenger().current$.pipe(filter((r) => r !== null && (r.kind === 'error') === errors)), [errors]);
  return useFirstEmission(requests) ? <SnackBarHost errors={errors} /> : null;
}

/**
 * The snack bars' live regions, on the page from the first frame: a region added together with
 * its text is not reliably read out, one that is there and gets the text is.
 */
export function SnackBarRegions() {
  return (
    <>
      <div id={SNACK_BAR_STATUS_REGION_ID} aria-live="polite" aria-atomic="true" data-testid="snack-bar-status-region">
        <SnackBarHostOnDemand errors={false} />
      </div>
      <div role="alert" aria-atomic="true" data-testid="snack-bar-alert-region">
        <SnackBarHostOnDemand errors />
      </div>
    </>
  );
}

/** The picker requests are a behaviour subject: the host reads the pending one once loaded. */
export function TimePickerHostOnDemand() {
  const requests = useMemo(() => timePickerRequests$.pipe(filter((r) => r !== null)), []);
  return useFirstEmission(requests) ? <AppTimePickerHost /> : null;
}

// Enough for the reminders that arrive while the host's code loads; it drops repeated ids itself.
const REMINDERS_KEPT_WHILE_LOADING = 8;

/** Reminders that arrive before the host has loaded are kept for it. */
export function InAppReminderHostOnDemand({ reminders }: { readonly reminders: Observable<InAppReminder> }) {
  const kept = useMemo(() => new ReplaySubject<InAppReminder>(REMINDERS_KEPT_WHILE_LOADING), []);
  useEffect(() => {
    const sub = reminders.subscribe(kept);
    return () => sub.unsubscribe();
  }, [reminders, kept]);
  return useFirstEmission(kept) ? <InAppReminderHost reminders={kept} /> : null;
}

/** Loads every on-demand host now; tests use it to see the hosts in the same act, as a warm app does. */
export async function preloadOnDemandHosts(): Promise<void> {
  await Promise.all([SnackBarHost, AppTimePickerHost, InAppReminderHost].map((host) => host.preload()));
}
