/**
 * Exercise id of the image store → file id of the media store in use. Rows go with that store:
 * an exercise without a row shows no animation.
 */
export const EXERCISE_MEDIA_IDS: ReadonlyMap<string, string> = new Map([
  ['3_4_Sit-Up', '0001-2gPfomN'],
  ['Air_Bike', '0003-1ZFqTDN'],
  ['Barbell_Curl', '0031-25GPyDY'],
  ['Barbell_Deadlift', '0032-ila4NZS'],
  ['Barbell_Full_Squat', '0043-qXTaZnJ'],
  ['Barbell_Squat', '0043-qXTaZnJ'],
  ['Leverage_Chest_Press', '0577-T0yTjgW'],
  ['Machine_Bench_Press', '0577-T0yTjgW'],
]);
