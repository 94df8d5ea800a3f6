import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { localizeErrorMessage, type Failure } from '#/core/errors';
import { LoadingState } from '#/shared/widgets/loading_state';

/** An editor before its content is ready: the failure that stopped the load, else progress. */
export function EditorPendingView({ failure }: { readonly failure: Failure | undefined }) {
  if (failure === undefined) return <LoadingState />;
  return (
    <Box sx={{ minHeight: '60dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center' }}>{localizeErrorMessage(failure.message)}</Typography>
    </Box>
  );
}
