/*
 * Draws the list of journey milestones, marking those in the given set as reached and the others
 * as locked. Order and keys come from the domain list, while titles and conditions come from the
 * local text table, looked up by the same key. It holds no state, so what appears follows entirely
 * from the set passed in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockRounded from '@mui/icons-material/LockRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { JOURNEY_MILESTONES, type JourneyMilestone } from '#/features/personal_journey/domain/entities/journey_milestone';
import { SUCCESS, SUCCESS_TINT } from './journey_progress_card';

/**
 * The Record type requires an entry for every milestone key, so adding a key to the domain type
 * fails to compile until its text is written here.
 */
const TEXTS: Readonly<Record<JourneyMilestone, { readonly title: string; readonly condition: string }>> = {
  firstWeek: { title: 'Primeira semana concluída', condition: 'Alcance sua meta em uma semana.' },
  fourWeeks: { title: 'Quatro semanas no seu ritmo', condition: 'Alcance sua meta em quatro semanas. Elas não precisam ser seguidas.' },
  comeback: { title: 'De volta à corvela', condition: 'Retome um treino depois de uma semana inteira sem treinar.' },
};

export function JourneyMilestones({ reached }: { readonly reached: ReadonlySet<JourneyMilestone> }) {
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
        Conquistas no seu ritmo
      </Typography>
      <Typography sx={{ fontSize: '0.875rem', color: '#5A4D44', mb: 1 }}>Uma pausa não apaga o que você já construiu.</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {JOURNEY_MILESTONES.map(({ key }) => {
          const done = reached.has(key);
          const t = TEXTS[key];
          // Exposed to screen readers as a single image with one label, for example "Primeira
          // semana concluída, a conquistar. Alcance sua meta em uma semana." The icon and texts
          // inside are hidden from them so that nothing is read twice.
          return (
            <Box
              key={key}
              role="img"
              data-testid={`journey-milestone-${key}`}
              aria-label={`${t.title}, ${done ? 'conquistada' : 'a conquistar'}. ${t.condition}`}
              sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, borderRadius: '16px', bgcolor: done ? SUCCESS_TINT : '#FFFFFF' }}
            >
              {done ? <VerifiedRounded aria-hidden sx={{ color: SUCCESS }} /> : <LockRounded aria-hidden sx={{ color: '#786759' }} />}
              <Box aria-hidden>
                <Typography sx={{ fontWeight: 700 }}>{t.title}</Typography>
                <Typography sx={{ fontSize: '0.875rem', color: '#5A4D44' }}>{done ? `Conquistada · ${t.condition}` : t.condition}</Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
