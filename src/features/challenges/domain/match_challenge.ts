import { Sport } from '#/core/wire/sport';
import { duelPayout, duelStakeLimit } from '#/core/wire/duel_stakes';
import { entity } from '#/core/entity/entity';
import { derived, storedAs } from '#/core/entity/field';
import { by, type Json, optionalText, requiredInt, requiredText } from './json_fields';

/** The life of a duel; the wire value is the member name. */
export class MatchChallengeStatus {
  private constructor(
    readonly name: string,
    readonly open: boolean,
    /** What the duel screens confirm after a call answers this status. */
    readonly confirmation: string,
  ) {
    Object.freeze(this);
  }

  static readonly invited = new MatchChallengeStatus('invited', true, 'Convite enviado.');
  static readonly accepted = new MatchChallengeStatus('accepted', true, 'Duelo aceito.');
  static readonly reported = new MatchChallengeStatus('reported', true, 'Resultado enviado para confirmação.');
  static readonly settled = new MatchChallengeStatus('settled', false, 'Resultado confirmado.');
  static readonly declined = new MatchChallengeStatus('declined', false, 'Convite recusado.');
  static readonly cancelled = new MatchChallengeStatus('cancelled', false, 'Duelo cancelado.');
  static readonly disputed = new MatchChallengeStatus('disputed', false, 'Resultado contestado.');
  static readonly expired = new MatchChallengeStatus('expired', false, 'O prazo do duelo venceu.');

  static readonly values: readonly MatchChallengeStatus[] = Object.freeze([
    MatchChallengeStatus.invited,
    MatchChallengeStatus.accepted,
    MatchChallengeStatus.reported,
    MatchChallengeStatus.settled,
    MatchChallengeStatus.declined,
    MatchChallengeStatus.cancelled,
    MatchChallengeStatus.disputed,
    MatchChallengeStatus.expired,
  ]);

  static tryFromWire(value: unknown): MatchChallengeStatus | null {
    return typeof value === 'string' ? (MatchChallengeStatus.values.find((s) => s.name === value) ?? null) : null;
  }
}

/** An intent sent to `respondMatchChallenge`. */
export type MatchChallengeAction = 'accept' | 'decline' | 'cancel' | 'report' | 'confirm' | 'dispute';
export const MATCH_CHALLENGE_ACTIONS: readonly MatchChallengeAction[] = Object.freeze(['accept', 'decline', 'cancel', 'report', 'confirm', 'dispute']);

/** A reported result, seen from the reporter's side. */
export type MatchChallengeResult = 'win' | 'loss' | 'draw';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

const requiredTime = (map: Json, key: string): Date => new Date(requiredInt(map, key));

/** One duel between two athletes; the sport, status, stake and payout are checked before the rest is read. */
export const MATCH_CHALLENGE = {
  id: by(requiredText),
  sport: derived<Sport>(),
  proposerUid: by(requiredText),
  opponentUid: by(requiredText),
  proposerName: by(requiredText),
  opponentName: by(requiredText),
  status: derived<MatchChallengeStatus>(),
  stake: derived<number>(),
  winnerPayout: derived<number>(),
  winnerUid: by(optionalText),
  reportedBy: by(optionalText),
  expiresAt: storedAs('expiresAtMs', by(requiredTime)),
  createdAt: storedAs('createdAtMs', by(requiredTime)),
};

export class MatchChallenge extends entity('MatchChallenge', MATCH_CHALLENGE) {
  /**
   * None for an unknown sport or status or an invalid stake or payout; a duel that passes those
   * checks but lacks a required text or time fails the read.
   */
  static tryFromJson(map: Json): MatchChallenge | null {
    const sport = Sport.tryFromWire(typeof map.sport === 'string' ? map.sport : null);
    const status = MatchChallengeStatus.tryFromWire(map.status);
    const { stake, winnerPayout } = map;
    if (sport === null || status === null || !isInteger(stake) || stake < 1 || !isInteger(winnerPayout) || winnerPayout < stake) return null;
    return MatchChallenge.read(map, { given: { sport, status, stake, winnerPayout } });
  }

  includes(uid: string): boolean {
    return uid === this.proposerUid || uid === this.opponentUid;
  }

  isIncomingInvite(uid: string): boolean {
    return this.status === MatchChallengeStatus.invited && uid === this.opponentUid;
  }

  /** A sent invite holds the proposer's points at once; a received one holds none until accepted. */
  reservesPointsFor(uid: string): boolean {
    return this.status.open && this.includes(uid) && !this.isIncomingInvite(uid);
  }

  otherName(uid: string): string {
    return uid === this.proposerUid ? this.opponentName : this.proposerName;
  }
}

/** A candidate opponent from the search. */
export interface MatchOpponent {
  readonly uid: string;
  readonly displayName: string;
  readonly photoUrl?: string;
}

/** The stake rules of the current answer. */
export class MatchChallengeRules {
  constructor(
    /** 1–100 in a current answer, 0 in the read-only form. */
    readonly stakeMaxPercent: number,
    readonly multiplier: number,
  ) {
    Object.freeze(this);
  }

  /** The stake limit of a balance of available points. */
  maxStake(availablePoints: number): number {
    return duelStakeLimit(availablePoints, this.stakeMaxPercent);
  }

  /** The payout announced before an invite is sent, as the backend will store it. */
  payoutFor(stake: number): number {
    return duelPayout(stake, this.multiplier);
  }
}

/** One page of the duel list with the athlete's situation. */
export class MatchChallengesOverview {
  constructor(
    readonly availablePoints: number,
    readonly sports: readonly Sport[],
    readonly rules: MatchChallengeRules,
    readonly matches: readonly MatchChallenge[],
    readonly supportsActions: boolean,
    readonly supportsFriendSearch: boolean,
    readonly nextCursor: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** This new page over `previous`: duels keep their first position and take the newest values. */
  appendTo(previous: MatchChallengesOverview): MatchChallengesOverview {
    const byId = new Map<string, MatchChallenge>();
    for (const m of previous.matches) byId.set(m.id, m);
    for (const m of this.matches) byId.set(m.id, m);
    return new MatchChallengesOverview(this.availablePoints, this.sports, this.rules, Object.freeze([...byId.values()]), this.supportsActions, this.supportsFriendSearch, this.nextCursor);
  }
}
