/*
 * Renders the bottom sheet that asks how to invite someone and reports the answer through a single
 * `close` callback. It switches between a menu of ways to invite and a name search inside the same
 * sheet. Typing runs a delayed search whose reply is dropped when a newer keystroke or the sheet's
 * closing has made its ticket stale. Picking a friend goes through the `/friends` route instead,
 * and that uid comes back as the route's result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useEffect, useRef, useState } from 'react';
import { Latest } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useKeyboard } from '#/shared/widgets/keyboard_dismiss_region';
import { challengeErrorText, type ChallengeInviteUser } from '#/features/challenges/domain/social_challenge';

const TAG = 'ui:challenge_invite_sheet';
/**
 * Wait after the last keystroke before a request goes out; typing "bia" quickly costs one search,
 * not three.
 */
const SEARCH_DELAY_MS = 350;

/** Chooses how to invite: "whatsapp", "share", or the uid of a person. */
export function ChallengeInviteSheet({ search: searchUsers, close }: { search: (query: string) => Promise<readonly ChallengeInviteUser[]>; close: (choice?: string) => void }) {
  const navigator = useNavigator();
  const keyboard = useKeyboard();
  const [searchMode, setSearchMode] = useState(false);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // Null means no error; a new keystroke clears it, so a message never outlives the query it
  // belongs to.
  const [searchError, setSearchError] = useState<string | null>(null);
  const [results, setResults] = useState<readonly ChallengeInviteUser[]>([]);
  // True only after a search succeeded. Without it, the "nobody found" text would also show before
  // the first search and while one is running.
  const [searched, setSearched] = useState(false);
  // The latest search wins; closing the sheet makes every one stale.
  const [searches] = useState(() => new Latest());
  // Kept in a ref because changing it must not render the sheet again.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Guards the friends route, which has no search ticket: its answer may arrive after the sheet is
  // gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Cancelling the tickets silences requests already sent, and clearing the timer stops one
      // still waiting. Both are needed, since either can be pending at unmount.
      alive.current = false;
      searches.cancel();
      clearTimeout(timer.current);
    },
    [searches],
  );

  // Runs on each change of the field. State is reset first, then a request is scheduled if the
  // text is long enough, so old results never stand under a new query.
  const search = (value: string) => {
    setQuery(value);
    clearTimeout(timer.current);
    // Taken before the length check on purpose: if "bia" is in flight and the user deletes a
    // letter, the reply for "bia" is stale although "bi" starts no search of its own.
    const mine = searches.take();
    // The field keeps the raw text while the length rule and the request use the trimmed one, so "
    // bi " counts as 2 letters.
    const text = value.trim();
    setResults([]);
    setSearchError(null);
    setSearched(false);
    // The progress bar shows from the keystroke on, covering the delay as well as the request.
    setSearching(text.length >= 3);
    if (text.length < 3) return;
    timer.current = setTimeout(() => {
      searchUsers(text).then(
        (users) => {
          // Clearing the timer cannot recall a request already sent, so the ticket is checked
          // again when the reply arrives.
          if (!mine.current) return;
          setResults(users);
          setSearching(false);
          setSearched(true);
        },
        (error: unknown) => {
          // A stale failure is dropped too; otherwise an old error would appear over the newer
          // search.
          if (!mine.current) return;
          setSearching(false);
          setSearchError(challengeErrorText(error));
        },
      );
    }, SEARCH_DELAY_MS);
  };

  const friends = () =>
    fireAndForget(TAG, async () => {
      // The sheet stays mounted behind the friends page, and the pushed route resolves with the
      // chosen uid.
      const uid = await navigator.push<string>('/friends', 'select');
      // Leaving the friends page without a choice gives no string, and the sheet then stays open
      // on its menu.
      if (typeof uid === 'string' && alive.current) close(uid);
    });

  // The title doubles as the React key, so titles in the menu must differ.
  const row = (icon: React.ReactNode, title: string, subtitle: string | undefined, onClick: () => void) => (
    <ListItemButton key={title} onClick={onClick}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
      <ChevronRightRounded sx={{ color: AppColors.outlineBrown }} />
    </ListItemButton>
  );

  // With a 800px viewport and a 300px keyboard, the content is (800 - 300) * 0.65 = 325px high,
  // and the bottom padding is 324px plus the safe area. `content-box` adds that padding outside
  // the height, so it does not eat into the content.
  return (
    // The content stays above the keyboard (and in the safe area): 0.65 of the height the keyboard leaves.
    <Box data-testid="challenge-invite-sheet" sx={{ px: 3, pt: 2, pb: `calc(${24 + keyboard.height}px + env(safe-area-inset-bottom))`, height: `calc((100dvh - ${keyboard.height}px) * 0.65)`, overflowY: 'auto', boxSizing: 'content-box' }}>
      <Typography variant="h5" component="h2">
        Chama a turma pro desafio
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText, mb: 1 }}>
        Quem já está no Corvela recebe no app. Quem ainda não está, entra pelo link.
      </Typography>
      {searchMode ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TextField
            autoFocus
            value={query}
            onChange={(e) => search(e.target.value)}
            placeholder="Nome no Corvela"
            helperText="Digite pelo menos 3 letras do nome"
            slotProps={{ htmlInput: { 'aria-label': 'Nome no Corvela' }, input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> } }}
          />
          {searching ? <LinearProgress /> : null}
          {searchError !== null ? <Typography sx={{ color: AppColors.error }}>{searchError}</Typography> : null}
          {searched && results.length === 0 ? <Typography>Ninguém encontrado. Você também pode convidar pelo WhatsApp.</Typography> : null}
          <List>
            {results.map((u) => (
              <ListItemButton key={u.uid} onClick={() => close(u.uid)}>
                <ListItemIcon>
                  <PersonRounded />
                </ListItemIcon>
                <ListItemText primary={u.displayName} />
                <PersonAddRounded />
              </ListItemButton>
            ))}
          </List>
          <Button
            variant="text"
            onClick={() => {
              setQuery('');
              setSearchMode(false);
            }}
          >
            Outras formas de convidar
          </Button>
        </Box>
      ) : (
        <List>
          {row(<PeopleRounded />, 'Meus amigos', 'Convide amigos ou encontre pessoas nos contatos', friends)}
          {row(<PersonSearchRounded />, 'Buscar no Corvela', 'Encontre pelo nome e envie o convite no app', () => setSearchMode(true))}
          {row(<ChatRounded />, 'Convidar pelo WhatsApp', 'Escolha a pessoa ou o grupo no WhatsApp', () => close('whatsapp'))}
          {row(<ShareRounded />, 'Compartilhar link', undefined, () => close('share'))}
        </List>
      )}
    </Box>
  );
}
