import { NOT_A_PICTURE_MESSAGE, NotAPictureError } from '#/core/platform/image_picker';

/** The snack-bar text of a photo pick that failed (a refused permission, a file that is no image). */
export function avatarPickFailureMessage(error: unknown): string {
  const text = error instanceof Error || error instanceof DOMException ? `${error.name} ${error.message}`.toLowerCase() : '';
  if (text.includes('permission') || text.includes('denied') || text.includes('notallowed')) {
    return 'Permita o acesso às fotos nas configurações do aparelho para trocar a foto.';
  }
  if (error instanceof NotAPictureError || error instanceof DOMException) return NOT_A_PICTURE_MESSAGE;
  return 'Não foi possível usar a foto escolhida. Tente outra imagem.';
}
