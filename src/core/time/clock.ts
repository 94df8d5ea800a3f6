/** The source of "now"; rules take one instead of reading the system time. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
