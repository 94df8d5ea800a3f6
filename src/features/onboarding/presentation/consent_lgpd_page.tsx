/*
 * Asks the user to accept the data-protection terms before onboarding goes on. It explains the
 * main promises, links to the two legal texts, and sends a single event to the shared onboarding
 * bloc when the button is pressed. The page does no navigation of its own after that press: the
 * bloc handles the acceptance, and its activity state comes back as the button's busy look. Errors
 * are left to the shared onboarding hook, and leaving is left to the surrounding frame.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AppLogger } from '#/core/logging/app_logger';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { OnboardingConsentAccepted } from './onboarding_event';
import { OnboardingFrame, useOnboardingLeave } from './onboarding_frame';
import { useOnboardingActivity, useOnboardingBloc } from './onboarding_hooks';
import { useOnboardingErrors } from './use_onboarding_errors';
import { BusyButton } from '#/shared/widgets/busy_button';

/**
 * The text of a point is also its React key in the list, so two points must not read the same.
 */
const POINTS = [
  'Você escolhe quais profissionais podem acompanhar seus registros.',
  'Você pode exportar ou apagar tudo quando quiser.',
  'Nada é vendido. Nada vira ad.',
] as const;

// Lines of link height: each link takes taps over its whole 40 px line, and two links on
// consecutive lines never reach into each other's text.
const LINK_LINE = '40px';
/**
 * `inline-block` makes the 40 px line height the height of the link's own box, and the sentence
 * around it uses the same constant, so stacked lines meet without overlapping. The baseline
 * alignment keeps the button's text level with the words beside it. Changing the height in one
 * place but not the other would break this.
 */
const linkSx = { display: 'inline-block', lineHeight: LINK_LINE, color: AppColors.primaryText, fontWeight: 600, textDecoration: 'underline', cursor: 'pointer', verticalAlign: 'baseline' } as const;

/** "/consent": the first step, the LGPD consent every signed-in user passes first. */
export function ConsentLgpdPage() {
  const bloc = useOnboardingBloc();
  // Created here but run by the frame, which receives it as `onLeave`; the two strings identify
  // this page as the origin.
  const leave = useOnboardingLeave('ui:consent', 'exit do onboarding na tela de consent');
  // Used for the legal texts alone. They are pushed on top of this page, so going back returns the
  // user to the consent they were reading.
  const navigator = useNavigator();
  useOnboardingErrors(bloc);
  // Turns the button busy while the bloc works; the page keeps no flag of its own that could drift
  // from the bloc's.
  const { submitting } = useOnboardingActivity(bloc);
  const accept = () => {
    AppLogger.i('ui:consent', 'consent: concordar tocado');
    // Carries no data: the event itself is the acceptance, and its outcome is seen through the
    // bloc's state.
    bloc.add(new OnboardingConsentAccepted());
  };

  return (
    <OnboardingFrame page="consent" onLeave={leave}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 800, color: AppColors.ink, mb: 2 }}>
        Antes de seguir.
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 3 }}>
        Você controla seu acompanhamento. Seus dados de treino e alimentação ficam privados; o compartilhamento com profissionais depende do vínculo que você aceitar. Nos desafios, confira as informações que serão compartilhadas.
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {POINTS.map((point) => (
          <Box component="li" key={point} sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5 }}>
            <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.primary, flexShrink: 0, transform: 'translateY(-1px)' }} />
            <Typography sx={{ color: AppColors.ink }}>{point}</Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ color: AppColors.mutedText, lineHeight: LINK_LINE, mb: 2 }}>
        {'Leia os '}
        <Link component="button" type="button" role="link" data-testid="consent-terms-link" onClick={() => fireAndForget('ui:consent', () => navigator.push('/legal/terms'))} sx={linkSx}>
          Termos de Uso
        </Link>
        {' e a '}
        <Link component="button" type="button" role="link" data-testid="consent-privacy-link" onClick={() => fireAndForget('ui:consent', () => navigator.push('/legal/privacy'))} sx={linkSx}>
          Política de Privacidade
        </Link>
        .
      </Typography>
      <BusyButton
        fullWidth
        variant="contained"
        size="large"
        data-testid="consent-accept"
        busy={submitting}
        ringInPlaceOfText
        onClick={accept}
        aria-label="Concordar e seguir"
        sx={{ textTransform: 'none', fontWeight: 700, py: 1.5 }}
      >
        Concordar e seguir
      </BusyButton>
      <Typography variant="caption" component="p" sx={{ color: AppColors.mutedText, textAlign: 'center', mt: 1.5 }}>
        Termo v1 · jun/2026
      </Typography>
    </OnboardingFrame>
  );
}
