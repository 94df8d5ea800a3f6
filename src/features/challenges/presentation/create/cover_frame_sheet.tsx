/*
 * Cuts a picture to a fixed aspect ratio and lets the user confirm the result in a modal sheet.
 * The cut starts when the sheet mounts; its bytes are kept in state beside an object URL for the
 * preview. Confirming hands those same bytes to the sheet's close function, which settles the
 * promise the caller is waiting on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { Navigation } from '#/core/router/navigator_hooks';

export interface CoverFrameOptions {
  readonly aspectRatio: number;
  readonly confirmLabel: string;
}

/** Cuts the centre of the picture to the aspect ratio, as a JPEG. */
export async function frameCentre(bytes: Uint8Array, aspectRatio: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  // Takes the largest area of the wanted ratio that fits in the picture. At ratio 2, a 1000 by
  // 2000 picture gives min(1000, 4000) = 1000 wide and 500 high, drawn from x 0 and y 750.
  const width = Math.min(bitmap.width, bitmap.height * aspectRatio);
  const height = width / aspectRatio;
  const canvas = new OffscreenCanvas(Math.round(width), Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, (bitmap.width - width) / 2, (bitmap.height - height) / 2, width, height, 0, 0, canvas.width, canvas.height);
  // The bitmap's pixels are released by hand, and only after drawing, because a closed bitmap can
  // no longer be drawn.
  bitmap.close();
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
}

function FrameSheet({ bytes, options, close }: { bytes: Uint8Array; options: CoverFrameOptions; close: (framed?: Uint8Array) => void }) {
  const [framed, setFramed] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let url: string | undefined;
    frameCentre(bytes, options.aspectRatio).then(
      (result) => {
        url = URL.createObjectURL(new Blob([result as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setFramed({ bytes: result, url });
      },
      () => setFailed(true),
    );
    // Runs when the bytes or the ratio change and when the sheet unmounts. An object URL keeps its
    // blob in memory until it is revoked.
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [bytes, options.aspectRatio]);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        Enquadrar capa
      </Typography>
      {failed ? <Typography>Não foi possível abrir essa imagem. Tente outra foto.</Typography> : null}
      {framed ? <img src={framed.url} alt="Prévia da capa" style={{ width: '100%', aspectRatio: String(options.aspectRatio), objectFit: 'cover', borderRadius: 12 }} /> : null}
      <Button variant="contained" disabled={!framed} onClick={() => close(framed?.bytes)}>
        {options.confirmLabel}
      </Button>
    </Box>
  );
}

/**
 * Frames a cover picture and answers the framed bytes, or nothing when dismissed. This one keeps
 * the centre of the picture; the manual cover editor of the workout tools replaces it.
 */
export function showManualWorkoutCoverSheet(navigation: Navigation, bytes: Uint8Array, options: CoverFrameOptions): Promise<Uint8Array | undefined> {
  return navigation.showModalSheet<Uint8Array>((close) => <FrameSheet bytes={bytes} options={options} close={close} />, { ariaLabel: 'Enquadrar capa' });
}
