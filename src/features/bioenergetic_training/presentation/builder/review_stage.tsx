/*
 * Draws the builder's last stage, a read-only preview of the week on a dark panel. Everything
 * shown comes from the builder state passed in; no copy is kept, so the preview follows each new
 * state. The sessions are grouped by day as positions in state.sessions, and each position is
 * looked up while its row is drawn. The focus and nutrition blocks appear only when the state
 * holds them.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { objectiveLabel } from './builder_objectives';
import { groupedSessionIndices } from './draft_session';
import { ModalityTag } from './session_card';
import { StageIntro } from './stage_intro';
import type { WeekPlanBuilderState } from './week_plan_builder_cubit';

/**
 * Main text on the dark panel. The line above each day repeats this colour by its numbers,
 * rgba(245,243,241,0.16), so a change here has to be made there too.
 */
const LIGHT = '#F5F3F1';
/**
 * Secondary text, and the border around the week's focus.
 */
const SOFT = '#D9D2CC';
const DARK = AppColors.ink;
/**
 * Shared by the small headings inside the panel, so that they stay alike.
 */
const caption = { fontSize: 12, fontWeight: 900, letterSpacing: 1.5, color: SOFT } as const;

/**
 * The athlete's name falls back to 'Atleta Demo' only when it is null or undefined; an empty name
 * would be shown as empty.
 */
function AthletePreview({ state }: { state: WeekPlanBuilderState }) {
  const { objective, nutritionSnapshot } = state;
  // Notes made only of spaces trim to an empty text, which counts as false below, so the general
  // wording appears just as it does when there are no notes.
  const cycle = nutritionSnapshot?.notes?.trim();
  return (
    <Box sx={{ bgcolor: DARK, color: LIGHT, borderRadius: 4, p: 3 }} data-testid="athlete-preview">
      <Typography sx={caption}>PRÉVIA DO ATLETA</Typography>
      <Typography sx={{ fontSize: 28, fontWeight: 900, color: LIGHT }}>{state.athleteName ?? 'Atleta Demo'}</Typography>
      <Typography sx={{ color: SOFT }}>Plano semanal</Typography>
      {objective && (
        <Box
          role="group"
          aria-label={`Foco da semana: ${objective}. ${objectiveLabel(objective)}`}
          sx={{ mt: 2, p: 2, borderRadius: 2, border: `1px solid ${SOFT}` }}
        >
          <Typography sx={caption}>FOCO DA SEMANA</Typography>
          <Typography sx={{ fontWeight: 700, color: LIGHT }}>{objective}</Typography>
          <Typography sx={{ color: SOFT, fontSize: 14 }}>{objectiveLabel(objective)}</Typography>
        </Box>
      )}
      {nutritionSnapshot && (
        <Box sx={{ mt: 2 }}>
          <Typography sx={caption}>ALIMENTAÇÃO VINCULADA</Typography>
          <Typography sx={{ fontWeight: 800, color: LIGHT }}>{cycle ? cycle : 'Plano alimentar ativo do atleta'}</Typography>
          <Typography sx={{ color: SOFT, fontSize: 14 }}>O cardápio de cada dia segue a programação definida no plano alimentar.</Typography>
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        {[...groupedSessionIndices(state.sessions)].map(([day, indices]) => (
          <Box key={day} sx={{ display: 'flex', gap: 1, py: 1, borderTop: `1px solid rgba(245,243,241,0.16)` }} data-testid={`preview-day-${day}`}>
            <Typography sx={{ width: 54, flexShrink: 0, fontWeight: 900, color: LIGHT }}>{day}</Typography>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              {indices.map((i, position) => {
                // Two counters run here: i is the place in the whole week and finds the session,
                // position is the place within the day. A day holding indices 2 and 5 reads
                // sessions[2] and sessions[5] but numbers them 1 and 2.
                const s = state.sessions[i];
                // An index without a session draws no row. The numbers of later rows do not close
                // up, as they come from the list of indices.
                if (!s) return null;
                // A recovery session gets its own icon and no modality tag, yet still shows
                // minutes and intensity if it has them.
                return (
                  <Box key={i} sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
                    <Typography sx={{ color: SOFT, fontSize: 13 }}>{position + 1}</Typography>
                    {s.isRecovery ? (
                      <SelfImprovement fontSize="small" aria-label="Recuperação" sx={{ color: '#5CC29A' }} />
                    ) : (
                      <FitnessCenter fontSize="small" aria-label="Treino" sx={{ color: '#F08A6C' }} />
                    )}
                    <Typography sx={{ fontWeight: 700, color: LIGHT }}>{s.name}</Typography>
                    {!s.isRecovery && <ModalityTag code={s.modality} />}
                    {s.durationMinutes !== undefined && <Typography sx={{ color: SOFT, fontSize: 13 }}>{`${s.durationMinutes} min`}</Typography>}
                    {s.intensity && <Typography sx={{ color: SOFT, fontSize: 13 }}>{`Intensidade ${s.intensity.label}`}</Typography>}
                  </Box>
                );
              })}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** "03 · REVISÃO": what the athlete will receive. */
export function ReviewStage({ state }: { state: WeekPlanBuilderState }) {
  return (
    <Box>
      <StageIntro eyebrow="03 · REVISÃO" title="Prévia final da atribuição" />
      <AthletePreview state={state} />
    </Box>
  );
}
