import { Fragment } from 'react';
import { addressBreakParts } from '#/core/text/line_breaks';

/** A person's name or address that wraps before its "@" and dots, never in the middle of a word. */
export function BreakableText({ text }: { readonly text: string }) {
  return (
    <>
      {addressBreakParts(text).map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
