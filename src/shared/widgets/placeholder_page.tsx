import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { useNavigator } from '../../core/router/navigator_hooks';
import { AppColors } from '../../core/theme';

export interface PlaceholderPageProps {
  readonly title: string;
}

/** Stands in for a screen that is not built yet: its title and a way back. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  const navigator = useNavigator();
  const back = () => {
    if (navigator.canPop()) void navigator.maybePop();
    else navigator.go('/');
  };
  return (
    <Box data-testid="placeholder-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Voltar" onClick={back} sx={{ color: AppColors.ink, mr: 1 }}>
            <ArrowBackRounded />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <ConstructionRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Esta tela ainda está sendo preparada.
        </Typography>
      </Box>
    </Box>
  );
}
