/*
 * Offers the choice between two onboarding forms, each with its own route. The cards are drawn
 * from a constant table, and a tap navigates to the route of its entry without sending anything to
 * the bloc. From the bloc the page reads whether a submission is running, which disables the cards
 * and adds a loading indicator, while failures reach the user through a listener and not in the
 * page body.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { LoadingState } from '#/shared/widgets/loading_state';
import { OnboardingFrame, useOnboardingLeave } from './onboarding_frame';
import { useOnboardingActivity, useOnboardingBloc } from './onboarding_hooks';
import { useOnboardingErrors } from './use_onboarding_errors';

/**
 * testId doubles as the React key of the card, so it must be unique in the table.
 */
interface Role {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly route: string;
}

/**
 * The array order is the display order. A further role needs an entry here and a page behind its
 * route.
 */
const ROLES: readonly Role[] = [
  { testId: 'role-athlete', icon: <DirectionsRunRounded />, title: 'Atleta', text: 'Você treina. Quer plano, check-in e evolução clara.', route: '/onboarding/athlete' },
  { testId: 'role-pro', icon: <FitnessCenterRounded />, title: 'Profissional', text: 'Nutri ou personal. Acompanhe seus atletas de verdade.', route: '/onboarding/pro' },
];

interface RoleCardProps {
  readonly role: Role;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

/**
 * The whole card is one button, named by its title and text, so both icons are hidden from
 * assistive technology. ButtonBase centres its content in an inline flex box by default; block
 * display, full width and left alignment give stacked lines instead.
 */
function RoleCard({ role: { icon, title, text, testId }, disabled, onTap }: RoleCardProps) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 3,
        borderRadius: 4,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <Box aria-hidden sx={{ color: AppColors.primary, display: 'flex' }}>
          {icon}
        </Box>
        <Typography sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink, flex: 1 }}>{title}</Typography>
        <ArrowForwardRounded aria-hidden sx={{ color: AppColors.primary }} />
      </Box>
      <Typography sx={{ color: AppColors.mutedText }}>{text}</Typography>
    </ButtonBase>
  );
}

/** "/onboarding/role": step 2 of 3; a card only changes the route, the form saves the role. */
export function RolePickPage() {
  const bloc = useOnboardingBloc();
  const leave = useOnboardingLeave('ui:onboarding', 'exit do fluxo em role_pick_page');
  // This page starts no submission itself, but one may be running on the bloc; the cards stay
  // locked until it ends.
  const { submitting } = useOnboardingActivity(bloc);
  const navigator = useNavigator();
  useOnboardingErrors(bloc);

  // The cards use replace and not push, so the chosen form takes this page's place instead of
  // being stacked on it.
  return (
    <OnboardingFrame page="role" onLeave={leave}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 800, color: AppColors.ink, mb: 1 }}>
        Como você usa?
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 3 }}>Sem meta clara, vira hobby.</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {ROLES.map((role) => (
          <RoleCard key={role.testId} role={role} disabled={submitting} onTap={() => navigator.replace(role.route)} />
        ))}
      </Box>
      {submitting ? (
        <Box sx={{ mt: 3 }}>
          <LoadingState />
        </Box>
      ) : null}
    </OnboardingFrame>
  );
}
