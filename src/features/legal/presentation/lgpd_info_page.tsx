/*
 * Presents the user's data rights and leads to the pages where they can act on them. The wording
 * lives in constants at the top, and the component maps over them, so most text changes need no
 * change to the layout. Cards report their path to one shared handler, which pushes it and so
 * leaves this page underneath for the way back.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { type LegalLink, LegalLinkCard } from './legal_link_card';

/**
 * One entry in the list of rights. It is information only: unlike a LegalLink it has no path, and
 * its row does not react to a tap.
 */
interface DataRight {
  readonly name: string;
  readonly description: string;
  readonly icon: ReactNode;
}

/**
 * Shown in this order. The name is also the React key, so two rights must not share one.
 */
const RIGHTS: readonly DataRight[] = [
  { name: 'Acesso', description: 'Confirmar se tratamos seus dados e obter uma cópia deles.', icon: <VisibilityOutlined /> },
  { name: 'Correção', description: 'Corrigir dados incompletos, inexatos ou desatualizados.', icon: <EditOutlined /> },
  { name: 'Exclusão', description: 'Pedir a eliminação dos seus dados e da sua conta.', icon: <DeleteOutlineRounded /> },
  { name: 'Portabilidade', description: 'Exportar seus dados em formato legível por máquina (JSON).', icon: <DownloadRounded /> },
  { name: 'Revogar consentimento', description: 'Retirar, a qualquer momento, o consentimento que você deu.', icon: <LockOpenRounded /> },
];

/**
 * Kept apart from DOCUMENTS because its card stands near the top of the page, before the
 * explanations. Its path '/privacy' is the account's data page, not to be confused with
 * '/legal/privacy', which is the policy text.
 */
const MY_DATA: LegalLink = { testId: 'lgpd-my-data', icon: <ShieldOutlined />, title: 'Meus dados', description: 'Exportar uma cópia em JSON ou excluir a conta e o login', path: '/privacy' };

/**
 * The paths must match the keys in legalPages, as nothing ties these strings to the routes at
 * compile time. The test finds the terms card by its title, so renaming it there means changing
 * the test too.
 */
const DOCUMENTS: readonly LegalLink[] = [
  { testId: 'lgpd-privacy-policy', icon: <PolicyOutlined />, title: 'Política de Privacidade', description: 'Como coletamos, usamos e protegemos seus dados', path: '/legal/privacy' },
  { testId: 'lgpd-terms', icon: <DescriptionOutlined />, title: 'Termos de Uso', description: 'Condições de uso da plataforma', path: '/legal/terms' },
];

/**
 * Each string becomes one paragraph and is its own React key, so the texts must differ from one
 * another.
 */
const PARAGRAPHS = [
  'Cadastro, preferências, treinos, alimentação, horários pessoais, check-ins, composição corporal, fotos e acompanhamento opcional. Eventos, desafios e compartilhamentos têm a visibilidade da função utilizada. Serviços de nuvem, análise de uso e diagnóstico também fazem parte da operação; seu histórico de saúde não se torna público por criar uma conta.',
  'Você pode usar o app sem convite profissional. Aceitar um vínculo permite o acompanhamento dentro das permissões correspondentes. Horários pessoais e registros de execução não substituem a orientação original do plano.',
  'Confira a visibilidade antes de compartilhar. Nas opções de conteúdo da comunidade você pode denunciar abuso e bloquear usuários. Publicações enviadas a serviços externos podem continuar com as pessoas que já as receberam.',
];

/**
 * Tells users what deleting an account covers and what may remain, so it has to be kept in step
 * with the deletion itself. Its closing words call the policy a draft, as the scaffold's banner
 * does; when that status changes, both texts need changing.
 */
const FOOTNOTE =
  'Excluir a conta exige confirmação de identidade e abrange o cadastro de login. Um registro técnico mínimo de segurança pode permanecer para impedir restauração por sincronizações antigas. Retenção, contato de privacidade e outros tratamentos residuais estão descritos na Política de Privacidade, ainda em rascunho.';

/**
 * Accepts a plain string alone, which keeps the section headings uniform. They share the h2 level
 * with the larger headline at the top of the page, so the difference between them is in size and
 * not in the outline.
 */
function SectionTitle({ children }: { readonly children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: AppColors.ink, mt: 3, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/** "/lgpd": the data-rights page with links to the account's data tools and the two documents. */
export function LgpdInfoPage() {
  const navigator = useNavigator();
  // Pushing, rather than replacing the location, keeps this page on the stack. The scaffold's
  // canPop is then true and its back button returns here; without a page beneath, the same button
  // would lead to sign-in. One handler serves all three cards.
  const open = (path: string) => fireAndForget('ui:legal', () => navigator.push(path));
  // Text selection is switched on for the whole page, so readers can copy any passage. The rights
  // are a real list with its bullets removed, and their icons are hidden from assistive technology
  // because the name beside each one says the same.
  return (
    <Box data-testid="lgpd-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, userSelect: 'text' }}>
      <PageAppBar title="Privacidade e LGPD" fallback="/" />
      <Box sx={{ px: 2.5, pb: 4, maxWidth: 720, mx: 'auto' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 28, color: AppColors.ink, mt: 1, mb: 1 }}>
          Seus dados, suas regras
        </Typography>
        <Typography sx={{ color: AppColors.mutedText, mb: 2.5 }}>
          Consulte o que é privado, o que você escolhe compartilhar e como acessar ou excluir os dados da sua conta.
        </Typography>
        <LegalLinkCard link={MY_DATA} onOpen={open} />
        <SectionTitle>O que tratamos</SectionTitle>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {PARAGRAPHS.map((text) => (
            <Typography key={text} sx={{ color: AppColors.mutedText, lineHeight: 1.6 }}>
              {text}
            </Typography>
          ))}
        </Box>
        <SectionTitle>Seus direitos (art. 18 da LGPD)</SectionTitle>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {RIGHTS.map((right) => (
            <Box component="li" key={right.name} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <Box aria-hidden sx={{ color: AppColors.primary, display: 'flex', pt: 0.25 }}>
                {right.icon}
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{right.name}</Typography>
                <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                  {right.description}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
        <SectionTitle>Documentos e ações</SectionTitle>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {DOCUMENTS.map((link) => (
            <LegalLinkCard key={link.testId} link={link} onOpen={open} />
          ))}
        </Box>
        <Typography variant="caption" component="p" sx={{ color: AppColors.mutedText, mt: 3 }}>
          {FOOTNOTE}
        </Typography>
      </Box>
    </Box>
  );
}
