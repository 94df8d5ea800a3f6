import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AuthAuthenticated, AuthBloc } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { SAFETY_GENERIC_ERROR, SocialSafetyFailure } from '../domain/social_safety_failure';
import type { SocialSafetyMenuProps } from '../domain/social_safety_menu_props';
import { SocialSafetyRepository } from '../domain/social_safety_repository';
import { socialSafetyFeature } from '../register_social_safety';
import { ConfirmDialog } from './confirm_dialog';
import { SocialReportDialog, type SocialReportInput } from './social_report_dialog';

const TAG = 'ui:social-safety-menu';
const errorText = (error: unknown) => (error instanceof SocialSafetyFailure ? error.message : SAFETY_GENERIC_ERROR);

async function repository(): Promise<SocialSafetyRepository> {
  await sl.ensureFeatureLoaded(socialSafetyFeature);
  return sl.get(SocialSafetyRepository);
}

function SignedInMenu(props: SocialSafetyMenuProps & { readonly auth: AuthBloc }) {
  const authState = useBlocState(props.auth);
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!(authState instanceof AuthAuthenticated) || props.targetUid === authState.session.uid) return null;

  const report = async () => {
    const input = await navigator.showDialog<SocialReportInput>((close) => <SocialReportDialog close={close} />);
    if (input === undefined || !mounted.current) return;
    try {
      await (
        await repository()
      ).report({ sourceType: props.sourceType, sourceId: props.sourceId, reason: input.reason, details: input.details, contextType: props.contextType, contextId: props.contextId });
      if (mounted.current) showSuccessSnackBar('Denúncia recebida pela equipe.');
    } catch (error) {
      if (mounted.current) showErrorSnackBar(errorText(error));
    }
  };

  const block = async () => {
    const yes = await navigator.showDialog<boolean>((close) => (
      <ConfirmDialog
        title="Bloquear interações sociais?"
        text="Os conteúdos dessa pessoa e os convites entre vocês deixarão de aparecer. Você pode desbloquear em Segurança e bloqueios. Vínculos de acompanhamento profissional são gerenciados separadamente."
        confirm="Bloquear"
        close={close}
      />
    ));
    if (yes !== true || !mounted.current) return;
    try {
      await (await repository()).block(props.targetUid);
    } catch (error) {
      if (mounted.current) showErrorSnackBar(errorText(error));
      return;
    }
    if (!mounted.current) return;
    showSuccessSnackBar('Interações sociais bloqueadas.');
    props.onBlocked();
  };

  const choose = (action: () => Promise<void>) => {
    setAnchor(null);
    fireAndForget(TAG, action, SAFETY_GENERIC_ERROR);
  };

  return (
    <>
      <Tooltip title="Denunciar ou bloquear">
        <IconButton aria-label="Denunciar ou bloquear" data-testid={`social-safety-menu-${props.sourceType}-${props.sourceId}`} onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(report)}>
          Denunciar
        </MenuItem>
        {props.targetUid !== '' ? (
          <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(block)}>
            Bloquear interações sociais
          </MenuItem>
        ) : null}
      </Menu>
    </>
  );
}

/** The report-or-block button beside someone else's content; nothing without the session or the safety services. */
export function SocialSafetyMenuButton(props: SocialSafetyMenuProps) {
  if (!sl.isRegistered(SocialSafetyRepository) || !sl.isRegistered(AuthBloc)) return null;
  return <SignedInMenu {...props} auth={sl.get(AuthBloc)} />;
}
