/*
 * Draws the coloured top of an athlete's detail page: a way back, the initial, the name and
 * e-mail, and either a WhatsApp button or a notice that no phone is available. The same
 * normalisation of the stored phone decides which of the two is drawn and whether a tap may go on
 * to open the chat, so they stay in step. The component keeps no state of its own; a tap runs in
 * the background through fireAndForget, and a chat that does not open is reported in a snack bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import PhoneDisabledRounded from '@mui/icons-material/PhoneDisabledRounded';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { useNavigator } from '#/core/router/navigator_hooks';
import { formatBrPhone, nationalPhoneDigits } from '#/core/text/phone_input';
import { AppColors } from '#/core/theme';
import { buildAthleteContactUri, normalizeBrWhatsappPhone } from '#/features/consultations/domain/whatsapp_links';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { BreakableText } from '#/shared/widgets/breakable_text';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

/** The phone as shown: the national number in the Brazilian mask. */
export function displayPhone(phone: string): string {
  // The national digits are taken out of the stored phone first and masked second, so the mask is
  // applied to digits rather than to the raw text.
  return formatBrPhone(nationalPhoneDigits(phone));
}

async function openWhatsapp(athlete: LinkedAthleteSummary): Promise<void> {
  const number = normalizeBrWhatsappPhone(athlete.phone);
  // The button is drawn only for a number that normalises; the check is repeated because the link
  // below needs a defined number.
  if (number === undefined) {
    showErrorSnackBar('Este atleta ainda não cadastrou um WhatsApp válido.');
    return;
  }
  // Starts as false so that a throw and a launcher answering false both reach the same message at
  // the end; only the throw is logged as well.
  let opened = false;
  try {
    // The launcher lookup and the building of the link sit inside the try too, so an error from
    // either counts as a failed launch.
    opened = await sl.get(UrlLauncher).openExternal(buildAthleteContactUri(number, athlete.displayName));
  } catch (error) {
    AppLogger.w('ui:athlete_detail', 'opening WhatsApp failed', { error });
  }
  if (!opened) showErrorSnackBar('Não foi possível abrir o WhatsApp.');
}

/** Name, e-mail and the WhatsApp contact, on the accent colour. */
export function AthleteHeader({ athlete }: { readonly athlete: LinkedAthleteSummary }) {
  useShowsOwnTitle();
  const navigator = useNavigator();
  // With nothing to pop, as after entering the page directly, the button goes to the athlete list
  // instead of doing nothing.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go('/meal-plan/athletes'));
  // charAt gives an empty string for an empty name, which || turns into a question mark: "ana"
  // shows A, "" shows ?.
  const initial = athlete.displayName.charAt(0).toUpperCase() || '?';
  // A phone that is missing, or present but not normalisable, gives undefined and leads to the
  // unavailable row.
  const hasWhatsapp = normalizeBrWhatsappPhone(athlete.phone) !== undefined;
  return (
    // On the accent ground the focus ring is drawn light.
    <Box component="header" sx={{ bgcolor: AppColors.primaryText, color: AppColors.white, px: 2, pt: 1.5, pb: 2, '--focus-ring': AppColors.white }}>
      <ButtonBase onClick={back} sx={{ gap: 0.5, px: 1.25, py: 0.5, borderRadius: 999, bgcolor: 'rgba(255, 255, 255, 0.18)', color: AppColors.white, fontSize: 13, fontWeight: 700 }}>
        <ArrowBackRounded sx={{ fontSize: 16 }} aria-hidden />
        Atletas
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 1.5 }}>
        <Box aria-hidden sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: AppColors.white, color: AppColors.primaryText, display: 'grid', placeItems: 'center', fontSize: 20, fontWeight: 800, flexShrink: 0 }}>
          {initial}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" variant="headlineSmall" sx={{ color: 'inherit' }}>
            <BreakableText text={athlete.displayName} />
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'inherit' }}>
            {athlete.email}
          </Typography>
          {hasWhatsapp ? (
            <Button
              size="small"
              data-testid="athlete-whatsapp-button"
              startIcon={<ChatRounded aria-hidden />}
              onClick={() => fireAndForget('ui:athlete_whatsapp', () => openWhatsapp(athlete))}
              sx={{ color: AppColors.white, px: 0, fontWeight: 700, textTransform: 'none' }}
            >
              {`WhatsApp · ${displayPhone(athlete.phone ?? '')}`}
            </Button>
          ) : (
            <Box data-testid="athlete-phone-unavailable" sx={{ display: 'flex', gap: 0.5, alignItems: 'center', fontSize: 14, mt: 0.5 }}>
              <PhoneDisabledRounded sx={{ fontSize: 16 }} aria-hidden />
              Telefone não cadastrado
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
