import { type ClipboardEvent, type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';

/** From this share of its cap on, a field shows how many characters it holds. */
const COUNT_FROM = 0.8;

/** The count under a capped field: "28/30", shown once the text nears its cap. */
export function capCountText(length: number, maxLength: number, always = false): string | undefined {
  return always || length >= Math.floor(maxLength * COUNT_FROM) ? `${length}/${maxLength}` : undefined;
}

/** Said under a field when a paste did not fit and the field kept only what fits. */
export function shortenedText(maxLength: number): string {
  return `O texto colado foi encurtado para ${maxLength} caracteres.`;
}

/** Whether pasting `pasted` over the selection of `input` passes the cap, so the field keeps only part of it. */
export function pasteOverflows(input: { value: string; selectionStart: number | null; selectionEnd: number | null }, pasted: string, maxLength: number): boolean {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  return input.value.length - (end - start) + pasted.length > maxLength;
}

export interface TextCap {
  /** For the input: the cap and the paste watcher. */
  readonly inputProps: { readonly maxLength: number; readonly onPaste: (e: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void };
  /** The field's helper line: its own message, then the cap's word; undefined when neither has one. */
  readonly helper: (own?: ReactNode) => ReactNode;
}

/**
 * A field's cap that speaks: the input takes at most `maxLength` characters, the count shows near
 * the cap, and a paste cut to fit says so, so no text is ever cut without a word on screen.
 */
export function useTextCap(value: string, maxLength: number | undefined, countAlways = false): TextCap | undefined {
  // The text a paste that did not fit was made over; null when the last paste fitted.
  const [pastedOver, setPastedOver] = useState<string | null>(null);
  const atCap = maxLength !== undefined && value.length >= maxLength;
  // A text brought back under its cap is no longer the one that was cut.
  if (pastedOver !== null && !atCap && value !== pastedOver) setPastedOver(null);
  const cut = pastedOver !== null && atCap;
  if (maxLength === undefined) return undefined;
  const count = capCountText(value.length, maxLength, countAlways);
  return {
    inputProps: {
      maxLength,
      onPaste: (e) => {
        const pasted = e.clipboardData.getData('text');
        setPastedOver(pasteOverflows(e.currentTarget, pasted, maxLength) ? e.currentTarget.value : null);
      },
    },
    helper: (own) => {
      const word = cut ? `${shortenedText(maxLength)} ${count ?? ''}`.trim() : count;
      if (word === undefined) return own;
      return (
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <span>{own}</span>
          <Box component="span" data-cap-count sx={{ flexShrink: 0, textAlign: 'end', maxWidth: own ? '50%' : '100%', ml: 'auto' }}>
            {word}
          </Box>
        </Box>
      );
    },
  };
}
