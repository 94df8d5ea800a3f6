import { useState, type ChangeEvent } from 'react';

export interface TextDraft<K extends string> {
  readonly texts: Readonly<Record<K, string>>;
  /** The value and change handler of the field that edits `key`; each edit sends all the texts. */
  field(key: K): { readonly value: string; readonly onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void };
  /** Shows other texts without sending them (the caller has sent what they stand for). */
  replace(texts: Readonly<Record<K, string>>): void;
}

/**
 * The texts of a form's fields, kept as typed: what they are sent as (a number, an absent value)
 * would otherwise come back into the field and undo the keystroke.
 */
export function useTextDraft<K extends string>(initial: Readonly<Record<K, string>>, send: (texts: Readonly<Record<K, string>>) => void): TextDraft<K> {
  const [texts, setTexts] = useState(initial);
  return {
    texts,
    field: (key) => ({
      value: texts[key],
      onChange: (e) => {
        const next = { ...texts, [key]: e.target.value };
        setTexts(next);
        send(next);
      },
    }),
    replace: setTexts,
  };
}
