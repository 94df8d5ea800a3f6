/*
 * Keeps a render error from leaving an empty page. React first turns the error into the failed
 * state, so the next render draws the fallback, and then calls componentDidCatch, which hands the
 * error to the owner. Nothing sets the flag back, so reloading the document is the way out. Errors
 * in event handlers and asynchronous code do not pass through a React boundary.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColors } from '../core/theme/app_colors';

export interface ZoneErrorBoundaryProps {
  /** The zone handler: every render error of the tree goes there. */
  readonly onError: (error: unknown, stack: string | undefined) => void;
  readonly children: ReactNode;
}

interface ZoneErrorBoundaryState {
  readonly failed: boolean;
}

/** Catches what the tree throws while rendering, reports it and offers a restart. */
export class ZoneErrorBoundary extends Component<ZoneErrorBoundaryProps, ZoneErrorBoundaryState> {
  override state: ZoneErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ZoneErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // JavaScript can throw any value. For a thrown string there is no stack, so React's component
    // stack is used, with null turned into undefined to fit onError.
    const stack = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    this.props.onError(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center', bgcolor: AppColors.surface }}
      >
        <Typography component="h1" variant="h6" sx={{ color: AppColors.ink, fontWeight: 700 }}>
          Algo deu errado
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText, maxWidth: 360 }}>
          O aplicativo encontrou um erro inesperado. Abra-o novamente para continuar.
        </Typography>
        <Button variant="contained" onClick={() => window.location.reload()}>
          Abrir novamente
        </Button>
      </Box>
    );
  }
}
