/*
 * Checks that picking a photo either sends the image's bytes to the onboarding bloc or shows a
 * message, and sends nothing in the other cases. A fake picker stands in for the gallery, and the
 * bloc's `add` is wrapped so that its events can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { ImagePicker } from '#/core/platform/image_picker';
import type { PickedFile } from '#/core/platform/picked_file';
import { AvatarPickCubit } from './avatar_pick_cubit';
import { OnboardingAvatarSubmitted } from './onboarding_event';
import { testOnboardingBloc } from '../testing/onboarding_test_bloc';

function setup(pickImage: ImagePicker['pickImage']) {
  const { bloc } = testOnboardingBloc();
  const sent: unknown[] = [];
  // Bound before the method is replaced; calling `bloc.add` inside the wrapper would recurse
  // without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    add(event);
  };
  const cubit = new AvatarPickCubit(() => ({ pickImage }) as ImagePicker, bloc);
  return { cubit, sent };
}

const file = (readBytes: () => Promise<Uint8Array>): PickedFile => ({ name: 'a.jpg', mimeType: 'image/jpeg', path: null, readBytes });

describe('AvatarPickCubit', () => {
  // The first text holds "denied" and so asks for permission. The DOMException has no such word
  // and falls to the not-an-image message; the plain "io" error gets the general one.
  it.each([
    ['camera permission denied', new Error('User denied access to photos'), 'Permita o acesso às fotos nas configurações do aparelho para trocar a foto.'],
    ['a file that is not an image', new DOMException('The source image could not be decoded.', 'InvalidStateError'), 'Este arquivo não é uma imagem. Escolha uma foto.'],
    ['any other failure', new Error('io'), 'Não foi possível usar a foto escolhida. Tente outra imagem.'],
  ])('%s gives its Portuguese message and sends nothing', async (_, error, message) => {
    const { cubit, sent } = setup(() => Promise.reject(error));
    await cubit.pick();
    expect(cubit.state.failure?.value).toBe(message);
    expect(sent).toEqual([]);
  });

  it('repeats the same failure as a new message', async () => {
    const { cubit } = setup(() => Promise.reject(new Error('io')));
    await cubit.pick();
    const first = cubit.state.failure;
    await cubit.pick();
    // Both failures have the same text, so the sequence number is what tells them apart.
    expect(cubit.state.failure?.seq).not.toBe(first?.seq);
  });

  it('uploads the picked bytes, and sends nothing when cancelled or when the editor left meanwhile', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const picked = setup(async () => file(async () => bytes));
    await picked.cubit.pick();
    expect(picked.sent).toEqual([new OnboardingAvatarSubmitted(bytes)]);

    const cancelled = setup(async () => null);
    await cancelled.cubit.pick();
    expect(cancelled.sent).toEqual([]);

    // Assigned inside the promise callback, which the compiler can't follow, hence the `!`.
    let release!: () => void;
    const left = setup(async () => file(() => new Promise((resolve) => (release = () => resolve(bytes)))));
    const picking = left.cubit.pick();
    // Lets the pick run as far as `readBytes`, where `release` gets its value; calling it sooner
    // would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closed before the bytes arrive, so the pick resumes, finds the cubit closed and adds no
    // event.
    await left.cubit.close();
    release();
    await picking;
    expect(left.sent).toEqual([]);
  });
});
