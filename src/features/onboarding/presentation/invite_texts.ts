import { format } from 'date-fns';
import { type Especialidade } from '../domain/especialidade';

/** Chip labels of the invite-create page. */
export const inviteRoleChipLabels: Readonly<Record<Especialidade, string>> = {
  nutri: 'Nutricionista',
  personal: 'Personal trainer',
  both: 'Nutri + Personal',
};

/** The role label of a sent invite; anything unknown reads as the nutritionist. */
export function sentInviteRoleLabel(professionalRole: string): string {
  if (professionalRole === 'personal') return 'Personal trainer';
  if (professionalRole === 'both') return 'Nutri + Personal';
  return 'Nutricionista';
}

/** The role label and sentence of a received invite. */
export function receivedInviteRole(professionalRole: string): { readonly label: string; readonly sentence: string } {
  if (professionalRole === 'personal') return { label: 'Personal trainer', sentence: 'Quer acompanhar seus treinos e sua evolução.' };
  if (professionalRole === 'both') {
    return { label: 'Nutricionista + personal trainer', sentence: 'Quer acompanhar sua alimentação, seus treinos e sua evolução.' };
  }
  return { label: 'Nutricionista esportiva', sentence: 'Quer acompanhar sua alimentação e sua evolução.' };
}

/** "dd/MM/yyyy" in local time. */
export function inviteDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** The e-mail field's text as it is sent: trimmed and lower-cased. */
export function normalizedInviteEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** The share message of an invite; without an e-mail it points to the code. */
export function inviteShareText(code: string, email: string | null, websiteUrl: string): string {
  const withEmail = email !== null && email !== '';
  return [
    'Você recebeu um convite para usar o Corvela com acompanhamento profissional.',
    '',
    withEmail ? `Entre com o e-mail ${email}. O convite aparecerá em Adicionar profissional.` : 'Abra o app e informe o código abaixo em Adicionar profissional.',
    '',
    'Baixe ou abra o app:',
    `${websiteUrl}/download`,
    '',
    `Código alternativo: ${code}`,
    'O convite vale por 30 dias.',
  ].join('\n');
}

/** What the code field keeps of a typed text: letters and digits, upper case, at most 6. */
export function sanitizeInviteCode(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 6);
}
