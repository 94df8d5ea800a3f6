import type { SocialContextType, SocialSourceType } from './social_safety_repository';

export interface SocialSafetyMenuProps {
  readonly sourceType: SocialSourceType;
  readonly sourceId: string;
  /** The person who would be blocked; empty when there is none. */
  readonly targetUid: string;
  /** Where a person is reported from. */
  readonly contextType?: SocialContextType;
  readonly contextId?: string;
  /** Runs after a successful block. */
  readonly onBlocked: () => void;
}
