/*
 * Holds the answer to a diet recommendation request as immutable values: a status with its
 * message, the suggested templates, and optionally the profile and targets behind them. The outer
 * object compares its parts through their own `equals`, so two separately loaded answers with the
 * same content count as equal.
 */
import { dequal } from 'dequal';

export enum AthleteDietRecommendationStatus {
  ready = 'ready',
  profileIncomplete = 'profile_incomplete',
  policyUnavailable = 'policy_unavailable',
  noMatch = 'no_match',
  professionalManaged = 'professional_managed',
}

/** A suggested catalog template. */
export class AthleteDietRecommendation {
  constructor(
    readonly templateId: string,
    readonly name: string,
    readonly dailyKcal: number,
    readonly bioenergeticProtocolCode?: string,
    readonly objective?: string,
  ) {
    // The freeze is shallow, which is enough here because the fields are all strings and numbers.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Spreading both sides into plain objects makes `dequal` compare the fields alone; the
    // `instanceof` test has already settled the class.
    return other instanceof AthleteDietRecommendation && dequal({ ...other }, { ...this });
  }
}

/** The profile data the backend's policy used. */
export class AthleteDietRecommendationProfile {
  constructor(
    readonly goal: string,
    readonly weightKg: number,
    readonly heightCm: number,
    readonly daysAvailable: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AthleteDietRecommendationProfile && dequal({ ...other }, { ...this });
  }
}

/** The backend's answer to "which catalog diets suit me". */
export class AthleteDietRecommendations {
  readonly recommendations: readonly AthleteDietRecommendation[];

  constructor(
    readonly status: AthleteDietRecommendationStatus,
    readonly message: string,
    recommendations: readonly AthleteDietRecommendation[],
    readonly profile?: AthleteDietRecommendationProfile,
    readonly targetKcal?: number,
    readonly policyVersion?: string,
  ) {
    // Copied before freezing, so the caller's array stays mutable and later changes to it don't
    // show here. The object itself must be frozen last, since this assignment would throw on a
    // frozen object.
    this.recommendations = Object.freeze([...recommendations]);
    Object.freeze(this);
  }

  get hasSuggestions(): boolean {
    // Both parts matter: `ready` with an empty list gives false, and so does a filled list under
    // another status.
    return this.status === AthleteDietRecommendationStatus.ready && this.recommendations.length > 0;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AthleteDietRecommendations)) return false;
    // `equals` is called with both profiles present; otherwise the two match just when both are
    // undefined. The recommendations below are compared by position, so the same ones in another
    // order are not equal.
    const sameProfile = other.profile === undefined || this.profile === undefined ? other.profile === this.profile : other.profile.equals(this.profile);
    return (
      other.status === this.status &&
      other.message === this.message &&
      other.recommendations.length === this.recommendations.length &&
      other.recommendations.every((r, i) => r.equals(this.recommendations[i])) &&
      sameProfile &&
      other.targetKcal === this.targetKcal &&
      other.policyVersion === this.policyVersion
    );
  }
}
