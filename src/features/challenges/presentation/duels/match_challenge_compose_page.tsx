/*
 * Builds a duel invite step by step: each change of sport, stake, friend filter or name runs
 * through `queueSearch`, which drops the chosen opponent and looks for athletes again. A ticket
 * per search keeps late replies from overwriting newer ones. Choosing an opponent creates a
 * request id, and `send` passes it to the cubit with the sport and stake, then leaves the page on
 * success. The cubit also supplies the balance and the busy state that locks the inputs, and an
 * ended session replaces the form with a sign-in message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { countText } from '#/core/text';
import { Latest, type Ticket, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { Sport } from '#/core/wire/sport';
import type { MatchChallengeRules, MatchOpponent } from '#/features/challenges/domain/match_challenge';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useKeyboard } from '#/shared/widgets/keyboard_dismiss_region';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { composeSummary, ptNumber } from './match_challenge_texts';
import { duelErrorText, type MatchChallengesCubit } from './match_challenges_cubit';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

const TAG = 'ui:duel_compose';
/**
 * Applies to typing and to sport or stake changes; the opening search, Enter, clearing, retry and
 * the friend filter skip it.
 */
const DEBOUNCE_MS = 300;

export interface MatchChallengeComposePageProps {
  readonly holder: MatchChallengesCubit;
  readonly rules: MatchChallengeRules;
  readonly sports: readonly Sport[];
  /**
   * Balance to start from until the cubit has an overview with its own figure.
   */
  readonly availablePoints: number;
  readonly supportsFriendSearch: boolean;
}

/**
 * What the result area shows. `searched` turns true only after a successful reply, so the "nobody
 * available" text never appears during a search or beside an error.
 */
interface Search {
  readonly searching: boolean;
  readonly searched: boolean;
  readonly results: readonly MatchOpponent[];
  readonly error: string | undefined;
}

/**
 * Starting point of each new search; spreading it clears the old results and error in one step.
 */
const IDLE_SEARCH: Search = { searching: false, searched: false, results: [], error: undefined };

/**
 * Stake control without state of its own: it shows `stake` and reports wishes through `onChanged`.
 * An undefined stake means the chosen value is above the limit or nothing can be staked; it shows
 * as a dash, and the increase button then restarts at 1. The slider appears for limits above 1.
 */
function StakePicker({ stake, availablePoints, maxStake, stakeMaxPercent, enabled, onChanged }: { stake: number | undefined; availablePoints: number; maxStake: number; stakeMaxPercent: number; enabled: boolean; onChanged: (value: number) => void }) {
  // Gives the slider and the step buttons a number while no stake is valid; the dash on screen
  // reads `stake` itself.
  const v = stake ?? 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 700 }}>Pontos da aposta</Typography>
      <Typography sx={{ color: AppColors.secondary, fontWeight: 700 }}>{availablePoints === 1 ? '1 ponto disponível' : `${ptNumber(availablePoints)} pontos disponíveis`}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        {maxStake < 1 ? 'Seu saldo não permite uma aposta agora.' : `Até ${countText(maxStake, 'ponto', 'pontos')} (${stakeMaxPercent}% do saldo)`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Tooltip title="Diminuir aposta">
          <span>
            <IconButton aria-label="Diminuir aposta" disabled={!enabled || stake === undefined || v < 2} onClick={() => onChanged(v - 1)} sx={{ border: `1px solid ${AppColors.outline}` }}>
              <RemoveRounded />
            </IconButton>
          </span>
        </Tooltip>
        <Typography data-testid="duel-stake" variant="h4" component="p" sx={{ fontWeight: 800, minWidth: 48, textAlign: 'center' }}>
          {stake === undefined ? '—' : ptNumber(stake)}
        </Typography>
        <Tooltip title="Aumentar aposta">
          <span>
            <IconButton
              aria-label="Aumentar aposta"
              disabled={!enabled || maxStake < 1 || (stake !== undefined && v >= maxStake)}
              onClick={() => onChanged(stake === undefined ? 1 : v + 1)}
              sx={{ bgcolor: AppColors.secondaryContainer }}
            >
              <AddRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {maxStake > 1 ? (
        <Slider
          min={1}
          max={maxStake}
          value={v}
          valueLabelDisplay="auto"
          disabled={!enabled}
          getAriaValueText={(value) => `${countText(Math.round(value), 'ponto', 'pontos')} da aposta`}
          aria-label="Pontos da aposta"
          onChange={(_e, value) => onChanged(Math.round(value as number))}
        />
      ) : null}
    </Box>
  );
}

/** Proposes a duel: sport, stake, an opponent from the search, then the invite. */
export function MatchChallengeComposePage({ holder, rules, sports, availablePoints, supportsFriendSearch }: MatchChallengeComposePageProps) {
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  const navigator = useNavigator();
  const keyboard = useKeyboard();
  const state = useBlocState(holder);
  const [text, setText] = useState('');
  // The athlete's wish, which may exceed the current limit. Use `stake` below for searching and
  // sending.
  const [chosenStake, setChosenStake] = useState(1);
  // Undefined if the list of sports is empty, in which case neither searching nor sending can
  // start.
  const [sport, setSport] = useState<Sport | undefined>(sports[0]);
  const [friendsOnly, setFriendsOnly] = useState(false);
  const [search, setSearch] = useState<Search>(IDLE_SEARCH);
  const [selected, setSelected] = useState<MatchOpponent | undefined>(undefined);
  // Belongs to the current selection and is renewed by `select`. `send` never changes it, so
  // another try after an error carries the same id.
  const [requestId, setRequestId] = useState<string | undefined>(undefined);
  const [sendError, setSendError] = useState<string | undefined>(undefined);
  // The latest search wins; closing the page makes every one stale.
  const [searches] = useState(() => new Latest());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets `send` tell whether the page is still there when the answer arrives, since search tickets
  // do not cover sending.
  const mounted = useRef(true);

  // The overview wins once loaded, so a balance that changes while the page is open moves the
  // limit too.
  const balance = state.overview?.availablePoints ?? availablePoints;
  const maxStake = rules.maxStake(balance);
  // A wish above the limit becomes undefined instead of being lowered silently: with a wish of 5
  // and a limit that falls to 3, the page asks for a new stake.
  const stake = chosenStake <= maxStake ? chosenStake : undefined;
  // Inputs are locked while this is false, so what is being sent cannot be edited midway.
  const idle = !state.busy && !state.loading;

  // Gets everything as arguments instead of reading state, so a delayed run uses the values it was
  // queued with.
  const runSearch = useCallback(
    (query: string, mine: Ticket, only: boolean, chosen: Sport, value: number) =>
      fireAndForget(TAG, async () => {
        try {
          const results = await holder.search(only, query, chosen, value);
          // Drops the reply if a newer search took over, the page closed or the cubit is no longer
          // active.
          if (!mine.current || !holder.active) return;
          setSearch({ searching: false, searched: true, results, error: undefined });
        } catch (error) {
          if (!mine.current || !holder.active) return;
          // `searched` stays false, so the error is shown without the "nobody available" text.
          setSearch({ searching: false, searched: false, results: [], error: duelErrorText(error) });
        }
      }),
    [holder],
  );

  // Single entry for every search. Callers that have just set state pass the new value in
  // `options`, because this closure still sees the values of the last render.
  const queueSearch = useCallback(
    (raw: string, options: { immediate?: boolean; only?: boolean; chosen?: Sport; value?: number | undefined } = {}) => {
      // Cancels the waiting search first; otherwise both the old and the new one would be sent.
      clearTimeout(timer.current);
      const query = raw.trim();
      const only = options.only ?? friendsOnly;
      const chosen = options.chosen ?? sport;
      // `in` instead of `??`: an explicit undefined means "no valid stake" and must not fall back
      // to the previous stake.
      const value = 'value' in options ? options.value : stake;
      // Taken even when no search follows, so a reply to the earlier input is ignored after the
      // text shrinks to two letters.
      const mine = searches.take();
      // An empty query asks for suggestions. For all athletes "ab" is too short and "abc" is
      // enough; among friends any length will do. A stake and a sport are needed in each case.
      const searching = value !== undefined && chosen !== undefined && (only || query.length === 0 || query.length >= 3);
      setSearch({ ...IDLE_SEARCH, searching });
      // Results depend on sport and stake, so an opponent found under the old values may not fit
      // the new ones and has to be chosen again.
      setSelected(undefined);
      setSendError(undefined);
      // Past this point both the stake and the sport are defined.
      if (!searching || value === undefined || chosen === undefined) return;
      if (options.immediate === true) runSearch(query, mine, only, chosen, value);
      else timer.current = setTimeout(() => runSearch(query, mine, only, chosen, value), DEBOUNCE_MS);
    },
    [friendsOnly, sport, stake, runSearch, searches],
  );

  // Holds the function of the first render, so the effect below needn't depend on `queueSearch`,
  // which changes with sport, stake and filter. As a dependency it would rerun the opening search
  // on those changes.
  const first = useRef(queueSearch);
  useEffect(() => {
    // Set here as well as initially because React's Strict Mode runs the cleanup and then the
    // effect again in development.
    mounted.current = true;
    first.current('', { immediate: true });
    return () => {
      mounted.current = false;
      // Covers a request already sent; the cleared timer covers one still waiting.
      searches.cancel();
      clearTimeout(timer.current);
    };
  }, [searches]);

  const select = (opponent: MatchOpponent) => {
    // Tapping the chosen athlete again keeps the request id.
    if (opponent.uid === selected?.uid) return;
    setSelected(opponent);
    // Since each sport or stake change clears the selection, choosing again always makes a new id.
    // One id therefore stands for one opponent, sport and stake.
    setRequestId(crypto.randomUUID());
    setSendError(undefined);
    // Takes the focus off the search field so that the on-screen keyboard closes; the bar with the
    // send button is hidden while it is open.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Sends the invite and goes back. On failure the selection stays, so the athlete can press the
  // button again.
  const send = () =>
    fireAndForget(TAG, async () => {
      if (selected === undefined || requestId === undefined || stake === undefined || sport === undefined) return;
      setSendError(undefined);
      try {
        const status = await holder.create(selected.uid, requestId, sport, stake);
        // Without a status there is nothing to confirm, so the page stays. The mounted check keeps
        // `pop` from closing whatever page came after this one.
        if (!mounted.current || status === undefined) return;
        // Leaves first, so the confirmation appears over the page the athlete returns to.
        navigator.pop();
        showSuccessSnackBar(status.confirmation);
      } catch (error) {
        // An error that arrives after leaving or after the cubit stopped has nowhere to be shown.
        if (mounted.current && holder.active) setSendError(duelErrorText(error));
      }
    });

  // Trimmed as in `queueSearch`, so the heading and the three-letter hint agree with the query
  // sent.
  const trimmed = text.trim();
  const heading = trimmed !== '' ? 'Resultados' : friendsOnly ? 'Amigos disponíveis' : 'Atletas sugeridos';

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Novo duelo" fallback="/challenges/duels" />
      {state.ended ? (
        <ErrorState message="Entre na sua conta para convidar um adversário." />
      ) : (
        <>
          <Box data-testid="duel-compose" sx={{ flex: 1, bgcolor: AppColors.surface }}>
            <Box sx={{ maxWidth: 620, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <TextField
                select
                label="Modalidade"
                value={sport?.wire ?? ''}
                disabled={!idle}
                onChange={(e) => {
                  // The select hands back the wire string, which is mapped to the `Sport` object
                  // here.
                  const next = sports.find((s) => s.wire === e.target.value);
                  if (next === undefined || next === sport) return;
                  setSport(next);
                  // `setSport` takes effect on the next render, so the new sport is passed along.
                  queueSearch(text, { chosen: next });
                }}
              >
                {sports.map((s) => (
                  <MenuItem key={s.wire} value={s.wire}>
                    {s.label}
                  </MenuItem>
                ))}
              </TextField>
              <StakePicker
                stake={stake}
                availablePoints={balance}
                maxStake={maxStake}
                stakeMaxPercent={rules.stakeMaxPercent}
                enabled={idle}
                onChanged={(value) => {
                  // Dragging the slider can report the same rounded value repeatedly; going on
                  // would drop the chosen opponent and search again for nothing.
                  if (value === chosenStake) return;
                  setChosenStake(value);
                  // The limit is checked again because the raw value bypasses the `stake` computed
                  // above.
                  queueSearch(text, { value: value <= maxStake ? value : undefined });
                }}
              />
              {supportsFriendSearch ? (
                <ToggleButtonGroup
                  exclusive
                  fullWidth
                  size="small"
                  value={friendsOnly ? 'friends' : 'all'}
                  disabled={!idle}
                  onChange={(_e, value: string | null) => {
                    // An exclusive toggle group reports null when the pressed button was already
                    // selected; one filter must stay active.
                    if (value === null || (value === 'friends') === friendsOnly) return;
                    setFriendsOnly(value === 'friends');
                    // The name typed for one group is not carried into the other, which opens with
                    // its own suggestions.
                    setText('');
                    queueSearch('', { immediate: true, only: value === 'friends' });
                  }}
                >
                  <ToggleButton value="all">Atletas</ToggleButton>
                  <ToggleButton value="friends">Meus amigos</ToggleButton>
                </ToggleButtonGroup>
              ) : null}
              <CappedTextField
                maxLength={80}
                label="Buscar adversário"
                value={text}
                disabled={!idle || stake === undefined}
                onChange={(e) => {
                  setText(e.target.value);
                  // Uses the event's value because `text` still holds the previous one.
                  queueSearch(e.target.value);
                }}
                onKeyDown={(e) => {
                  // Enter replaces the waiting search with one that starts now.
                  if (e.key === 'Enter') queueSearch(text, { immediate: true });
                }}
                slotProps={{
                  htmlInput: { enterKeyHint: 'search', autoCapitalize: 'words', 'data-testid': 'duel-opponent-search' },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchRounded />
                      </InputAdornment>
                    ),
                    endAdornment:
                      text !== '' ? (
                        <InputAdornment position="end">
                          <Tooltip title="Limpar busca">
                            <IconButton
                              aria-label="Limpar busca"
                              disabled={!idle}
                              onClick={() => {
                                setText('');
                                // Back to the suggestions without the delay, since no further
                                // typing is expected.
                                queueSearch('', { immediate: true });
                              }}
                            >
                              <ClearRounded />
                            </IconButton>
                          </Tooltip>
                        </InputAdornment>
                      ) : undefined,
                  },
                }}
              />
              {!friendsOnly && trimmed.length > 0 && trimmed.length < 3 ? <Typography variant="body2">Digite pelo menos três letras do nome.</Typography> : null}
              {search.searching ? <LinearProgress aria-label="Buscando adversários" /> : null}
              {search.error !== undefined ? <ErrorState message={search.error} onRetry={() => queueSearch(text, { immediate: true })} /> : null}
              {search.searched && search.results.length === 0 ? <Typography>{friendsOnly ? 'Nenhum amigo disponível para esta aposta.' : 'Nenhum atleta disponível para esta aposta.'}</Typography> : null}
              {search.results.length > 0 ? (
                <Box>
                  <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                    {heading}
                  </Typography>
                  <List>
                    {search.results.map((o) => (
                      <ListItemButton key={o.uid} selected={o.uid === selected?.uid} disabled={!idle} onClick={() => select(o)} sx={{ gap: 1.5, borderRadius: '12px' }}>
                        <UserAvatar name={o.displayName} photoUrl={o.photoUrl} size={AvatarSize.md} />
                        <Typography sx={{ flex: 1 }}>{o.displayName}</Typography>
                        {o.uid === selected?.uid ? <CheckCircleRounded aria-label="Selecionado" sx={{ color: AppColors.secondary }} /> : <ChevronRightRounded aria-hidden />}
                      </ListItemButton>
                    ))}
                  </List>
                </Box>
              ) : null}
            </Box>
          </Box>
          <Box ref={bottomBar} sx={{ display: keyboard.height > 0 ? 'none' : 'block', position: 'sticky', bottom: 0, borderTop: `1px solid ${AppColors.outlineVariant}`, bgcolor: AppColors.white, p: 2 }}>
            <Box sx={{ maxWidth: 620, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography data-testid="duel-summary">{composeSummary(stake, rules)}</Typography>
              {sendError !== undefined ? (
                <Typography role="alert" sx={{ color: AppColors.error }}>
                  {sendError}
                </Typography>
              ) : null}
              <BusyButton variant="contained" busy={state.busy} busyLabel="Enviando convite…" disabled={!idle || selected === undefined || stake === undefined} onClick={() => void send()}>
                Enviar convite
              </BusyButton>
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}
