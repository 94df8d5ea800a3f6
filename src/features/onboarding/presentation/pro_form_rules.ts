import { nationalPhoneDigits, normalizeInstagram, validateBrPhone } from '#/core/text';
import { type Especialidade, needsRegistroCFN, needsRegistroCREF } from '../domain/especialidade';
import { ProOnboardingData } from '../domain/onboarding_data';
import type { FormCheck } from './athlete_form_rules';

export interface ProFormInput {
  readonly especialidade: Especialidade | null;
  readonly phone: string;
  readonly registroCFN: string;
  readonly registroCREF: string;
  readonly bio: string;
  readonly instagram: string;
}

/** The checks of the professional form, in order, then the data it submits. */
export function checkProForm(input: ProFormInput): FormCheck<ProOnboardingData> {
  const especialidade = input.especialidade;
  if (especialidade === null) return { ok: false, message: 'Escolha sua especialidade.' };
  const phoneError = validateBrPhone(input.phone);
  if (phoneError !== null) return { ok: false, message: phoneError };
  const cfn = input.registroCFN.trim();
  const cref = input.registroCREF.trim();
  if (needsRegistroCFN(especialidade) && cfn === '') return { ok: false, message: 'Informe seu CRN/CFN.' };
  if (needsRegistroCREF(especialidade) && cref === '') return { ok: false, message: 'Informe seu CREF.' };
  const bio = input.bio.trim();
  return {
    ok: true,
    data: new ProOnboardingData({
      especialidade,
      phone: nationalPhoneDigits(input.phone),
      registroCFN: needsRegistroCFN(especialidade) ? cfn : undefined,
      registroCREF: needsRegistroCREF(especialidade) ? cref : undefined,
      bio: bio === '' ? undefined : bio,
      instagram: normalizeInstagram(input.instagram) ?? undefined,
    }),
  };
}

/**
 * The professional profile's save: only the phone is checked, and a blank registration the
 * speciality needs is sent as an empty text. A cleared bio or handle is sent as none, and the
 * merged write leaves the stored value as it was.
 */
export function checkProProfile(input: ProFormInput & { readonly especialidade: Especialidade }): FormCheck<ProOnboardingData> {
  const phoneError = validateBrPhone(input.phone);
  if (phoneError !== null) return { ok: false, message: phoneError };
  const e = input.especialidade;
  const bio = input.bio.trim();
  return {
    ok: true,
    data: new ProOnboardingData({
      especialidade: e,
      phone: nationalPhoneDigits(input.phone),
      registroCFN: needsRegistroCFN(e) ? input.registroCFN.trim() : undefined,
      registroCREF: needsRegistroCREF(e) ? input.registroCREF.trim() : undefined,
      bio: bio === '' ? undefined : bio,
      instagram: normalizeInstagram(input.instagram) ?? undefined,
    }),
  };
}
