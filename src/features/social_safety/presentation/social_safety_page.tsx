/*
 * Shows either the user's own blocks or, in moderation, the open reports, each row with the
 * buttons that act on it. The cubit holds the rows and the loading, busy and error flags; the page
 * loads it on mount, on retry and on pull to refresh. A button asks for confirmation, passes the
 * row's id to the cubit and reports the result in a snack bar. The moderation flag decides the
 * query, the fields read from a row, the questions and the wording.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '#/core/bloc';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { SAFETY_GENERIC_ERROR } from '../domain/social_safety_failure';
import { ConfirmDialog } from '#/shared/widgets/confirm_dialog';
import { SocialSafetyCubit } from './social_safety_cubit';

const TAG = 'ui:social-safety';

/**
 * There is no entry for "user" here: it gets its label from the fallback in sourceLabel.
 */
const SOURCE_LABELS: Readonly<Record<string, string>> = { challenge: 'Desafio', event: 'Evento', workout: 'Treino' };
const REASON_LABELS: Readonly<Record<string, string>> = { abuse: 'Conteúdo ofensivo', harassment: 'Assédio', spam: 'Spam', unsafe: 'Conteúdo perigoso' };

/**
 * An unlisted, missing or non-string type reads "Pessoa": "event" gives "Evento", while "user" and
 * undefined both give "Pessoa".
 */
export const sourceLabel = (type: unknown) => (typeof type === 'string' ? SOURCE_LABELS[type] : undefined) ?? 'Pessoa';
/**
 * Same fallback for reasons: "spam" gives "Spam", an unlisted "weird" gives "Outro".
 */
export const reasonLabel = (reason: unknown) => (typeof reason === 'string' ? REASON_LABELS[reason] : undefined) ?? 'Outro';

/** A field as shown: absent is blank, a value of any kind its text. */
const text = (row: FieldMap, key: string): string => String(new MapReader(row).raw(key) ?? '');

/**
 * Spread straight into ConfirmDialog, so the keys of each entry must match that dialog's title and
 * text props.
 */
const QUESTIONS = {
  unblock: { title: 'Desbloquear pessoa?', text: 'Os conteúdos e convites dessa pessoa poderão voltar a aparecer, desde que ela também não tenha bloqueado você.' },
  hide: { title: 'Ocultar conteúdo?', text: 'O conteúdo será retirado da descoberta, dos convites e dos detalhes para os usuários.' },
  dismiss: { title: 'Concluir revisão?', text: 'A denúncia sairá da fila de pendências.' },
} as const;

/** Own blocks ("/athlete/safety", "/pro/safety") or, with `moderation`, the open reports ("/admin/reports"). */
export function SocialSafetyPage({ moderation = false, framed = false }: { readonly moderation?: boolean; readonly framed?: boolean }) {
  const cubit = useBloc(() => SocialSafetyCubit.registered(moderation));
  const state = useBlocState(cubit);
  // The cubit starts out with loading true, so the spinner already shows on the render before this
  // effect starts the load.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.load(), SAFETY_GENERIC_ERROR);
  }, [cubit]);
  const navigator = useNavigator();

  const act = async (id: string, hide = false) => {
    // Outside moderation the hide flag has no effect, since a block can only be lifted. In
    // moderation it separates taking the content down from just closing the report.
    const question = !moderation ? QUESTIONS.unblock : hide ? QUESTIONS.hide : QUESTIONS.dismiss;
    const yes = await navigator.showDialog<boolean>((close) => <ConfirmDialog {...question} confirm="Confirmar" close={close} />);
    // The dialog can outlive the page, so the cubit is checked before it is asked to act.
    if (yes !== true || cubit.isClosed) return;
    // On success the cubit reloads the rows before it answers, so the snack bar comes after that
    // reload. On failure it keeps the old rows and returns the text to show.
    const error = await cubit.act(id, hide);
    // The page may have gone while the request ran; its result is then not announced.
    if (cubit.isClosed) return;
    if (error !== null) showErrorSnackBar(error);
    else showSuccessSnackBar(moderation ? 'Revisão registrada.' : 'Pessoa desbloqueada.');
  };
  const run = (id: string, hide = false) => fireAndForget(TAG, () => act(id, hide), SAFETY_GENERIC_ERROR);

  // Loading wins over an error, and an error over the list. Zero rows still go through the list
  // branch, so pull to refresh stays available beside the empty text. A failed action never lands
  // in the error branch, because the cubit hands that text back instead of putting it in the
  // state.
  const body = state.loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  ) : state.error !== null ? (
    <ErrorState message={state.error} onRetry={() => fireAndForget(TAG, () => cubit.load(), SAFETY_GENERIC_ERROR)} />
  ) : (
    <PullToRefresh onRefresh={() => fireAndForget(TAG, () => cubit.load(), SAFETY_GENERIC_ERROR)} testId="safety-list">
      <Box sx={{ px: 2.5, py: 2, maxWidth: 720, width: '100%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, minHeight: '101%' }}>
        {!moderation ? (
          <Typography sx={{ color: AppColors.mutedText }}>
            O bloqueio impede interações em desafios e eventos. O vínculo profissional é gerenciado separadamente no acompanhamento.
          </Typography>
        ) : null}
        {state.rows.length === 0 ? <Typography sx={{ color: AppColors.ink }}>{moderation ? 'Nenhuma denúncia pendente.' : 'Você não bloqueou ninguém.'}</Typography> : null}
        {state.rows.map((row) => {
          // Reports are keyed by reportId and blocks by uid. The same value is the React key, the
          // test id and the argument of cubit.act, so it must match what resolve or unblock
          // expects.
          const id = moderation ? text(row, 'reportId') : text(row, 'uid');
          // Hiding is offered only when the reported source is not a person. The busy flag belongs
          // to the whole list, so one running action disables the buttons of every row.
          return (
            <Card key={id} variant="outlined" data-testid={`safety-row-${id}`} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>
                {moderation ? `${text(row, 'sourceName')} · ${sourceLabel(row.sourceType)}` : text(row, 'displayName')}
              </Typography>
              {moderation ? (
                <>
                  {text(row, 'authorName') !== '' ? <Typography variant="body2">{`Responsável: ${text(row, 'authorName')}`}</Typography> : null}
                  <Typography variant="body2">{`Motivo: ${reasonLabel(row.reason)}`}</Typography>
                  <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                    {text(row, 'sourceDescription')}
                  </Typography>
                  {text(row, 'details') !== '' ? <Typography variant="body2">{`Relato: ${text(row, 'details')}`}</Typography> : null}
                </>
              ) : null}
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
                {moderation && row.sourceType !== 'user' ? (
                  <Button variant="contained" disabled={state.busy} onClick={() => run(id, true)}>
                    Ocultar conteúdo
                  </Button>
                ) : null}
                <Button disabled={state.busy} onClick={() => run(id)}>
                  {moderation ? 'Concluir revisão' : 'Desbloquear'}
                </Button>
              </Box>
            </Card>
          );
        })}
      </Box>
    </PullToRefresh>
  );

  // The bar sits outside the body, so title and back button stay in place through loading and
  // errors.
  return (
    <Box data-testid="social-safety-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      {/* Inside the panel frame the page carries its own bar too; back leads to the panel's home when nothing is below. */}
      <PageAppBar title={moderation ? 'Denúncias para revisão' : 'Segurança e bloqueios'} fallback={framed ? '/meal-plan/athletes' : '/athlete'} />
      {body}
    </Box>
  );
}
