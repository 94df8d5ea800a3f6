/*
 * Shows the signed-in athlete's supplement page, or a request to sign in. The sign-in state gives
 * the uid, the uid starts one protocol bloc, and that bloc is handed down to the body, which draws
 * the prescription and the athlete's own records from its state. Here the athlete may change only
 * the personal records, the reverse of what the professional's section allows.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AuthAuthenticated, AuthBloc } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { SupplementAuthor } from '#/features/supplements/domain/supplement_enums';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import type { ProtocolBloc } from '../blocs/protocol_bloc';
import { useProtocolBloc } from '../supplements_hooks';
import { cardActions, Eyebrow, Hint, ProtocolLoading, TimingGroups, useProtocolErrors } from '../widgets/protocol_parts';
import { SupplementCard } from '../widgets/supplement_card';
import { addSupplementFlow } from '../widgets/supplement_flows';

/** The signed-in athlete's supplements: the prescription, read-only, and their own records. */
export function ProtocolTab() {
  // Read once: a later sign-in shows the page only when it is built again.
  const [state] = useState(() => sl.get(AuthBloc).state);
  // Returns before any protocol bloc is made, since there is no uid to load. This check also
  // narrows the type, so session can be read below.
  if (!(state instanceof AuthAuthenticated)) {
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ color: AppColors.ink }}>Faça login pra ver seus suplementos.</Typography>
      </Box>
    );
  }
  // The bloc is started once for the life of the view, so the key ties that life to the uid.
  return <ProtocolView key={state.session.uid} uid={state.session.uid} />;
}

/**
 * Owns the bloc and the page frame. The loading check sits in ProtocolBody, so the app bar is
 * already there while the list loads.
 */
function ProtocolView({ uid }: { readonly uid: string }) {
  const bloc = useProtocolBloc(uid);
  // Called here rather than in the body, so errors are handled whether the body is loading or
  // showing lists.
  useProtocolErrors(bloc);
  return (
    <Box data-testid="protocol-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Suplementos" fallback="/athlete" />
      <ProtocolBody uid={uid} bloc={bloc} />
    </Box>
  );
}

/**
 * Takes the bloc from ProtocolView instead of asking the hook again, as a second call would start
 * another bloc with its own state.
 */
function ProtocolBody({ uid, bloc }: { readonly uid: string; readonly bloc: ProtocolBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // An unfinished load and an empty protocol both have no items; this return keeps the empty hints
  // from showing too early.
  if (state.loading) return <ProtocolLoading />;
  const prescribed = state.prescribed;
  const own = state.selfReported;
  // Prescribed cards get no actions, so they have no buttons, and their moment is hidden because
  // TimingGroups groups by it. Personal cards get cardActions and show their moment, as they stand
  // in a flat list. New items are added as SupplementAuthor.athlete, which puts them in the second
  // part when the stream brings them back.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, color: AppColors.ink }}>
        Suplementos alimentares
      </Typography>
      <Box component="section" aria-label="Prescrito pra você" data-testid="protocol-prescribed" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Eyebrow text="Prescrito pra você" color={AppColors.primaryText} />
        {prescribed.length === 0 ? (
          <Hint text="Nenhum suplemento registrado por um profissional." />
        ) : (
          <TimingGroups items={prescribed} card={(item) => <SupplementCard key={item.id} item={item} showTiming={false} />} />
        )}
      </Box>
      <Box component="section" aria-label="Seus registros pessoais" data-testid="protocol-own" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Eyebrow text="Seus registros pessoais" color={AppColors.primaryText} />
          <Button startIcon={<AddRounded />} onClick={() => fireAndForget('ui:add_supplement', () => addSupplementFlow(navigator, uid, SupplementAuthor.athlete, bloc))} sx={{ color: AppColors.primaryText }}>
            Adicionar
          </Button>
        </Box>
        {own.length === 0 ? (
          <Hint text="Registre os suplementos que você já utiliza para acompanhar sua rotina." />
        ) : (
          own.map((item) => (
            <SupplementCard key={item.id} item={item} showTiming {...cardActions(navigator, bloc, item, { title: 'Remover suplemento?', where: 'da sua lista' })} />
          ))
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: AppColors.surfaceContainerHigh, mt: 1 }}>
        <InfoOutlined aria-hidden sx={{ color: AppColors.mutedText }} />
        <Typography sx={{ fontSize: 13, color: AppColors.ink }}>Isto não substitui orientação médica. Dúvidas sobre medicamentos? Fale com seu médico.</Typography>
      </Box>
    </Box>
  );
}
