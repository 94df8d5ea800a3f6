/*
 * Lists the public events as cards and ends the list with one tail element that reflects the load
 * state. The cubit holds the data; the page starts the first load on mount and later ones from
 * pull-to-refresh, the retry button or the button for more. The tail is chosen in a fixed order
 * (loading, error, empty, more), while the cards are drawn whatever the tail is. Tapping a card
 * pushes the event's detail route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { eventDetailPath } from '../domain/event_paths';
import { shortEventDate } from './event_texts';
import { PublicEventsCubit } from './public_events_cubit';

const TAG = 'ui:public_events';
const VIOLET = '#7A63D6';

function DiscoveryMessage({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  // The svg selector sizes whichever icon is passed, so callers need not set a size. The title is
  // drawn as a paragraph and so adds no heading to the page outline.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: 4 }}>
      <Box sx={{ display: 'flex', color: VIOLET, '& svg': { fontSize: 48 } }}>{icon}</Box>
      <Typography variant="h6" component="p" sx={{ mt: 2 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1, color: AppColors.mutedText }}>{text}</Typography>
    </Box>
  );
}

/** The community's public events, page by page, each opening its detail. */
export function PublicEventsPage() {
  const navigator = useNavigator();
  const cubit = useBloc(() => sl.get(PublicEventsCubit));
  const { events, cursor, errorMessage, loading } = useBlocState(cubit);
  // Runs after the first paint, which already shows the spinner because the cubit's initial state
  // is loading.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.load());
  }, [cubit]);
  // Stays null when events are listed and there is no cursor: the list is complete and needs no
  // ending.
  let tail: ReactNode = null;
  // Comes first because a load keeps the events already listed; during a refresh or a further page
  // the cards stay and the spinner appears beneath them.
  if (loading) tail = <CircularProgress aria-label="Carregando eventos" sx={{ alignSelf: 'center', m: 3 }} />;
  else if (errorMessage !== null) {
    // Tested before the empty case, so a failed first load is not announced as having no events.
    // The retry depends on what is listed: with none it asks for the first page, and after a
    // failed second page it continues from the cursor.
    tail = (
      <>
        <DiscoveryMessage icon={<CloudOffRounded />} title="Eventos públicos indisponíveis" text={errorMessage} />
        <Button onClick={() => fireAndForget(TAG, () => cubit.load(events.length > 0))}>Tentar novamente</Button>
      </>
    );
  } else if (events.length === 0) {
    // Reached only when a load has succeeded and nothing is listed.
    tail = (
      <DiscoveryMessage
        icon={<EventRounded />}
        title="Nenhum evento público por enquanto"
        text="Que tal criar o primeiro? Volte à aba Eventos, crie um evento público e convide seus amigos."
      />
    );
  } else if (cursor !== null) {
    // The press emits the loading state at once, so the spinner replaces this button and a second
    // tap cannot ask for the same page again.
    tail = (
      <Button data-testid="more-public-events-button" onClick={() => fireAndForget(TAG, () => cubit.load(true))}>
        Ver mais eventos
      </Button>
    );
  }
  // Pull-to-refresh calls load without an argument, so it starts over from the first page, unlike
  // the button in the tail. A card passes its event along with the path when pushing the detail
  // route.
  return (
    <Box data-testid="public-events-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Eventos públicos" />
      <PullToRefresh onRefresh={() => fireAndForget(TAG, () => cubit.load())}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1.5 }}>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
              Participe e convide amigos
            </Typography>
            <Typography sx={{ color: AppColors.mutedText }}>Eventos criados por alunos e profissionais do Corvela.</Typography>
          </Box>
          {events.map((e) => (
            <Card key={e.eventId} data-testid="public-event-card" elevation={0} sx={{ borderRadius: 3 }}>
              <CardActionArea onClick={() => fireAndForget(TAG, () => navigator.push(eventDetailPath(e.eventId), e))} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
                <PublicRounded aria-hidden sx={{ color: VIOLET }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{e.name}</Typography>
                  <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${e.sport.label} · ${shortEventDate(e.date)}`}</Typography>
                </Box>
                <ChevronRightRounded aria-hidden />
              </CardActionArea>
            </Card>
          ))}
          {tail}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
