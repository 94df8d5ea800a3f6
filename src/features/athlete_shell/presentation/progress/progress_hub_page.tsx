/*
 * Draws the athlete's progress hub, with entries to training, body measurements and photos. The
 * tab first checks the session and then hands the athlete's id to the view, which builds one set
 * of holders for that id. The view turns the measurement and photo record states into status lines
 * or a latest-measurement card, while the training holder goes on to its own card, which reads it
 * there. Subpages are pushed over the hub, whereas the training chip switches to the shell's tab.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { AuthBloc, Role, sessionOf } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { BioLatestMeasurementEntry } from '#/features/bio/entry/bio_latest_measurement_entry';
import { latestEntryText } from '#/features/athlete_shell/domain/progress_entry_status';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { CenteredText } from '../centered_text';
import { ProgressHubHolders } from '../holders/progress_hub_holders';
import { AthleteTrainingProgressCard } from './athlete_training_progress_card';
import { DestinationCard } from './destination_card';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

/** "Evolução": the way into the athlete's measurements, photos and training records. */
export function ProgressTab() {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  // An athlete's session with an empty uid is turned away too, so the view below can rely on a
  // usable id. The return comes after the hook call, which keeps the hook order the same for all
  // users.
  if (session?.role !== Role.athlete || session.uid === '') return <CenteredText text="Progresso disponível apenas para atletas." />;
  // The key ties the view to the account. If another athlete signs in, React mounts a new view
  // with new holders instead of keeping the previous athlete's data on screen.
  return <AthleteEvolutionHubView key={session.uid} athleteId={session.uid} />;
}

function AthleteEvolutionHubView({ athleteId }: { readonly athleteId: string }) {
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Passed as a factory, so a redraw doesn't itself construct another set of holders.
  const holders = useBloc(() => new ProgressHubHolders(athleteId));
  const bioState = useBlocState(holders.bio);
  // Read apart from the measurements, so a failure in one leaves the other's card as it is.
  const evolutionState = useBlocState(holders.records);
  // The void drops the result of push, so the tap handlers return nothing.
  const push = (to: string) => void navigator.push(to);

  // The starting text covers whatever state is neither an error nor loaded.
  let photoStatus = 'Carregando registros…';
  if (evolutionState.kind === 'error') photoStatus = 'Não foi possível atualizar agora.';
  else if (evolutionState.kind === 'loaded') {
    // The empty list is caught first, so latestEntryText is called with at least one record.
    photoStatus = evolutionState.value.length === 0 ? 'Comece com uma foto ou medida para acompanhar suas mudanças.' : latestEntryText(evolutionState.value);
  }
  // Needed just while the slot shows the destination card. That is why the loaded case can say
  // "Nenhuma medição ainda." without looking at the list: with a measurement present the other
  // card is drawn.
  let bioStatus = 'Carregando medições…';
  if (bioState.kind === 'error') bioStatus = 'Não foi possível atualizar agora.';
  else if (bioState.kind === 'loaded') bioStatus = 'Nenhuma medição ainda.';
  // Relies on the list being newest first. One measurement gives a latest with previous undefined;
  // an empty list, loading or an error leaves both undefined, and the slot falls back to the
  // destination card with bioStatus.
  const [latestBio, previousBio] = bioState.kind === 'loaded' ? bioState.value : [];

  // The training card is left out when the holders have no training entry. Both forms of the
  // measurement slot carry the same test id, so the slot can be found whichever is drawn.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Evolução"
        fallback="/athlete"
        actions={
          <IconButton aria-label="Abrir menu" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
        }
      />
      <Box sx={{ p: 3, pb: 8, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ color: AppColors.mutedText }}>Acompanhe seus treinos, cargas, composição corporal, fotos e medidas ao longo do tempo.</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Chip label="Treinos e cargas" onClick={() => navigator.go(athleteShellTabPath('training'))} />
          <Chip label="Corpo e medidas" onClick={() => push('/athlete/bio')} />
          <Chip label="Fotos" onClick={() => push('/evolution')} />
        </Box>
        {holders.training && <AthleteTrainingProgressCard athleteId={athleteId} holder={holders.training} />}
        {latestBio ? (
          <Box data-testid="evolution-hub-latest-bio">
            <BioLatestMeasurementEntry latest={latestBio} previous={previousBio} onOpen={() => push('/athlete/bio')} onAdd={() => push('/athlete/bio?new=1')} />
          </Box>
        ) : (
          <DestinationCard
            testId="evolution-hub-latest-bio"
            icon={<WaterDropRounded sx={{ color: '#7A63D6' }} />}
            iconBackground="#7A63D61A"
            title="Última medição"
            description="Peso, gordura corporal, massa magra e hidratação."
            status={bioStatus}
            action="Abrir histórico"
            onTap={() => push('/athlete/bio')}
          />
        )}
        <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          Seus registros
        </Typography>
        <DestinationCard
          testId="evolution-hub-progress"
          icon={<CameraAltRounded sx={{ color: '#0C7A5C' }} />}
          iconBackground="#E7F2EE"
          title="Fotos"
          description="Registros semanais, comparação de fotos e medidas corporais."
          status={photoStatus}
          action="Ver fotos e medidas"
          onTap={() => push('/evolution')}
        />
      </Box>
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} currentRoute="/athlete/progress" />
    </Box>
  );
}
