import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { FrameTitleContext } from '#/shared/widgets/frame_title';
import { PANEL_MAX_WIDTH } from '#/shared/widgets/panel_width';

export interface ProWebShellFrame {
  /** The path of the professional navigation entry the framed page belongs to. */
  readonly activePath: string;
  readonly title?: string;
}

const ProWebShellContext = createContext<ProWebShellFrame | null>(null);

export interface ProWebShellProps extends ProWebShellFrame {
  readonly children: ReactNode;
}

/**
 * Frames one professional page and centres the panel on wide screens. A page with a top bar of
 * its own shows its title there; over a page without one, the frame shows its title.
 */
export function ProWebShell({ activePath, title, children }: ProWebShellProps) {
  const [ownBars, setOwnBars] = useState(0);
  const claim = useCallback(() => {
    setOwnBars((n) => n + 1);
    return () => setOwnBars((n) => n - 1);
  }, []);
  return (
    <ProWebShellContext.Provider value={{ activePath, title }}>
      <FrameTitleContext.Provider value={claim}>
        <Box
          data-testid="pro-web-shell"
          data-active-path={activePath}
          // The page fills the frame's height, so a short page keeps its bottom bar on the bottom edge.
          sx={{ minHeight: '100%', width: '100%', maxWidth: PANEL_MAX_WIDTH, mx: 'auto', display: 'flex', flexDirection: 'column', '& > :not([data-frame-title])': { flex: '1 0 auto' } }}
        >
          {title !== undefined && ownBars === 0 ? <FrameTitle title={title} /> : null}
          {children}
        </Box>
      </FrameTitleContext.Provider>
    </ProWebShellContext.Provider>
  );
}

function FrameTitle({ title }: { readonly title: string }) {
  return (
    <AppBar data-frame-title position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
      <Toolbar>
        <Typography component="h1" variant="h6" data-testid="pro-web-shell-title" sx={{ fontWeight: 700, flex: 1, minWidth: 0, lineHeight: 1.25, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The frame around the calling page, or null outside one. */
export function useProWebShell(): ProWebShellFrame | null {
  return useContext(ProWebShellContext);
}
