/*
 * Draws the friends page and turns taps into FriendsCubit calls. FriendsPage reads the session and
 * renders FriendsView under a key taken from the session round; FriendsView gets the cubit, loads
 * on mount and redraws from its state. Cubit work started from a tap mostly goes through run, and
 * its outcome comes back as state or as one-shot messages. Friends, requests and matches share
 * PersonRow, whose trailing slot holds what can be done with that person. In selection mode a tap
 * on a friend pops the page with that uid instead of offering the menu.
 */
import { type ReactNode, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { ActionsMenu } from '#/shared/widgets/actions_menu';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import type { FriendProfile } from '../domain/friend_profile';
import { FRIENDS_GENERIC_ERROR } from '../domain/friends_failure';
import { FriendPhoneVerificationPage } from './friend_phone_verification_page';
import { FriendsCubit } from './friends_cubit';
import { useFriendsSession } from './use_friends_session';
import { BusyButton } from '#/shared/widgets/busy_button';

const TAG = 'ui:friends';

export interface FriendsPageProps {
  /** Choosing a friend closes the page with their uid (the challenge invite sheet). */
  readonly selectionMode?: boolean;
}

/** "/friends": friends, requests, invites by link, contacts and discoverability. */
export function FriendsPage({ selectionMode = false }: FriendsPageProps) {
  const session = useFriendsSession();
  // The round is the key, so a new round remounts the view: dialogs and local state are dropped,
  // the cubit is requested again and its first load runs again. Without the key a view whose cubit
  // has ended would stay on screen with its actions disabled.
  return <FriendsView key={session.round} ended={session.ended} selectionMode={selectionMode} />;
}

function Heading({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <Typography component="h2" data-testid={testId} sx={{ fontWeight: 800, fontSize: 17, color: AppColors.ink, mt: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * One person with avatar, name and a trailing slot. The caller decides through onClick whether the
 * whole row can be tapped or only the controls inside trailing.
 */
function PersonRow({
  profile,
  trailing,
  onClick,
  disabled = false,
}: {
  readonly profile: FriendProfile;
  readonly trailing: ReactNode;
  readonly onClick?: () => void;
  /**
   * Has an effect only together with onClick; in plain rows the controls in trailing carry their
   * own disabled flag.
   */
  readonly disabled?: boolean;
}) {
  // A person icon without a photo; an address that is not https draws an empty circle.
  const https = profile.photoUrl?.startsWith('https://') === true;
  const body = (
    <>
      <UserAvatar name={profile.displayName} photoUrl={https ? profile.photoUrl : null} size={AvatarSize.md} fallback={profile.photoUrl === undefined || https ? 'icon' : 'empty'} />
      <Typography sx={{ flex: 1, ml: 1.5, fontWeight: 600, color: AppColors.ink }}>{profile.displayName}</Typography>
      {trailing}
    </>
  );
  const sx = { display: 'flex', alignItems: 'center', py: 1 };
  // Only a row with onClick becomes a button. The other rows may hold buttons in trailing, and
  // nesting those inside a clickable row would make one tap mean two things. Both forms carry the
  // same test id, so a row is found the same way in either mode.
  return onClick ? (
    <ListItemButton data-testid={`friend-row-${profile.uid}`} disabled={disabled} onClick={onClick} sx={{ ...sx, px: 0 }}>
      {body}
    </ListItemButton>
  ) : (
    <Box data-testid={`friend-row-${profile.uid}`} sx={sx}>
      {body}
    </Box>
  );
}

/** The answers to a received request, in the row's order. */
const ANSWERS = [
  { accept: false, verb: 'Recusar', icon: <CloseRounded /> },
  { accept: true, verb: 'Aceitar', icon: <CheckRounded /> },
] as const;

interface PeopleSectionProps {
  readonly testId: string;
  readonly title: string;
  readonly people: readonly FriendProfile[];
  /**
   * Called once per person, because the controls depend on the profile: a received request needs
   * its requestId to be answered, and a sent one is withdrawn by uid.
   */
  readonly trailing: (profile: FriendProfile) => ReactNode;
}

/** A titled list of people with each one's actions; nothing while it is empty. */
function PeopleSection({ testId, title, people, trailing }: PeopleSectionProps) {
  // Leaves out the heading as well, so a section without people takes no space on the page.
  if (people.length === 0) return null;
  return (
    <Box data-testid={testId}>
      <Heading>{title}</Heading>
      {people.map((p) => (
        <PersonRow key={p.uid} profile={p} trailing={trailing(p)} />
      ))}
    </Box>
  );
}

/**
 * The menu entry only opens a confirmation. onRemove runs from the dialog's "Remover" button,
 * while "Cancelar" or dismissing the dialog just resets asking. Each friend's row has its own
 * asking flag, so one open dialog belongs to one profile.
 */
function FriendMenu({ profile, disabled, onRemove }: { readonly profile: FriendProfile; readonly disabled: boolean; readonly onRemove: () => void }) {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <ActionsMenu label={`Opções de ${profile.displayName}`} tooltip disabled={disabled} actions={[{ label: 'Remover amizade', onSelect: () => setAsking(true) }]} />
      <Dialog open={asking} onClose={() => setAsking(false)}>
        <DialogTitle>Remover amizade?</DialogTitle>
        <DialogContent>{`${profile.displayName} sairá da sua lista de amigos.`}</DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>Cancelar</Button>
          <Button
            onClick={() => {
              // Closes the dialog before the removal starts, so it does not stay open while the
              // cubit is busy. A failure then shows in the page's error text, not here.
              setAsking(false);
              onRemove();
            }}
          >
            Remover
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

const PHONE_CONFIRMED_MS = 4000;

/**
 * Holds no copy of the friends data: lists, selection, matches and flags are read from the cubit's
 * state on each render. The session's end arrives as the ended prop and is passed on to the cubit,
 * whose own ended flag then disables the page.
 */
function FriendsView({ ended, selectionMode }: { readonly ended: boolean; readonly selectionMode: boolean }) {
  const cubit = useBloc(() => sl.get(FriendsCubit));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Loads once for each cubit. The page starts without a usable overview, and state.available
  // turns true only when a read has been applied.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.load(), FRIENDS_GENERIC_ERROR);
  }, [cubit]);
  // Declared after the load effect, so on a mount with ended already true the load has begun by
  // the time the session is ended; the cubit then drops its result.
  useEffect(() => {
    if (ended) cubit.endSession();
  }, [cubit, ended]);
  // Invite failures come as a one-shot snack bar and not through state.error, so they do not bring
  // up the error text with its "Atualizar amigos" button.
  useOneShot(
    cubit,
    (s) => s.inviteError,
    (message) => showErrorSnackBar(message),
  );
  // Set only when the link was copied to the clipboard. When WhatsApp or a share sheet takes the
  // invite, no message appears here.
  useOneShot(
    cubit,
    (s) => s.inviteCopied,
    (message) => showSuccessSnackBar(message),
  );

  // Shared by nearly all controls on the page. loading is left out on purpose of the check: a
  // mutation may start during a load, and the cubit's tickets sort out which read counts. The
  // discoverability switch adds loading and !available itself, because before the first read its
  // checked value does not yet reflect the account.
  const disabled = state.busy || state.preparingInvite || state.ended;
  // Gives each action the same tag and generic error text. The cubit's methods catch repository
  // failures themselves, so what reaches this wrapper is mainly an error from outside them, such
  // as from opening a sheet or dialog.
  const run = (action: () => Promise<void>) => fireAndForget(TAG, action, FRIENDS_GENERIC_ERROR);
  const { overview } = state;

  // Asks for the channel first and creates the link only after an answer, so dismissing the sheet
  // leaves no unused invite behind.
  const invite = async () => {
    if (state.preparingInvite) return;
    // Resolves to true for WhatsApp and false for the plain link; a sheet dismissed without a
    // choice gives undefined.
    const whatsApp = await navigator.showModalSheet<boolean>((close) => (
      <List aria-label="Enviar convite">
        <ListItemButton onClick={() => close(true)}>
          <ListItemText primary="Convidar pelo WhatsApp" secondary="Você escolhe a pessoa ou o grupo" />
        </ListItemButton>
        <ListItemButton onClick={() => close(false)}>
          <ListItemText primary="Compartilhar link" secondary="O convite vale por 7 dias" />
        </ListItemButton>
      </List>
    ));
    // Compares with undefined because false is a real answer: a plain truth check would ignore
    // "Compartilhar link".
    if (whatsApp !== undefined) await cubit.invite(whatsApp);
  };

  // Switching off, or on with a verified phone, changes the setting directly. Switching on without
  // one opens the phone page first, and even a confirmed phone leaves the option off, so a second
  // tap is needed. The switch is drawn from overview.discoverable, so it does not move until a
  // reload brings the new value.
  const discover = async (enabled: boolean) => {
    // With enabled false the phone is not looked at, so the option can be switched off whatever
    // the verification state.
    if (!enabled || overview.phoneVerified) return cubit.change((r) => r.setDiscoverability(enabled));
    const verified = await navigator.showDialog<boolean>((close) => <FriendPhoneVerificationPage close={close} />, { ariaLabel: 'Verificar telefone', fullScreen: true });
    // Covers both "Agora não", which gives false, and going back, which gives nothing. The cubit
    // may also have closed while the phone page was open, for instance through a new session
    // round, and then there is nothing left to reload.
    if (verified !== true || cubit.isClosed) return;
    // Brings phoneVerified up to date. With the old overview the next tap on the switch would open
    // the phone page again instead of changing the setting.
    await cubit.load();
    // Longer than a plain success: it tells the next step to take.
    if (!cubit.isClosed) showSuccessSnackBar('Telefone confirmado. Ative a opção para ser encontrado nos contatos.', PHONE_CONFIRMED_MS);
  };

  // Several parts depend on state in ways the markup does not explain. Contact keys join name and
  // index, since two contacts may share a name. The answer buttons sit in a span because a
  // disabled button fires no events for the Tooltip. They are disabled without a requestId, so the
  // empty-string default only satisfies the type. The no-friends text waits until loading ends, so
  // it does not flash during the first read. Matches show "Adicionar" only for relationship
  // "none"; the others get a label.
  return (
    <Box data-testid="friends-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title={selectionMode ? 'Escolher amigo' : 'Amigos'} fallback="/athlete" />
      <PullToRefresh onRefresh={() => run(() => cubit.load())} testId="friends-list">
        <Box sx={{ px: 2.5, pb: 5, maxWidth: 640, width: '100%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, color: AppColors.ink }}>
            Sua turma, mais perto.
          </Typography>
          <Typography sx={{ color: AppColors.mutedText }}>Convide pessoas para compartilhar desafios. Seus treinos, dieta e registros continuam privados.</Typography>
          <BusyButton variant="contained" data-testid="friends-invite" busy={state.preparingInvite} busyLabel="Preparando convite…" disabled={disabled} onClick={() => void run(invite)}>
            Enviar convite
          </BusyButton>
          <Button variant="outlined" data-testid="friends-pick-contacts" disabled={disabled} onClick={() => run(() => cubit.pick())}>
            Encontrar nos contatos
          </Button>
          <Typography variant="caption" component="p" sx={{ color: AppColors.mutedText }}>
            Você escolhe quais contatos consultar. Nada é enviado antes da sua confirmação.
          </Typography>
          {state.loading || state.busy ? <LinearProgress aria-label="Carregando amigos" /> : null}
          {state.error !== null ? (
            <Box>
              <Typography role="alert" data-testid="friends-error" sx={{ color: AppColors.error }}>
                {state.error.value}
              </Typography>
              <Button disabled={disabled} onClick={() => run(() => cubit.load())}>
                Atualizar amigos
              </Button>
            </Box>
          ) : null}
          {state.selected.length > 0 ? (
            <Box data-testid="friends-selection">
              <Heading>{`${state.selected.length} contato(s) selecionado(s)`}</Heading>
              {state.selected.map((contact, i) => (
                <Box key={`${contact.name}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                  <PersonOutlineRounded sx={{ color: AppColors.outlineBrown }} />
                  <Typography sx={{ flex: 1, color: AppColors.ink }}>{contact.name}</Typography>
                  <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${contact.phones.length} número(s)`}</Typography>
                </Box>
              ))}
              <Button disabled={disabled} onClick={() => run(() => cubit.pick())}>
                Escolher mais contatos
              </Button>
              <Typography variant="body2" sx={{ color: AppColors.mutedText, my: 1 }}>
                Ao buscar, os números escolhidos serão enviados ao Corvela apenas para encontrar contas que autorizaram a descoberta. Os números e os nomes da agenda não
                serão salvos no servidor.
              </Typography>
              <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                <Button variant="contained" data-testid="friends-search" disabled={disabled} onClick={() => run(() => cubit.search())}>
                  Buscar no Corvela
                </Button>
                <Button disabled={disabled} onClick={() => cubit.clearContacts()}>
                  Cancelar seleção
                </Button>
              </Box>
            </Box>
          ) : null}
          {state.searched ? (
            <Box data-testid="friends-matches">
              <Heading>Dos seus contatos</Heading>
              {state.matches.length === 0 ? (
                <Typography sx={{ color: AppColors.mutedText }}>
                  Nenhuma nova pessoa disponível nesta busca. Ela pode ainda não usar o Corvela ou ter a descoberta desativada. Você pode enviar um convite por link.
                </Typography>
              ) : (
                state.matches.map((m) => (
                  <PersonRow
                    key={m.uid}
                    profile={m}
                    trailing={
                      m.relationship === 'none' ? (
                        <Button variant="outlined" disabled={disabled} onClick={() => run(() => cubit.change((r) => r.request(m.uid)))}>
                          Adicionar
                        </Button>
                      ) : (
                        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                          {m.relationship === 'friend' ? 'Amigo' : m.relationship === 'incoming' ? 'Recebida' : 'Enviada'}
                        </Typography>
                      )
                    }
                  />
                ))
              )}
            </Box>
          ) : null}
          <PeopleSection
            testId="friends-incoming"
            title="Solicitações recebidas"
            people={overview.incoming}
            trailing={(p) =>
              ANSWERS.map(({ accept, verb, icon }) => (
                <Tooltip key={verb} title={`${verb} ${p.displayName}`}>
                  <span>
                    <IconButton
                      aria-label={`${verb} ${p.displayName}`}
                      disabled={disabled || p.requestId === undefined}
                      onClick={() => run(() => cubit.change((r) => r.respond(p.uid, accept, p.requestId ?? '')))}
                    >
                      {icon}
                    </IconButton>
                  </span>
                </Tooltip>
              ))
            }
          />
          <Heading testId="friends-count">{`Meus amigos · ${overview.friends.length}`}</Heading>
          {overview.friends.length === 0 && !state.loading ? (
            <Typography sx={{ color: AppColors.mutedText }}>Sua turma começa com um convite. Os amigos aparecem aqui após o aceite.</Typography>
          ) : null}
          {overview.friends.map((p) =>
            selectionMode ? (
              <PersonRow key={p.uid} profile={p} disabled={disabled} onClick={() => navigator.pop(p.uid)} trailing={<ChevronRightRounded sx={{ color: AppColors.outlineBrown }} />} />
            ) : (
              <PersonRow
                key={p.uid}
                profile={p}
                trailing={<FriendMenu profile={p} disabled={disabled} onRemove={() => run(() => cubit.change((r) => r.remove(p.uid)))} />}
              />
            ),
          )}
          <PeopleSection
            testId="friends-outgoing"
            title="Solicitações enviadas"
            people={overview.outgoing}
            trailing={(p) => (
              <Button disabled={disabled} onClick={() => run(() => cubit.change((r) => r.remove(p.uid)))}>
                Cancelar
              </Button>
            )}
          />
          <FormControlLabel
            sx={{ mt: 2, alignItems: 'flex-start', mx: 0 }}
            control={
              <Switch
                checked={overview.discoverable}
                disabled={disabled || state.loading || !state.available}
                onChange={(_e, checked) => run(() => discover(checked))}
                slotProps={{ input: { 'aria-label': 'Ser encontrado pelo telefone', role: 'switch' } as object }}
                data-testid="friends-discoverable"
              />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 600, color: AppColors.ink }}>Ser encontrado pelo telefone</Typography>
                <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                  {overview.phoneVerified
                    ? 'Somente pessoas que já têm seu número podem encontrar seu perfil nesta busca.'
                    : 'Opcional. Confirme seu telefone para permitir que seus contatos encontrem você.'}
                </Typography>
              </Box>
            }
          />
          <Typography variant="caption" component="p" sx={{ color: AppColors.mutedText }}>
            Desativar impede novas descobertas pela agenda. Não remove amizades já aceitas.
          </Typography>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
