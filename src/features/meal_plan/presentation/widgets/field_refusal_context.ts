import { createContext, useContext, useEffect, useId } from 'react';

export type RefusalReport = (key: string, problem: string | undefined) => void;

/** Where a food field tells its editor that what it holds is refused; outside an editor, nowhere. */
export const FieldRefusalContext = createContext<RefusalReport>(() => undefined);

/** Tells the editor this field's refusal while it lasts, and clears it when the field goes. */
export function useFieldRefusal(problem: string | undefined): void {
  const report = useContext(FieldRefusalContext);
  const key = useId();
  useEffect(() => report(key, problem), [report, key, problem]);
  useEffect(() => () => report(key, undefined), [report, key]);
}
