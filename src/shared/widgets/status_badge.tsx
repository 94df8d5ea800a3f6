import { AppChip } from './app_chip';

export type ConsultationStatusKey = 'confirmed' | 'declined' | 'cancelled' | 'completed';

/** What the badge reads of a consultation status: its member key and Portuguese label. */
export interface ConsultationStatusLike {
  readonly key: ConsultationStatusKey;
  readonly label: string;
}

// The tag darkens a colour only as far as its text needs to read on the tint.
export const CONSULTATION_STATUS_COLORS: Record<ConsultationStatusKey, string> = {
  confirmed: '#0F9D76',
  declined: '#A33415',
  cancelled: '#786759',
  completed: '#46A83A',
};

export interface StatusBadgeProps {
  label: string;
  color: string;
}

function StatusBadgeView({ label, color }: StatusBadgeProps) {
  return AppChip.tag(color, label);
}

function consultation(status: ConsultationStatusLike) {
  return <StatusBadgeView label={status.label} color={CONSULTATION_STATUS_COLORS[status.key]} />;
}

/** A status tag; `StatusBadge.consultation(status)` colours it by consultation status. */
export const StatusBadge = Object.assign(StatusBadgeView, { consultation });
