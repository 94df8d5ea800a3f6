/*
 * Renders the overflow menu that lets a signed-in user report content or block the person behind
 * it. The locator is checked first, then the session and the target, so nothing shows without a
 * session or on the user's own content. Picking an entry closes the menu and opens a dialog; the
 * cubit is called only after the dialog gives an answer. Its outcome becomes a snack bar, and a
 * successful block also tells the parent through onBlocked, which a report does not.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AuthAuthenticated, AuthBloc } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { SocialSafetyRepository } from '../domain/social_safety_repository';
import { useNavigator } from '#/core/router/navigator_hooks';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { SAFETY_GENERIC_ERROR } from '../domain/social_safety_failure';
import type { SocialSafetyMenuProps } from '../domain/social_safety_menu_props';
import { ConfirmDialog } from '#/shared/widgets/confirm_dialog';
import { SocialReportDialog, type SocialReportInput } from './social_report_dialog';
import { SocialSafetyMenuCubit, type SocialSafetyOutcome } from './social_safety_menu_cubit';

const TAG = 'ui:social-safety-menu';
// 48 high on every width: a menu item of its own drops to its text's height from the sm breakpoint on.
const ENTRY_SX = { minHeight: { xs: 48, sm: 48 } } as const;

function useSocialSafetyMenu(): SocialSafetyMenuCubit {
  return useBloc(() => SocialSafetyMenuCubit.registered());
}

/** Shows the outcome; false when there is none to act on (failed, or the menu is gone). */
function shown(outcome: SocialSafetyOutcome | null): boolean {
  // Null means the cubit closed while the action ran, so no snack bar appears.
  if (outcome === null) return false;
  if (outcome.ok) showSuccessSnackBar(outcome.message);
  else showErrorSnackBar(outcome.message);
  return outcome.ok;
}

function SignedInMenu(props: SocialSafetyMenuProps & { readonly auth: AuthBloc }) {
  const authState = useBlocState(props.auth);
  const navigator = useNavigator();
  const cubit = useSocialSafetyMenu();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // This exit must stay below the hooks: the session can come or go while the component is
  // mounted, and React needs the same hooks to run on every render.
  if (!(authState instanceof AuthAuthenticated) || props.targetUid === authState.session.uid) return null;

  const report = async () => {
    const input = await navigator.showDialog<SocialReportInput>((close) => <SocialReportDialog close={close} />);
    // An undefined input sends nothing. The cubit is checked again because it may have closed
    // while the dialog was open.
    if (input === undefined || cubit.isClosed) return;
    shown(await cubit.report({ sourceType: props.sourceType, sourceId: props.sourceId, reason: input.reason, details: input.details, contextType: props.contextType, contextId: props.contextId }));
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
    // Only an explicit true goes on to block; false and undefined both stop here.
    if (yes !== true || cubit.isClosed) return;
    // The parent hears of the block only once the repository has accepted it. A refusal or a cubit
    // closed meanwhile makes shown answer false.
    if (shown(await cubit.block(props.targetUid))) props.onBlocked();
  };

  // Clears the anchor first so the menu is closed before the action opens its dialog.
  const choose = (action: () => Promise<void>) => {
    setAnchor(null);
    fireAndForget(TAG, action, SAFETY_GENERIC_ERROR);
  };

  // The anchor doubles as the open flag: null is closed. With an empty targetUid there is nobody
  // to block, so only the report entry is offered.
  return (
    <>
      <Tooltip title="Denunciar ou bloquear">
        <IconButton aria-label="Denunciar ou bloquear" data-testid={`social-safety-menu-${props.sourceType}-${props.sourceId}`} onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={ENTRY_SX} onClick={() => choose(report)}>
          Denunciar
        </MenuItem>
        {props.targetUid !== '' ? (
          <MenuItem sx={ENTRY_SX} onClick={() => choose(block)}>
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
