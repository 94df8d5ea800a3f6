/*
 * Lays out a legal document from plain data: a header with a back button, the draft notice, the
 * title and subtitle, the sections in array order and a footer with the year. The pages supply the
 * content and this component supplies the look and the way back. Going back depends on the
 * navigation stack, since a document can be opened from another page or directly by its address.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, AppFonts } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { DRAFT_BANNER_TEXT, type LegalDocument } from './legal_document';

/**
 * Fixed colours for this dark layout, with the amber border alone taken from the theme. `muted`
 * serves the body paragraphs as well as the subtitle and footer, so changing it affects most of
 * the reading text.
 */
const DARK = {
  background: '#14110F',
  text: '#F5F3F1',
  muted: '#BDB2AA',
  accent: '#FF6B3D',
  amberBox: '#3A2A0A',
  amberBorder: AppColors.amber,
} as const;

/**
 * Headings serve as React keys for the sections and paragraph texts as keys within a section.
 * Headings must therefore be unique in a document, and paragraphs unique in their section.
 */
export interface LegalPageScaffoldProps {
  /**
   * Inside the component this name hides the browser's global `document`, so DOM access there
   * would need `window.document`.
   */
  readonly document: LegalDocument;
  /** The clock of the device; the footer shows its year. */
  readonly now?: () => Date;
}

/**
 * The shared layout of the legal documents: dark, selectable, at most 720 wide. The theme's text
 * roles carry the ink colour, so every text here names its light colour itself.
 */
export function LegalPageScaffold({ document, now = () => new Date() }: LegalPageScaffoldProps) {
  const navigator = useNavigator();
  // A document opened from the LGPD page has that page beneath it and pops back to it. One opened
  // directly has nothing to pop, so the button leads to sign-in instead of doing nothing.
  const back = () => {
    // The check comes first because the two branches differ in kind: a pop returns to the page the
    // reader came from, while `go` names a fixed destination.
    if (navigator.canPop()) fireAndForget('ui:legal', () => navigator.maybePop());
    else navigator.go('/auth');
  };
  // Read again on each render and in the device's local time zone, so around New Year the footer
  // follows the local date. Tests pass `now` to fix the year.
  const year = now().getFullYear();
  // The draft notice below is unconditional: every document shown through this layout carries it,
  // whatever its own subtitle says. The brand name in the header is split into two spans for its
  // two colours, and the aria-label gives it as one word.
  return (
    <Box
      data-testid="legal-page"
      sx={{ minHeight: '100%', bgcolor: DARK.background, color: DARK.text, overflowY: 'auto', userSelect: 'text', fontFamily: AppFonts.inter }}
    >
      <Box sx={{ maxWidth: 720, mx: 'auto', px: 3, py: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 3 }}>
          <Typography component="span" sx={{ fontFamily: AppFonts.anton, fontSize: 16, letterSpacing: 1 }} aria-label="CORVELA">
            <Box component="span" sx={{ color: DARK.text }}>
              COR
            </Box>
            <Box component="span" sx={{ color: DARK.accent }}>
              VELA
            </Box>
          </Typography>
          <Button
            variant="outlined"
            startIcon={<ArrowBackRounded />}
            onClick={back}
            sx={{ color: DARK.text, borderColor: DARK.muted, textTransform: 'none', fontFamily: AppFonts.inter }}
          >
            Voltar
          </Button>
        </Box>
        <Box
          role="note"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            width: '100%',
            p: 2,
            mb: 3,
            borderRadius: '8px',
            bgcolor: DARK.amberBox,
            border: `1px solid ${DARK.amberBorder}`,
            color: '#FFD27A',
          }}
        >
          <WarningAmberRounded aria-hidden />
          <Typography sx={{ fontFamily: AppFonts.inter, fontSize: 14, fontWeight: 600, color: 'inherit' }}>{DRAFT_BANNER_TEXT}</Typography>
        </Box>
        <Typography component="h1" sx={{ fontFamily: AppFonts.anton, fontSize: 34, lineHeight: 1.2, mb: 1, color: DARK.text }}>
          {document.title}
        </Typography>
        <Typography sx={{ fontFamily: AppFonts.inter, fontSize: 12, color: DARK.muted, mb: 4 }}>{document.subtitle}</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
          {document.sections.map((section) => (
            <Box component="section" key={section.heading}>
              <Typography component="h2" sx={{ fontFamily: AppFonts.inter, fontSize: 18, fontWeight: 700, mb: 1, color: DARK.text }}>
                {section.heading}
              </Typography>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                {section.paragraphs.map((paragraph) => (
                  <Typography key={paragraph} sx={{ fontFamily: AppFonts.inter, fontSize: 15, lineHeight: 1.7, color: DARK.muted }}>
                    {paragraph}
                  </Typography>
                ))}
              </Box>
            </Box>
          ))}
        </Box>
        <Typography
          component="footer"
          data-testid="legal-footer"
          sx={{ fontFamily: AppFonts.inter, fontSize: 12, color: DARK.muted, textAlign: 'center', mt: 6, pb: 2 }}
        >
          {`© ${year} Corvela`}
        </Typography>
      </Box>
    </Box>
  );
}
