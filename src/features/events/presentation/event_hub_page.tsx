import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useIsCurrentRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { EventHubSectionCache } from './event_hub_cache';
import { EventHubSection } from './event_hub_section';

/**
 * The events part of the challenges hub, shown on its own until the hub lands: the invites
 * received on top (hidden when empty), then the user's events with their actions.
 */
export function EventHubPage({ framed = false }: { framed?: boolean }) {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  const uid = session?.uid ?? '';
  const role = session?.role;
  const account = useMemo(() => ({ uid, role }), [uid, role]);
  const cache = useMemo(() => new EventHubSectionCache(account), [account]);
  const [generation, setGeneration] = useState(0);
  const isTop = useIsCurrentRoute();
  const wasTop = useRef(isTop);
  useEffect(() => {
    // Coming back to the hub reads its data again.
    if (isTop && !wasTop.current) setGeneration((g) => g + 1);
    wasTop.current = isTop;
  }, [isTop]);
  if (session === undefined) return null;
  return (
    <Box data-testid="event-hub-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      {framed ? null : <PageAppBar title="Desafios e eventos" fallback="/athlete" />}
      <PullToRefresh onRefresh={() => setGeneration((g) => g + 1)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <EventHubSection account={account} invitations actions={false} allSections cache={cache} generation={generation} />
          <EventHubSection account={account} invitations={false} actions allSections cache={cache} generation={generation} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
