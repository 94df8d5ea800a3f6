/*
 * Shows a professional one athlete's protocol in two parts: the prescription, which can be edited,
 * and the athlete's own records below it. Both parts come from the same bloc state, split by
 * author. Changes go through the bloc, and the section draws again when a new state arrives.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import AddRounded from '@mui/icons-material/AddRounded';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { SupplementAuthor } from '#/features/supplements/domain/supplement_enums';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useProtocolBloc } from '../supplements_hooks';
import { cardActions, Eyebrow, Hint, ProtocolLoading, TimingGroups, useProtocolErrors } from '../widgets/protocol_parts';
import { SupplementCard } from '../widgets/supplement_card';
import { addSupplementFlow } from '../widgets/supplement_flows';

/** One athlete's protocol as a professional prescribes it; the athlete's own records read-only. */
export function ProProtocolSection({ athleteId }: { readonly athleteId: string }) {
  // The bloc is started once per mounted view, so the key forces a new view and a new bloc when
  // the athlete changes. Without it the previous athlete's protocol would stay on screen.
  return <SectionView key={athleteId} athleteId={athleteId} />;
}

function SectionView({ athleteId }: { readonly athleteId: string }) {
  const navigator = useNavigator();
  const bloc = useProtocolBloc(athleteId);
  const state = useBlocState(bloc);
  // Must stay above the loading return, since React needs the same hooks in the same order on each
  // render.
  useProtocolErrors(bloc);
  if (state.loading) return <ProtocolLoading />;
  const prescribed = state.prescribed;
  const own = state.selfReported;
  // Only the prescribed cards receive cardActions, which keeps the athlete's records read-only.
  // Prescribed cards hide their moment because TimingGroups already groups them by it, while the
  // flat list below shows it on each card.
  return (
    <Box data-testid="pro-protocol-section" sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Eyebrow text="Sua prescrição" color={AppColors.primaryText} />
      {prescribed.length === 0 ? (
        <Hint text="Monte o protocolo de suplementos deste atleta." />
      ) : (
        <TimingGroups
          items={prescribed}
          card={(item) => <SupplementCard key={item.id} item={item} showTiming={false} {...cardActions(navigator, bloc, item, { title: 'Remover da prescrição?', where: 'do protocolo' })} />}
        />
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<AddRounded />}
        onClick={() => fireAndForget('ui:add_supplement', () => addSupplementFlow(navigator, athleteId, SupplementAuthor.pro, bloc))}
        sx={{ color: AppColors.primaryText, borderColor: AppColors.primaryText, mt: 1 }}
      >
        {prescribed.length === 0 ? 'Atribuir suplemento' : 'Adicionar suplemento'}
      </Button>
      <Divider sx={{ my: 1.5 }} />
      <Eyebrow text="O atleta também relatou" color={AppColors.mutedText} />
      {own.length === 0 ? <Hint text="O atleta ainda não relatou nada que toma por conta." /> : own.map((item) => <SupplementCard key={item.id} item={item} showTiming />)}
    </Box>
  );
}
