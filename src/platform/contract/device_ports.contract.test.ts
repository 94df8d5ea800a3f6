/*
 * Pins down how the web and memory versions of the device ports answer callers: method channels,
 * back button, app state, sharing, links and pickers. Browser parts are replaced by stubs on
 * navigator and window, or by a choose function passed to the pickers, so no real dialog opens.
 * Pictures come from the memory codec, whose sources carry a size and whose output can be asked
 * for its quality. The stubs are global and are undone after each test.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { PlatformException, UNIMPLEMENTED_CODE, BIO_OCR_CHANNEL, FRIENDS_CONTACTS_CHANNEL } from '#/core/platform/method_channel';
import { MemoryMethodChannels } from '../memory/memory_method_channels';
import { MemoryBackButton, MemoryAppLifecycle, MemoryClipboard } from '../memory/memory_device';
import { MemoryImageCodec } from '../memory/memory_image_codec';
import { WebMethodChannels } from '../web/web_method_channels';
import { WebImagePicker, WebFilePicker } from '../web/web_pickers';
import { NotAPictureError } from '#/core/platform/image_picker';
import { WebShareSheet, WebUrlLauncher } from '../web/web_share_and_links';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('method channels without a native side', () => {
  it.each([
    { name: 'web', channels: new WebMethodChannels() },
    { name: 'memory with nothing handled', channels: new MemoryMethodChannels() },
  ])('$name answers UNIMPLEMENTED as a host without the implementation', async ({ channels }) => {
    // One call is made and its rejected promise is checked twice, first for the class and then for
    // the code.
    const call = channels.channel(BIO_OCR_CHANNEL).invoke('recognizeText', { path: '/tmp/a.jpg' });
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: UNIMPLEMENTED_CODE });
  });

  it('memory channels answer handled methods, null for none, and record calls', async () => {
    const channels = new MemoryMethodChannels();
    channels.handle(BIO_OCR_CHANNEL, 'recognizeText', () => 'Peso 80 kg');
    // A handler that returns undefined is seen by the caller as null, and the call is still
    // recorded.
    channels.handle(FRIENDS_CONTACTS_CHANNEL, 'pickContacts', () => undefined);
    expect(await channels.channel(BIO_OCR_CHANNEL).invoke('recognizeText', { path: '/p.jpg' })).toBe('Peso 80 kg');
    expect(await channels.channel(FRIENDS_CONTACTS_CHANNEL).invoke('pickContacts')).toBeNull();
    expect(channels.calls.map((c) => [c.channel, c.method])).toEqual([
      [BIO_OCR_CHANNEL, 'recognizeText'],
      [FRIENDS_CONTACTS_CHANNEL, 'pickContacts'],
    ]);
  });
});

describe('back button and lifecycle', () => {
  it('gives presses to the current handler and backgrounds the app when none consumes them', () => {
    const back = new MemoryBackButton();
    expect(back.press()).toBe(false);
    const remove = back.setHandler(() => true);
    expect(back.press()).toBe(true);
    remove();
    expect(back.press()).toBe(false);
    // The first and third presses found no handler that consumed them; the second was consumed and
    // does not count.
    expect(back.backgrounded).toBe(2);
  });

  it('reports changes of the app state once each', async () => {
    const lifecycle = new MemoryAppLifecycle();
    const seen: string[] = [];
    lifecycle.changes.subscribe((s) => seen.push(s));
    // The app already starts as resumed, so this reports nothing. With the repeated paused dropped
    // too, four sets give two changes.
    lifecycle.set('resumed');
    lifecycle.set('paused');
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.current).toBe('resumed');
  });
});

describe('web share sheet', () => {
  it('copies the text when the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const clipboard = new MemoryClipboard();
    expect(await new WebShareSheet(clipboard).shareText('Código: ABC123')).toBe('copied');
    expect(clipboard.text).toBe('Código: ABC123');
  });

  it('reports a closed sheet as dismissed and rethrows other failures', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>();
    vi.stubGlobal('navigator', { ...navigator, share });
    const sheet = new WebShareSheet(new MemoryClipboard());

    share.mockResolvedValueOnce(undefined);
    expect(await sheet.shareText('oi', { subject: 'Convite' })).toBe('shared');
    // The subject travels as the title of the shared data.
    expect(share).toHaveBeenLastCalledWith({ text: 'oi', title: 'Convite' });

    // Browsers reject with AbortError when the user closes the sheet, so that is an outcome and
    // not a failure. Any other error, such as NotAllowedError below, has to reach the caller.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await sheet.shareText('oi')).toBe('dismissed');

    share.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(sheet.shareText('oi')).rejects.toThrow('denied');
  });
});

describe('web url launcher', () => {
  it('opens allowed addresses without an opener and refuses others', async () => {
    // With noopener, window.open returns null even when the page opens, so the launcher must not
    // read null as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.openExternal('https://wa.me/5511999999999')).toBe(true);
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openStorePage()).toBe(true);
    // A browser cannot see installed apps, so an app link is never promised.
    expect([await launcher.canOpen('whatsapp://send?text=oi'), await launcher.canOpen('https://wa.me/?text=oi')]).toEqual([false, true]);
    // The list is compared whole, which also shows that the refused javascript: address and the
    // canOpen questions never reached window.open.
    expect(open.mock.calls).toEqual([
      ['https://wa.me/5511999999999', '_blank', 'noopener,noreferrer'],
      ['https://play.google.com/store/apps/details?id=com.corvela.app', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

describe('web pickers', () => {
  // jsdom's File cannot read its bytes; the picker only needs these three members.
  const file = (bytes: Uint8Array, name: string, type: string) =>
    ({ name, type, arrayBuffer: async () => bytes.slice().buffer }) as unknown as File;

  it('scales a gallery picture over 2000 × 2000 down to fit, and keeps a smaller one as picked', async () => {
    const codec = new MemoryImageCodec();
    const big = file(MemoryImageCodec.source(4000, 3000), 'foto.png', 'image/png');
    const small = file(MemoryImageCodec.source(1200, 900), 'foto2.png', 'image/png');
    const choose = vi.fn().mockResolvedValueOnce(big).mockResolvedValueOnce(small).mockResolvedValueOnce(null);
    const picker = new WebImagePicker(codec, choose);

    const scaled = await picker.pickImage({ source: 'gallery', maxWidth: 2000, maxHeight: 2000 });
    expect(scaled).toMatchObject({ name: 'foto.jpg', mimeType: 'image/jpeg', path: null });
    // The scale is the smaller of 2000/4000 and 2000/3000, that is 0.5, so 4000 × 3000 becomes
    // 2000 × 1500 and keeps its proportions.
    expect(await codec.decodeSize(await scaled!.readBytes())).toEqual({ width: 2000, height: 1500 });

    const kept = await picker.pickImage({ source: 'gallery', maxWidth: 2000, maxHeight: 2000 });
    // 1200 × 900 already fits and no quality was asked, so name and type stay PNG; the scaled
    // picture above became a JPEG and changed its extension.
    expect(kept).toMatchObject({ name: 'foto2.png', mimeType: 'image/png' });
    expect(await codec.decodeSize(await kept!.readBytes())).toEqual({ width: 1200, height: 900 });

    // The third choice is null, a cancelled chooser, which comes back as null and not as an error.
    expect(await picker.pickImage({ source: 'gallery' })).toBeNull();
    expect(choose).toHaveBeenCalledWith('image/*', undefined);
    // Only the scaled picture was encoded, at 92, the quality used when the caller names none.
    expect(codec.encodes.map((e) => e.quality)).toEqual([92]);
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['text named .jpg', new TextEncoder().encode('não sou uma foto')],
  ])('refuses %s as no picture, with or without bounds', async (_name, bytes) => {
    // Name and type both claim a JPEG, so the refusal has to rest on the bytes.
    const choose = vi.fn().mockResolvedValue(file(bytes, 'frente.jpg', 'image/jpeg'));
    const picker = new WebImagePicker(new MemoryImageCodec(), choose);
    // Nothing needs scaling without bounds, yet the bytes must still be checked before the picture
    // is handed over.
    await expect(picker.pickImage({ source: 'gallery' })).rejects.toBeInstanceOf(NotAPictureError);
    await expect(picker.pickImage({ source: 'gallery', maxWidth: 2000, maxHeight: 2000 })).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('encodes at the asked quality, scaled or not', async () => {
    const codec = new MemoryImageCodec();
    const choose = vi
      .fn()
      .mockResolvedValueOnce(file(MemoryImageCodec.source(4000, 3000), 'capa.png', 'image/png'))
      .mockResolvedValueOnce(file(MemoryImageCodec.source(1200, 900), 'capa2.png', 'image/png'));
    const picker = new WebImagePicker(codec, choose);
    const scaled = await picker.pickImage({ source: 'gallery', maxWidth: 2048, maxHeight: 2048, quality: 80 });
    // Asking for a quality forces encoding even where the size fits: 1200 × 900 stays as it is,
    // but the result is a JPEG at 80, named capa2.jpg.
    const small = await picker.pickImage({ source: 'gallery', maxWidth: 2048, maxHeight: 2048, quality: 80 });
    expect(MemoryImageCodec.qualityOf(await scaled!.readBytes())).toBe(80);
    expect(await codec.decodeSize(await small!.readBytes())).toEqual({ width: 1200, height: 900 });
    expect(MemoryImageCodec.qualityOf(await small!.readBytes())).toBe(80);
    expect(small).toMatchObject({ name: 'capa2.jpg', mimeType: 'image/jpeg' });
  });

  it('asks for PDFs only and passes a cancel through', async () => {
    const choose = vi.fn().mockResolvedValueOnce(file(new Uint8Array([37, 80, 68, 70]), 'laudo.pdf', 'application/pdf')).mockResolvedValueOnce(null);
    const picker = new WebFilePicker(choose);
    const picked = await picker.pickPdf();
    expect(picked?.name).toBe('laudo.pdf');
    expect(await picked!.readBytes()).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(await picker.pickPdf()).toBeNull();
    // The filter is the only argument, since a PDF choice has no camera to ask for.
    expect(choose).toHaveBeenCalledWith('application/pdf');
  });
});
