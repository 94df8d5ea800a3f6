import { createContext, type ReactNode, useContext } from 'react';
import Box from '@mui/material/Box';
import { PAGE_COLUMN } from '#/core/router/page_column';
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
 * Frames one professional page. The page draws its own app bar and bottom navigation; the
 * frame keeps the active path and title for them and centres the panel on wide screens.
 */
export function ProWebShell({ activePath, title, children }: ProWebShellProps) {
  return (
    <ProWebShellContext.Provider value={{ activePath, title }}>
      <Box
        data-testid="pro-web-shell"
        {...PAGE_COLUMN}
        data-active-path={activePath}
        // The page fills the frame's height, so a short page keeps its bottom bar on the bottom edge.
        sx={{ minHeight: '100%', width: '100%', maxWidth: PANEL_MAX_WIDTH, mx: 'auto', display: 'flex', flexDirection: 'column', '& > *': { flex: '1 0 auto' } }}
      >
        {children}
      </Box>
    </ProWebShellContext.Provider>
  );
}

/** The frame around the calling page, or null outside one. */
export function useProWebShell(): ProWebShellFrame | null {
  return useContext(ProWebShellContext);
}
