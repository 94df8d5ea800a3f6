/*
 * Draws the athletes it is given as a list of cards and passes the tapped one back whole, so the
 * caller has its details without a lookup. It keeps no state and sorts or filters nothing: order
 * and content are those of the list it receives.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColors } from '#/core/theme';
import type { ClinicAthlete } from '#/features/clinics/domain/clinic_records';
import { initialOf } from './clinic_members_tab';

/** "Atletas": every member's athletes, read-only; a tap opens the athlete. */
export function ClinicAthletesTab({ athletes, onOpen }: { readonly athletes: readonly ClinicAthlete[]; readonly onOpen: (athlete: ClinicAthlete) => void }) {
  // The key joins the professional's id and the athlete's id. An athlete listed under two
  // professionals then gives two cards with different keys, each naming its own professional, and
  // adds two to the count in the heading. With the athlete's id alone those keys would collide.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {`Atletas da clínica (${athletes.length})`}
      </Typography>
      {athletes.length === 0 ? (
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Nenhum atleta vinculado aos profissionais da clínica ainda.
        </Typography>
      ) : (
        athletes.map((a) => (
          <Card key={`${a.proUid}/${a.uid}`} variant="outlined">
            <CardActionArea onClick={() => onOpen(a)} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Avatar aria-hidden sx={{ bgcolor: AppColors.secondaryContainer, color: AppColors.onSecondaryContainer, fontWeight: 700 }}>
                {initialOf(a.displayName)}
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }} noWrap>
                  {a.displayName}
                </Typography>
                <Typography variant="body2" sx={{ color: AppColors.mutedText }} noWrap>
                  {`Atleta de ${a.proDisplayName}`}
                </Typography>
              </Box>
              <ChevronRightRounded aria-hidden sx={{ color: AppColors.outline }} />
            </CardActionArea>
          </Card>
        ))
      )}
    </Box>
  );
}
