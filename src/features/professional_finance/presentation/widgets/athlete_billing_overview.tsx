import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AthleteBillingSection, type AthleteBillingSectionProps } from '#/features/professional_finance/domain/athlete_billing_section';
import { AthleteBillingCubit } from '#/features/professional_finance/presentation/blocs/athlete_billing_cubit';
import {
  AthleteBillingDisclaimerCard,
  AthleteBillingDisclaimerContent,
  AthleteBillingHistoryCard,
  AthleteBillingInlineError,
  AthleteBillingLoadingCard,
  AthleteNoBillingPlanCard,
  AthletePlanCard,
} from './athlete_billing_cards';

/** For each linked professional: the plan they recorded and its recent due dates, or that there is none. */
export function AthleteBillingOverviewCards({ professionals, refreshes = 0 }: AthleteBillingSectionProps) {
  const cubit = useBloc(() => sl.get(AthleteBillingCubit));
  useEffect(() => {
    void cubit.load();
  }, [cubit, refreshes]);
  const state = useBlocState(cubit);
  let body;
  if (state.loading && state.overviews.length === 0) body = <AthleteBillingLoadingCard />;
  else if (state.errorMessage !== undefined && state.overviews.length === 0) body = <AthleteBillingInlineError message={state.errorMessage} onRetry={() => void cubit.load()} />;
  else
    body = professionals.map((pro) => {
      const overview = state.overviews.find((o) => o.proId === pro.uid);
      return overview ? (
        <Box key={pro.uid} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <AthletePlanCard overview={overview} />
          <AthleteBillingHistoryCard cycles={overview.cycles} />
        </Box>
      ) : (
        <AthleteNoBillingPlanCard key={pro.uid} professional={pro} />
      );
    });
  return (
    <Box component="section" aria-label="Seu plano" sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {body}
      <AthleteBillingDisclaimerCard />
    </Box>
  );
}

export class AthleteBillingCardsSection extends AthleteBillingSection {
  readonly component = AthleteBillingOverviewCards;
  readonly disclaimer = AthleteBillingDisclaimerContent;
}
