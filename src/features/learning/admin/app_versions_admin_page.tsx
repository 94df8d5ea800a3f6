/*
 * Shows operators the app-version table, drawn wholly from one cubit's state. The cubit comes from
 * the service locator and is told to load as it is created; the refresh button calls the same
 * `load`. The state's kind then picks one of five views: access refused, spinner, error text,
 * empty notice or table. The page makes no permission check of its own, since the cubit decides
 * that before it asks the backend.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PANEL_MAX_WIDTH } from '#/shared/widgets/panel_width';
import { AppVersionsCubit } from './app_versions_cubit';

/**
 * The headings pair with the cells by position only: the array built for each row below must list
 * its seven fields in this same order. Adding or moving a column means changing both, as the types
 * don't link them.
 */
const COLUMNS = ['Usuário', 'Email', 'Status', 'Último login', 'Versão', 'Build', 'Plataforma'] as const;

/** Centred in the space the page has left. */
function Centered({ children }: { readonly children: React.ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>{children}</Box>;
}

/** "/admin/app-versions": the app build each user last ran, for operators on the e-mail list. */
export function AppVersionsAdminPage() {
  // Loading starts inside the factory, so the first request goes out with the cubit's creation and
  // needs no separate effect. A user who may not see the list gets the restricted state from
  // `load` and no request is sent.
  const cubit = useBloc(() => {
    const created = sl.get(AppVersionsCubit);
    created.load();
    return created;
  });
  const state = useBlocState(cubit);
  // Handled before the main layout, so a refused user sees no app bar and no refresh button. The
  // early return also narrows the state to the load states that the branches below tell apart.
  if (state.kind === 'restricted') {
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Centered>
          <Typography sx={{ color: AppColors.ink }}>Acesso restrito.</Typography>
        </Centered>
      </Box>
    );
  }
  // The full-height flex column gives `Centered` the space it fills with `flex: 1`. A refresh
  // emits loading first, so the spinner replaces the rows until the new answer arrives. Rows carry
  // no id and two can be identical, so the table keys them by index.
  return (
    <Box sx={{ minHeight: '100%', width: '100%', maxWidth: PANEL_MAX_WIDTH, mx: 'auto', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title="Versões do aplicativo"
        fallback="/meal-plan/athletes"
        actions={
          <Tooltip title="Atualizar">
            <IconButton aria-label="Atualizar" onClick={() => cubit.load()} sx={{ color: AppColors.ink }}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        }
      />
      {state.kind === 'loading' ? (
        <Centered>
          <CircularProgress aria-label="Carregando" />
        </Centered>
      ) : state.kind === 'error' ? (
        <Centered>
          <Typography sx={{ color: AppColors.ink }}>{`Não foi possível carregar: ${localizeErrorMessage(state.failure.message)}`}</Typography>
        </Centered>
      ) : state.value.length === 0 ? (
        <Centered>
          <Typography sx={{ color: AppColors.ink }}>Nenhum usuário encontrado.</Typography>
        </Centered>
      ) : (
        <Box sx={{ p: 3 }}>
          <TableContainer component={Paper} sx={{ overflowX: 'auto' }}>
            <Table size="small" sx={{ minWidth: 'calc(100% - 48px)' }} aria-label="Versões do aplicativo">
              <TableHead>
                <TableRow>
                  {COLUMNS.map((column) => (
                    <TableCell key={column} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                      {column}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {state.value.map((row, i) => (
                  <TableRow key={i}>
                    {[row.user, row.email, row.role, row.lastSeen, row.version, row.build, row.platform].map((cell, j) => (
                      <TableCell key={j} sx={{ whiteSpace: 'nowrap' }}>
                        {cell}
                      </TableCell>
                    ))}
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </TableContainer>
        </Box>
      )}
    </Box>
  );
}
