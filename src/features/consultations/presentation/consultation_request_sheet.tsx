/*
 * Lets the athlete pick a professional and opens a WhatsApp chat with the request already written.
 * The host creates one cubit for the sheet from the caller's name and loader, and the sheet loads
 * the list on mount. The cubit's state then selects one of four views: failure with a retry,
 * loading, an empty list, or the tiles. A tap goes back to the cubit, which marks the tile as
 * opening, calls the launcher and reports problems as a one-time snack bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useEffect } from 'react';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import type { Result } from '#/core/errors';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';
import { useImageLoad } from '#/shared/widgets/use_image_load';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { ConsultationProfessional } from '../domain/consultation';
import { normalizeBrWhatsappPhone } from '../domain/whatsapp_links';
import { ConsultationRequestCubit } from './consultation_request_cubit';
import { especialidadeLabels } from '#/features/onboarding/domain/especialidade';

const TAG = 'ui:consultation_request';

// At most 76 % of the screen, the sheet's handle (20 px with its padding) included.
const REQUEST_HEIGHT = '76dvh';
/**
 * Taken off the content's height so that handle and content fit the limit together: on a screen
 * 1000 px high the sheet may take 760 px, which leaves 740 px for the content.
 */
const SHEET_HANDLE_HEIGHT = 20;

// The title the professional chose at sign-up, in the form they chose it.
const ROLES: Readonly<Record<string, string>> = { nutri: especialidadeLabels.nutri, personal: 'Personal trainer', both: 'Nutrição e treinamento' };

/**
 * The image is mounted as soon as the hook gives a source, with opacity 0 until it has loaded,
 * because its own load and error events are what the hook is told. The initial stays visible
 * underneath in the meantime.
 */
function ProfessionalAvatar({ professional }: { professional: ConsultationProfessional }) {
  const trimmed = professional.photoUrl?.trim() ?? '';
  // A photo address that is missing, empty or only spaces becomes undefined, so the hook is given
  // no address and the initial is shown.
  const photoUrl = trimmed !== '' ? trimmed : undefined;
  const photo = useImageLoad(photoUrl);
  // " ana" gives "A". A blank name gives an empty string, not undefined, which is why the fallback
  // to "?" uses || and not ??.
  const initial = professional.displayName.trim().charAt(0).toUpperCase() || '?';
  // The initial shows while the photo loads and when it fails.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 52, height: 52, borderRadius: '18px', flexShrink: 0, overflow: 'hidden', display: 'grid', placeItems: 'center', bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, fontWeight: 800, fontSize: 20 }}>
      {photoUrl !== undefined && photo.loaded ? null : initial}
      {photo.src !== undefined && !photo.failed ? (
        <Box component="img" src={photo.src} alt="" onLoad={photo.onLoad} onError={photo.onError} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: photo.loaded ? 1 : 0 }} />
      ) : null}
    </Box>
  );
}

function ProfessionalTile({ professional, opening, onTap }: { professional: ConsultationProfessional; opening: boolean; onTap: () => void }) {
  // Affects only the look of the tile. One without a valid number can still be tapped, and the
  // cubit then answers with a snack bar instead of opening a chat.
  const valid = normalizeBrWhatsappPhone(professional.phone) !== undefined;
  // A missing or unknown especialidade reads "Profissional". For example, "personal" with a
  // current link gives "Personal trainer · Vínculo atual".
  const role = `${ROLES[professional.especialidade ?? ''] ?? 'Profissional'} · ${professional.isLinked ? 'Vínculo atual' : 'Atendimento anterior'}`;
  return (
    <ButtonBase
      data-testid={`consultation-professional-${professional.uid}`}
      // Not disabled while WhatsApp opens: a focused button that turns disabled drops focus to
      // the page, and the sheet then misses the Escape that closes it. A second tap does nothing.
      aria-disabled={opening || undefined}
      onClick={opening ? undefined : onTap}
      sx={{ minHeight: 88, gap: 1.5, p: 1.5, borderRadius: 3, border: 1, borderColor: AppColors.outlineVariant, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <ProfessionalAvatar professional={professional} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {professional.displayName}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {role}
        </Typography>
        {!valid && (
          <Typography variant="body2" sx={{ color: AppColors.error, fontWeight: 700 }}>
            WhatsApp não cadastrado
          </Typography>
        )}
      </Box>
      {/* The whole row is the button; the ring takes the chat icon's place at its end. */}
      {opening ? <CircularProgress size={20} aria-label="Abrindo WhatsApp" /> : <ChatRounded aria-hidden sx={{ color: valid ? AppColors.primaryText : AppColors.outline }} />}
    </ButtonBase>
  );
}

function ConsultationRequestSheet({ cubit }: { cubit: ConsultationRequestCubit }) {
  const { professionals, error, opening } = useBlocState(cubit);
  // The snack is taken as a one-time value, separate from the content below, so a failed launch
  // leaves the list on show.
  useOneShot(cubit, (state) => state.snack, showErrorSnackBar);
  // Starts the first load once the sheet is mounted, and would load again only for another cubit.
  // The retry button calls the same method.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.load());
  }, [cubit]);
  let content: React.ReactNode;
  // Has to come before the check for missing professionals: a failed load leaves the list
  // undefined too, and would otherwise show the loading view for good.
  if (error !== undefined) {
    content = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, py: 3, textAlign: 'center' }}>
        <CloudOffRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography>{error}</Typography>
        <Button variant="outlined" startIcon={<RefreshRounded />} onClick={() => fireAndForget(TAG, () => cubit.load())}>
          Tentar novamente
        </Button>
      </Box>
    );
  } else if (professionals === undefined) {
    // Also shown on a retry, since load first resets the state to an empty object. The
    // placeholders are 88 px high like the minimum of a tile, which limits the jump when the list
    // arrives.
    content = (
      <Box aria-busy aria-label="Carregando profissionais" sx={{ display: 'grid', gap: 1 }}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="rounded" height={88} />
        ))}
      </Box>
    );
  } else if (professionals.length === 0) {
    // Reached only after a load that succeeded with no entries; a failure was handled above.
    content = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 3, textAlign: 'center' }}>
        <PersonSearchRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography sx={{ fontWeight: 800 }}>Nenhum profissional encontrado</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Quando você aceitar um vínculo profissional, ele aparecerá aqui para solicitar consultas.
        </Typography>
      </Box>
    );
  } else {
    // With a minimum height of 0 the list may become shorter than its tiles and scroll by itself,
    // while the title and the hint stay in place.
    content = (
      <Box sx={{ display: 'grid', gap: 1, overflowY: 'auto', minHeight: 0, alignContent: 'start' }}>
        {professionals.map((p) => (
          <ProfessionalTile key={p.uid} professional={p} opening={opening === p.uid} onTap={() => fireAndForget(TAG, () => cubit.request(p))} />
        ))}
      </Box>
    );
  }
  // The three rows are title, hint and content. The minmax(0, 1fr) row lets a long list shrink to
  // the space left instead of pushing past the maximum height, and border-box counts the padding
  // within that height.
  return (
    <Box sx={{ p: 2, pb: 3, display: 'grid', gridTemplateRows: 'auto auto minmax(0, 1fr)', gap: 1.5, maxHeight: `calc(${REQUEST_HEIGHT} - ${SHEET_HANDLE_HEIGHT}px)`, boxSizing: 'border-box', bgcolor: AppColors.white }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        Solicitar consulta
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        Escolha um profissional. Abriremos o WhatsApp com uma mensagem de solicitação pronta.
      </Typography>
      {content}
    </Box>
  );
}

function RequestSheetHost({ athleteName, loader }: { athleteName: string; loader: () => Promise<Result<ConsultationProfessional[]>> }) {
  // The launcher is looked up in the service locator when a chat is opened, not when the cubit is
  // created.
  const cubit = useBloc(() => new ConsultationRequestCubit(athleteName, loader, (uri) => sl.get(UrlLauncher).openExternal(uri)));
  return <ConsultationRequestSheet cubit={cubit} />;
}

/** Picks a professional and opens WhatsApp with the ready request; the sheet stays until the athlete closes it. */
export function showConsultationRequestSheet(athleteName: string, loader: () => Promise<Result<ConsultationProfessional[]>>): Promise<void> {
  return showModalSheet<void>(() => <RequestSheetHost athleteName={athleteName} loader={loader} />, { ariaLabel: 'Solicitar consulta', maxHeight: REQUEST_HEIGHT }).then(() => undefined);
}
