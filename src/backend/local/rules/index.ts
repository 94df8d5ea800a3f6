import { accountsRules } from './accounts';
import { bioimpedanceRules } from './bioimpedance';
import { challengesRules } from './challenges';
import { checkinRules } from './checkin';
import { clinicsRules } from './clinics';
import { dietRules } from './diet';
import { duelsRules } from './duels';
import { eventsRules } from './events';
import { evolutionRules } from './evolution';
import { financeRules } from './finance';
import { friendsRules } from './friends';
import { gamificationRules } from './gamification';
import { learningRules } from './learning';
import { mealPlanRules } from './meal_plan';
import { proDashboardRules } from './pro_dashboard';
import { supplementsRules } from './supplements';
import { notificationsRules } from './notifications';
import { consultationsRules } from './consultations';
import type { CollectionRule, RuleTable, StorageRule } from './types';
import { weekPlansRules } from './week_plans';
import { workoutLogsRules } from './workout_logs';
import { workoutsRules } from './workouts';

export { RuleEngine, type RuleOp, type Lookup } from './engine';
export { StorageRuleEngine, type StorageOp } from './storage_engine';
export type { AuthContextProvider, CollectionRule, ListQuery, ObjectMetadata, RuleAuth, RuleContext, RuleTable, StorageRule } from './types';

// A feature adds rules/<feature>.ts exporting its `RuleTable` (documents and storage paths), then
// one line here.
const tables: readonly RuleTable[] = [
  accountsRules,
  mealPlanRules,
  dietRules,
  evolutionRules,
  bioimpedanceRules,
  workoutsRules,
  learningRules,
  proDashboardRules,
  notificationsRules,
  checkinRules,
  weekPlansRules,
  supplementsRules,
  eventsRules,
  financeRules,
  friendsRules,
  workoutLogsRules,
  clinicsRules,
  challengesRules,
  consultationsRules,
  gamificationRules,
  duelsRules,
];

/** Every document rule of the embedded store. */
export const localRules: readonly CollectionRule[] = tables.flatMap((table) => table.documents ?? []);

/** Every object path rule of the embedded bucket. */
export const localStorageRules: readonly StorageRule[] = tables.flatMap((table) => table.storage ?? []);
