// The curve lives in core/wire, beside the embedded backend's other shared rules; the seed still names it here.
export { levelForXp } from '#/core/wire/level_curve';
