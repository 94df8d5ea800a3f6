/*
 * Builds the one-line summaries of an athlete's last closed week and season. Each function turns a
 * result into text without side effects, and null tells the caller to leave the line out. Point
 * values pass through formatPoints, so they share one digit grouping.
 */
import type { RankingSeasonResult, RankingWeekResult } from '../domain/ranking_models';
import { formatNumber } from '#/core/numbers';

/** An integer with pt-BR digit groups: 12.345. */
export function formatPoints(value: number): string {
  return formatNumber(value);
}

export function lastWeekLine(week: RankingWeekResult): string {
  const days = `${week.days} ${week.days === 1 ? 'dia de treino' : 'dias de treino'}`;
  // Only a gain needs a sign added: a negative delta brings its own minus from the formatter, and
  // 0 stays bare.
  const sign = week.delta >= 1 ? '+' : '';
  const unit = Math.abs(week.delta) === 1 ? 'ponto' : 'pontos';
  return `Último fechamento: ${days} · ${sign}${formatPoints(week.delta)} ${unit}`;
}

export function streakLine(week: RankingWeekResult): string | null {
  // Only null hides the line; a streak of 0 would still print, as "0 semanas".
  if (week.streakWeeks === null) return null;
  return `Sequência de treino: ${week.streakWeeks} ${week.streakWeeks === 1 ? 'semana' : 'semanas'}`;
}

export function bonusLine(week: RankingWeekResult): string | null {
  const parts: string[] = [];
  if (week.streakPoints > 0) parts.push(`+${formatPoints(week.streakPoints)} sequência`);
  if (week.challengePoints > 0) parts.push(`+${formatPoints(week.challengePoints)} desafios`);
  return parts.length === 0 ? null : parts.join(' · ');
}

export function seasonLine(season: RankingSeasonResult): string {
  const day = String(season.closesOn.getDate()).padStart(2, '0');
  const month = String(season.closesOn.getMonth() + 1).padStart(2, '0');
  // Points hold the size of the deduction as a positive number, so the minus is added here: 1500
  // reads −1.500 and 0 has no sign.
  const sign = season.points >= 1 ? '\u2212' : '';
  return `Temporada encerrada em ${day}/${month} · ${sign}${formatPoints(season.points)} pts`;
}
