import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';

/** How a drag handle is announced in place of the library's "draggable". */
export const DRAG_HANDLE_ROLE = 'alça de arrastar';

export interface DragAccessibility {
  readonly announcements: Announcements;
  readonly screenReaderInstructions: ScreenReaderInstructions;
}

/**
 * The drag library's spoken texts in Portuguese; left alone it speaks English and the items'
 * internal ids. `what` names the item with its article ("a sessão", "o exercício"). A screen
 * whose own message tells where the item went passes `saysOutcome`, so nothing is said twice.
 */
export function dragAccessibility(what: string, options: { readonly saysOutcome?: boolean } = {}): DragAccessibility {
  return {
    announcements: {
      onDragStart: () => `Movendo ${what}.`,
      onDragOver: () => undefined,
      onDragEnd: ({ over }) => (options.saysOutcome === true ? undefined : over ? 'Movimento concluído.' : 'Movimento cancelado.'),
      onDragCancel: () => 'Movimento cancelado.',
    },
    screenReaderInstructions: {
      draggable: `Para mover ${what}, pressione espaço, use as setas e pressione espaço de novo para soltar. Esc cancela.`,
    },
  };
}
