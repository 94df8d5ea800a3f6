import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { TemplateAssignmentCubit } from './blocs/template_assignment_cubit';

/** A screen's template writes, closed with the screen, and whether one is running. */
export function useTemplateAssignment(): { readonly assignment: TemplateAssignmentCubit; readonly busy: boolean } {
  const assignment = useBloc(() => sl.get(TemplateAssignmentCubit));
  const busy = useBlocState(assignment).pending > 0;
  return { assignment, busy };
}

/** Over the whole app while a publish, a plan read or an import runs: taps reach nothing below. */
export function AssignmentBarrier({ open }: { readonly open: boolean }) {
  return (
    <Backdrop open={open} sx={{ zIndex: (t) => t.zIndex.modal + 1, bgcolor: 'rgba(0, 0, 0, 0.26)' }}>
      <CircularProgress aria-label="Aguarde" />
    </Backdrop>
  );
}
