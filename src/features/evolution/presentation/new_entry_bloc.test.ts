/*
 * Drives the weekly entry bloc against a test backend and checks both the state it reaches and
 * what remains in photo storage and in the progressEntries collection. The tests add events, which
 * are handled asynchronously, and then wait with settle for the state they need. Photo tests wait
 * for consent to show in the state before they submit, because the bloc decides from that flag.
 * The failure cases differ in where the attempt breaks: during an upload, at the entry write, or
 * at the read after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoredUnreadFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { microsecondsSinceEpoch } from '#/core/time';
import { evolutionRig, type EvolutionRig } from '../testing/evolution_rig';
import { NewEntryConsentAccepted, NewEntryStarted, type NewEntryState, NewEntrySubmitted } from './new_entry_bloc';

let rig: EvolutionRig;
// A new rig for each test keeps stored files, consent and injected faults from reaching the next
// one.
beforeEach(async () => {
  rig = await evolutionRig();
});

/**
 * Polls every 5 ms for at most 200 rounds, about one second. It returns the last state even when
 * the condition was never met, so the assertion that follows fails with a real value instead of
 * hanging.
 */
const settle = async (bloc: { state: NewEntryState }, until: (s: NewEntryState) => boolean) => {
  for (let i = 0; i < 200 && !until(bloc.state); i++) await new Promise((r) => setTimeout(r, 5));
  return bloc.state;
};
const bytes = new Uint8Array([1, 2, 3]);

describe('NewEntryBloc', () => {
  it('refuses an empty form, each time, and photos without consent', async () => {
    const bloc = rig.newEntryBloc();
    bloc.add(new NewEntrySubmitted(new Map(), undefined, undefined));
    const first = await settle(bloc, (s) => s.status === 'error');
    expect(first.error?.value.message).toBe('Adiciona ao menos uma foto ou uma medida.');
    bloc.add(new NewEntrySubmitted(new Map(), {}, undefined));
    // The status is already 'error' from the first refusal, so waiting for it would return at
    // once. A changed seq proves that a new refusal was emitted, even with the same message. The
    // empty measurements object counts as no measurement.
    const second = await settle(bloc, (s) => s.error?.seq !== first.error?.seq);
    expect(second.error?.value.message).toBe('Adiciona ao menos uma foto ou uma medida.');
    bloc.add(new NewEntrySubmitted(new Map([['front', bytes]]), undefined, undefined));
    const third = await settle(bloc, (s) => s.error?.seq !== second.error?.seq);
    expect(third.error?.value.message).toBe('Aceite o termo de fotos de progresso antes de enviar fotos.');
    expect(await rig.backend.controls.storage.list('progress/')).toEqual([]);
  });

  it('saves measurements alone without consent, and no professional on own entries', async () => {
    const bloc = rig.newEntryBloc();
    bloc.add(new NewEntrySubmitted(new Map(), { waistCm: 80 }, 'começo'));
    expect((await settle(bloc, (s) => s.status === 'success')).status).toBe('success');
    const docs = await rig.backend.controls.adminStore.getDocs(rig.backend.controls.adminStore.collection('progressEntries'));
    expect(docs.docs[0]?.data()).toMatchObject({ athleteId: rig.athleteId, weekKey: '2026-W25', photos: {}, measurements: { waistCm: 80 }, note: 'começo' });
    expect(docs.docs[0]?.data().recordedByProId).toBeUndefined();
  });

  it('accepts the v1 term, then uploads the photos into one folder named by the entry time', async () => {
    const bloc = rig.newEntryBloc();
    bloc.add(new NewEntryStarted());
    bloc.add(new NewEntryConsentAccepted());
    // Submitting before this flag is true would be refused, since adding the acceptance event does
    // not wait for it to be stored.
    await settle(bloc, (s) => s.photoConsentAccepted);
    bloc.add(new NewEntrySubmitted(new Map([['back', bytes], ['front', bytes]]), { weightKg: 80.5 }, undefined));
    expect((await settle(bloc, (s) => s.status === 'success')).status).toBe('success');
    // The folder name comes from the rig's fixed time, so the expected paths can be computed
    // exactly. Two poses give four files, a full picture and a thumbnail for each.
    const folder = `progress/${rig.athleteId}/${microsecondsSinceEpoch(rig.now)}`;
    expect([...(await rig.backend.controls.storage.list('progress/'))].sort()).toEqual(
      [`${folder}/back.jpg`, `${folder}/back_thumb.jpg`, `${folder}/front.jpg`, `${folder}/front_thumb.jpg`].sort(),
    );
    // A second bloc starts with consent false, so a true flag here can only come from loading what
    // the first one stored.
    const reopened = rig.newEntryBloc();
    reopened.add(new NewEntryStarted());
    expect((await settle(reopened, (s) => s.photoConsentAccepted)).photoConsentAccepted).toBe(true);
  });

  it('removes what it uploaded when a later upload fails', async () => {
    await rig.consent.accept();
    let calls = 0;
    const bloc = rig.newEntryBloc(async (source) => {
      calls += 1;
      // The first two calls hand the source back unchanged and the third throws, so the failure
      // comes after work on the photos has begun.
      if (calls === 3) throw new Error('sem memória');
      return source;
    });
    bloc.add(new NewEntryStarted());
    await settle(bloc, (s) => s.photoConsentAccepted);
    // With no sinks the expected failure logs nothing. settle returns even on a timeout, so
    // restore still runs before the assertions.
    const restore = AppLogger.setSinks([]);
    bloc.add(new NewEntrySubmitted(new Map([['front', bytes], ['back', bytes], ['side', bytes]]), undefined, undefined));
    const state = await settle(bloc, (s) => s.status === 'error');
    restore();
    expect(state.error?.value.message).toBe('Não foi possível enviar as fotos. Tenta de novo.');
    expect(await rig.backend.controls.storage.list('progress/')).toEqual([]);
    const docs = await rig.backend.controls.adminStore.getDocs(rig.backend.controls.adminStore.collection('progressEntries'));
    expect(docs.empty).toBe(true);
  });

  it('removes the photos when the entry cannot be written', async () => {
    await rig.consent.accept();
    const bloc = rig.newEntryBloc();
    bloc.add(new NewEntryStarted());
    await settle(bloc, (s) => s.photoConsentAccepted);
    // The fault is set only after consent was accepted and loaded, so it meets the entry write and
    // not the consent steps.
    rig.backend.controls.injectStoreFault('write', 'permission-denied');
    const restore = AppLogger.setSinks([]);
    bloc.add(new NewEntrySubmitted(new Map([['front', bytes]]), undefined, undefined));
    const state = await settle(bloc, (s) => s.status === 'error');
    restore();
    expect(state.error?.value.message).toBe('Acesso negado.');
    expect(await rig.backend.controls.storage.list('progress/')).toEqual([]);
  });

  it('keeps the photos of an entry that was stored but could not be read back', async () => {
    await rig.consent.accept();
    const bloc = rig.newEntryBloc();
    bloc.add(new NewEntryStarted());
    await settle(bloc, (s) => s.photoConsentAccepted);
    // Here the write succeeds and the read after it fails, so the entry exists although the bloc
    // reports an error.
    rig.backend.controls.injectStoreFault('read', 'unavailable', 'sem conexão');
    const restore = AppLogger.setSinks([]);
    bloc.add(new NewEntrySubmitted(new Map([['front', bytes]]), undefined, undefined));
    const state = await settle(bloc, (s) => s.status === 'error');
    restore();
    expect(state.error?.value).toBeInstanceOf(StoredUnreadFailure);
    const docs = await rig.backend.controls.adminStore.getDocs(rig.backend.controls.adminStore.collection('progressEntries'));
    const photos = docs.docs[0]?.data().photos as Record<string, { storagePath: string; thumbPath: string }>;
    // Storage must hold exactly the two files the stored entry names; deleting them would leave
    // that entry pointing at nothing.
    expect([...(await rig.backend.controls.storage.list('progress/'))].sort()).toEqual([photos.front?.storagePath, photos.front?.thumbPath].sort());
  });
});
