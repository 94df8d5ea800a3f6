// The action kinds live in core/wire, beside the embedded backend's other shared rules; the seed still names them here.
export { XpActionType } from '#/core/wire/xp_action_type';
