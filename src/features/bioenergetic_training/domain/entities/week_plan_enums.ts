export {
  enumOrNull,
  INTENSITY_METRICS,
  type IntensityMetric,
  TRAINING_MODALITIES,
  TRAINING_SESSION_TYPES,
  type TrainingModality,
  type TrainingSessionType,
  WEEK_PLAN_STATUSES,
  WEEKDAYS,
  type WeekPlanStatus,
  type Weekday,
} from '#/core/bioenergetic/week_plan_vocabulary';
