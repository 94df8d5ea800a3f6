/*
 * Connects the athlete's billing cards and status lines to the cubit that loads the plans. Inside
 * a BillingScope they share its cubit through context, so one load serves them; without a scope
 * the cards create and load their own. The resulting overviews are matched to the linked
 * professionals by uid. AthleteBillingCardsSection bundles the components behind the section
 * interface used by hosts.
 */
import Box from '@mui/material/Box';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage, StateError } from '#/core/errors';
import { AthleteBillingSection, type AthleteBillingSectionProps, type BillingRefresh } from '#/features/professional_finance/entry/athlete_billing_section';
import { AthleteBillingCubit, billingOverviewsOf } from '#/features/professional_finance/presentation/blocs/athlete_billing_cubit';
import {
  AthleteBillingDisclaimerCard,
  AthleteBillingDisclaimerContent,
  AthleteBillingHistoryCard,
  AthleteBillingInlineError,
  AthleteBillingLoadingCard,
  AthleteNoBillingPlanCard,
  AthletePlanCard,
} from './athlete_billing_cards';
import { StatusLine } from './professional_billing_status';

/**
 * null means there is no scope above. The cards take that as a cue to use their own cubit, while
 * the status line throws.
 */
const ScopeCubit = createContext<AthleteBillingCubit | null>(null);

/** A billing holder that loads on mount and again on each run of the host's `refresh`. */
function useLoadedBillingCubit(refresh: BillingRefresh | undefined): AthleteBillingCubit {
  const cubit = useBloc(() => sl.get(AthleteBillingCubit));
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  // Whatever register returns becomes the effect's cleanup, so a returned unregister function runs
  // on unmount or when refresh changes. Returning the promise of load lets the host wait for the
  // reload.
  useEffect(() => refresh?.register(() => cubit.load()), [cubit, refresh]);
  return cubit;
}

function BillingScope({ children, refresh }: { readonly children: ReactNode; readonly refresh?: BillingRefresh }) {
  return <ScopeCubit.Provider value={useLoadedBillingCubit(refresh)}>{children}</ScopeCubit.Provider>;
}

/**
 * A component of its own because hooks cannot be called conditionally: calling the hook in
 * AthleteBillingOverviewCards would trigger a second load even under a scope.
 */
function OwnCubitCards({ professionals, refresh }: AthleteBillingSectionProps) {
  return <BillingCards cubit={useLoadedBillingCubit(refresh)} professionals={professionals} />;
}

/** For each linked professional: the plan they recorded and its recent due dates, or that there is none. */
export function AthleteBillingOverviewCards({ professionals, refresh }: AthleteBillingSectionProps) {
  // Under a scope the `refresh` prop is not used here; reloading then depends on the one given to
  // the scope.
  const scoped = useContext(ScopeCubit);
  return scoped !== null ? <BillingCards cubit={scoped} professionals={professionals} /> : <OwnCubitCards professionals={professionals} refresh={refresh} />;
}

/** "Vínculo ativo" without a plan, else the plan's status; then its next due date when known. */
function ProfessionalBillingStatus({ professionalUid }: { readonly professionalUid: string }) {
  const cubit = useContext(ScopeCubit);
  // Fails loudly on a missing scope, since a silent fallback would look like a professional
  // without a plan.
  if (cubit === null) throw new StateError('ProfessionalStatus needs the billing scope above it');
  return <StatusLine overview={billingOverviewsOf(useBlocState(cubit)).find((o) => o.proId === professionalUid)} />;
}

function BillingCards({ cubit, professionals }: AthleteBillingSectionProps & { readonly cubit: AthleteBillingCubit }) {
  const state = useBlocState(cubit);
  const overviews = billingOverviewsOf(state);
  let body;
  // The spinner and the error replace the cards only while there are no overviews to show. With
  // data already held, a reload or a failed refresh leaves the cards in place.
  if (state.kind === 'loading' && overviews.length === 0) body = <AthleteBillingLoadingCard />;
  else if (state.kind === 'error' && overviews.length === 0) body = <AthleteBillingInlineError message={localizeErrorMessage(state.failure.message)} onRetry={() => void cubit.load()} />;
  else
    body = professionals.map((pro) => {
      // The linked professionals set the order and the number of cards. An overview whose proId
      // matches none of them is not shown, and if two share a proId the first is used.
      const overview = overviews.find((o) => o.proId === pro.uid);
      return overview ? (
        <Box key={pro.uid} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AthletePlanCard overview={overview} />
          <AthleteBillingHistoryCard cycles={overview.cycles} />
        </Box>
      ) : (
        <AthleteNoBillingPlanCard key={pro.uid} professional={pro} />
      );
    });
  return (
    <Box component="section" aria-label="Seu plano" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {body}
      <AthleteBillingDisclaimerCard />
    </Box>
  );
}

/**
 * The fields hold component references and not elements, so a host can render them as
 * section.Scope or section.ProfessionalStatus. ProfessionalStatus has to sit inside Scope, while
 * `component` works with or without it.
 */
export class AthleteBillingCardsSection extends AthleteBillingSection {
  readonly component = AthleteBillingOverviewCards;
  readonly disclaimer = AthleteBillingDisclaimerContent;
  readonly Scope = BillingScope;
  readonly ProfessionalStatus = ProfessionalBillingStatus;
}
