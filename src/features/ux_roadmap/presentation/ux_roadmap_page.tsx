/*
 * Renders the roadmap as a dark hero band above a centred column of sections, filled mostly from
 * the lists in `ux_roadmap_content`. `UxRoadmapPage` measures its root element and hands that one
 * width down, and each responsive block asks a `ux` function whether to stand in a row or a
 * column. The flow section measures a second time, because its cards must fit the row they share
 * and not the page. Role cards and flow steps take their colour and icon from one table, so a role
 * looks the same in both. Apart from the measured widths, everything shown is constant.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { AppColors } from '#/core/theme';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import {
  ATHLETE_METRICS,
  ATHLETE_PHASES,
  FLOW_STEPS,
  GATE_ROWS,
  HERO_CHIPS,
  OBSERVED_TASKS,
  PROFESSIONAL_PHASES,
  ROLE_CARDS,
  type RoadmapPhase,
  type RoadmapRole,
  ux,
} from './ux_roadmap_content';

/**
 * Shared by the hero band and the flow card; text placed on either needs one of the light colours,
 * not the theme's ink.
 */
const DARK_BAND = '#1F1A17';
/** The eyebrow's green, lifted so it reads on the dark band and the dark flow card. */
const GREEN_ON_DARK = '#5CC9A3';
/** The theme's text roles carry the ink colour: texts on the dark band name theirs. */
const ON_DARK = AppColors.white;

/**
 * Keyed by the role type, so a new role does not compile until it has an entry here. The icons set
 * no colour and inherit it from the box around them. The flow steps print `name` from this table
 * while the role cards print the one from their own list, so renaming a role means changing both.
 */
const ROLE_STYLE: Record<RoadmapRole, { color: string; icon: ReactNode; name: string }> = {
  trainer: { color: AppColors.primary, icon: <FitnessCenterRounded />, name: 'Treinador físico' },
  nutritionist: { color: AppColors.secondary, icon: <RestaurantRounded />, name: 'Nutricionista' },
  athlete: { color: '#5A3A22', icon: <PersonOutlineRounded />, name: 'Atleta' },
};

/**
 * The white panel look shared by the cards. Where it is spread into a larger style it comes first,
 * so that keys written after it can override it.
 */
const card = { bgcolor: AppColors.white, borderRadius: '16px', p: 2.5, border: `1px solid ${AppColors.outlineVariant}` } as const;

/**
 * Renders an `h2`, one level below the hero's `h1`; the title inside the flow card is an `h3`. The
 * large top margin is what separates one section from the one before.
 */
function SectionTitle({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <Box sx={{ mt: 5, mb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mt: 0.5 }}>{subtitle}</Typography>
    </Box>
  );
}

/**
 * The default colour is meant for light cards; on the dark band and the flow card the caller
 * passes `GREEN_ON_DARK`. Nothing here changes the case, so callers write the text in capitals
 * themselves.
 */
function Eyebrow({ children, color = AppColors.secondary }: { readonly children: string; readonly color?: string }) {
  return <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.5, color }}>{children}</Typography>;
}

/**
 * `group` is part of the test id because both phase lists start at '01': without it the athlete's
 * and the professional's first cards would share one id.
 */
function PhaseCard({ phase, group }: { readonly phase: RoadmapPhase; readonly group: string }) {
  // Tint and ink are chosen as a pair and used for both the number circle and the badge, so the
  // two marks on a card agree on whether the phase is delivered.
  const tint = phase.delivered ? AppColors.primaryTint : AppColors.surfaceContainerHigh;
  const ink = phase.delivered ? AppColors.primaryText : AppColors.mutedText;
  // On a narrow card the circle keeps its 42 pixels through `flexShrink: 0`, and `minWidth: 0`
  // lets the text column shrink below its content's natural width instead of pushing the badge out
  // of the card.
  return (
    <Box data-testid={`ux-${group}-phase-${phase.number}`} sx={{ ...card, display: 'flex', gap: 2 }}>
      <Box
        sx={{ width: 42, height: 42, borderRadius: '50%', bgcolor: tint, color: ink, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800 }}
      >
        {phase.number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, color: AppColors.ink }}>{phase.title}</Typography>
          <Box component="span" sx={{ bgcolor: tint, color: ink, borderRadius: 999, px: 1.25, py: 0.25, fontSize: 11, fontWeight: 800 }}>
            {phase.delivered ? 'ENTREGUE' : 'EM PREPARAÇÃO'}
          </Box>
        </Box>
        <Typography variant="body2" sx={{ color: AppColors.mutedText, mt: 0.5 }}>
          {phase.description}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Keeps the order of the array and does not sort by number. The number is the key, so it must be
 * unique within the list passed in, though the two lists may reuse each other's.
 */
function Phases({ phases, group }: { readonly phases: readonly RoadmapPhase[]; readonly group: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {phases.map((p) => (
        <PhaseCard key={p.number} phase={p} group={group} />
      ))}
    </Box>
  );
}

function Grid({ columns, gap = 2, children }: { readonly columns: number; readonly gap?: number; readonly children: ReactNode }) {
  // `minmax(0, 1fr)` keeps the columns equal. With a bare `1fr` a column cannot get narrower than
  // its content, so one long word would widen it at the others' expense.
  return <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>{children}</Box>;
}

/**
 * Works with two widths: the page's width decides between row and column, and the measured width
 * of the row sizes the cards in it. The decision uses the same width and the same test as the
 * page's `data-layout` on the surrounding box, so the attribute and the real layout agree.
 */
function FlowSteps({ pageWidth }: { readonly pageWidth: number }) {
  const inRow = ux.flowInRow(pageWidth);
  // The steps share the row they stand in; the arrows between them take the rest.
  const [rowRef, rowWidth] = useElementWidth<HTMLDivElement>(pageWidth);
  // In a row of 900 each card is (900 - 150) / 5 = 150 wide; five cards take 750 and four arrows
  // of 37.5 take the other 150, which fills the row exactly. `border-box` is needed for that sum,
  // since the padding would otherwise be added to each card's width. In a column the cards take
  // the full width and lose their height limits.
  const stepCards = FLOW_STEPS.map((step) => {
    // The role's colour fills the number circle and is set again on the box around the icon, which
    // inherits it.
    const style = ROLE_STYLE[step.role];
    return (
      <Box
        key={step.number}
        data-testid={`ux-flow-step-${step.number}`}
        sx={{
          bgcolor: '#2A2420',
          borderRadius: '12px',
          p: 2,
          width: inRow ? ux.flowStepWidth(rowWidth) : '100%',
          flexShrink: 0,
          minHeight: inRow ? 300 : undefined,
          maxHeight: inRow ? 360 : undefined,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <Box
            sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: style.color, color: AppColors.white, fontWeight: 800, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {step.number}
          </Box>
          <Typography sx={{ fontWeight: 700, color: ON_DARK }}>{style.name}</Typography>
        </Box>
        <Box sx={{ color: style.color, mb: 1 }} aria-hidden>
          {style.icon}
        </Box>
        <Typography sx={{ fontWeight: 700, mb: 0.5, color: ON_DARK }}>{step.title}</Typography>
        <Typography variant="body2" sx={{ color: '#CFC6BF' }}>
          {step.description}
        </Typography>
      </Box>
    );
  });
  // The gap has to be 0 in a row, because cards and arrows already use up the whole width; any gap
  // would make the steps overflow. An arrow goes before each card except the first, which gives
  // four arrows for five steps, and none are drawn in a column. `stepCards` is mapped from
  // `FLOW_STEPS`, so index `i` means the same step in both. The key must be on the Fragment, as
  // that is the outermost element returned by this map.
  return (
    <Box ref={rowRef} sx={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', alignItems: 'stretch', gap: inRow ? 0 : 1.25 }}>
      {stepCards.map((stepCard, i) => (
        <Fragment key={FLOW_STEPS[i]?.number}>
          {inRow && i > 0 ? (
            <Box sx={{ width: ux.flowArrowWidth, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#CFC6BF' }} aria-hidden>
              <ArrowForwardRounded fontSize="small" />
            </Box>
          ) : null}
          {stepCard}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * The icon has to bring its own colour, as the box around it sets none, unlike the role icons.
 * Each paragraph's text is its key, so one explainer must not repeat a paragraph.
 */
function Explainer({ icon, tint, title, texts }: { readonly icon: ReactNode; readonly tint: string; readonly title: string; readonly texts: readonly string[] }) {
  return (
    <Box sx={{ bgcolor: tint, borderRadius: '16px', p: 2.5, display: 'flex', gap: 2 }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 800, color: AppColors.ink, mb: 1 }}>{title}</Typography>
        {texts.map((t) => (
          <Typography key={t} variant="body2" sx={{ color: AppColors.mutedText, mb: 1 }}>
            {t}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `width` is the page's width, not the panel's own. The two halves are built once as elements and
 * then placed in whichever layout applies, so their content does not depend on it.
 */
function ValidationPanel({ width }: { readonly width: number }) {
  const sideBySide = ux.validationSideBySide(width);
  // The task label grows to fill its line, which pushes the target to the right edge and lines the
  // targets up below each other.
  const tasks = (
    <Box sx={{ flex: 1 }}>
      <Eyebrow>TAREFAS OBSERVADAS</Eyebrow>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1.5 }}>
        {OBSERVED_TASKS.map((t) => (
          <Box key={t.task} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckCircleOutlineRounded aria-hidden fontSize="small" sx={{ color: AppColors.secondary }} />
            <Typography sx={{ flex: 1, color: AppColors.ink }}>{t.task}</Typography>
            <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{t.target}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
  // These sentences are written here and not in the content module, so a change to the sample size
  // or the moderator's rules is made in this place. `flex: 1` on both halves gives them equal
  // shares of the row.
  const rules = (
    <Box sx={{ flex: 1 }}>
      <Eyebrow>AMOSTRA E REGRA</Eyebrow>
      <Typography sx={{ mt: 1.5, color: AppColors.ink }}>5–8 pessoas internas, sem contexto prévio do app.</Typography>
      <Typography sx={{ mt: 1, color: AppColors.ink }}>O moderador observa, cronometra e não ensina a navegação.</Typography>
      <Typography sx={{ mt: 1, color: AppColors.mutedText }}>Achados viram relatório; nenhuma correção é automática neste ciclo.</Typography>
    </Box>
  );
  // Stacked halves are parted by a divider, halves side by side by a wider gap. `data-layout`
  // repeats the chosen direction as an attribute, so that the tests can read it without computing
  // styles.
  return (
    <Box data-testid="ux-validation-panel" data-layout={sideBySide ? 'row' : 'column'} sx={{ ...card, display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: sideBySide ? 4 : 2 }}>
      {tasks}
      {sideBySide ? null : <Divider />}
      {rules}
    </Box>
  );
}

/** "/corvela/ux": the public page on how the product was simplified for each journey. */
export function UxRoadmapPage() {
  // The breakpoints follow the page's width, not the centred column's (at most 1040 wide).
  const [ref, width] = useElementWidth<HTMLDivElement>(360);
  // The ref belongs on this full-width root. On the centred column, whose content stops at 1040,
  // the measured width would stay below 1100 and the flow would never stand in a row. The
  // headline's font size is the exception to the measured width: its `xs` and `md` sizes follow
  // the theme's viewport breakpoints. `userSelect` lets the reader select and copy the text even
  // if an ancestor turns selection off.
  return (
    <Box ref={ref} sx={{ minHeight: '100%', overflowY: 'auto', bgcolor: AppColors.surface, userSelect: 'text' }}>
      <Box sx={{ bgcolor: DARK_BAND, color: AppColors.white, width: '100%' }}>
        <Box sx={{ maxWidth: 1040, mx: 'auto', px: 3, py: 5 }}>
          <Eyebrow color={GREEN_ON_DARK}>CORVELA · UX DO ALUNO E PROFISSIONAL</Eyebrow>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: { xs: 30, md: 40 }, lineHeight: 1.15, mt: 1.5, color: ON_DARK }}>
            A jornada do aluno e a do profissional agora se explicam sozinhas.
          </Typography>
          <Typography sx={{ color: '#CFC6BF', mt: 1.5 }}>Roadmap público de simplificação para executar, acompanhar e decidir com menos esforço.</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2.5 }}>
            {HERO_CHIPS.map((chip) => (
              <Box key={chip} component="span" sx={{ border: '1px solid #CFC6BF', borderRadius: 999, px: 1.5, py: 0.5, fontSize: 13 }}>
                {chip}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ maxWidth: 1040, mx: 'auto', px: 3, pb: 6 }}>
        <SectionTitle title="O que mudou para o aluno" subtitle="A navegação agora prioriza a vida real: ver o que fazer, executar e perceber que concluiu." />
        <Box data-testid="ux-metrics" data-layout={ux.metricsInRow(width) ? 'row' : 'column'}>
          <Grid columns={ux.metricsInRow(width) ? 3 : 1}>
            {ATHLETE_METRICS.map((m) => (
              <Box key={m.value} sx={card}>
                <Typography sx={{ fontSize: 32, fontWeight: 800, color: AppColors.primary }}>{m.value}</Typography>
                <Typography sx={{ color: AppColors.mutedText }}>{m.caption}</Typography>
              </Box>
            ))}
          </Grid>
        </Box>
        <SectionTitle title="Roadmap executado" subtitle="Cada fase reduz esforço cognitivo antes de adicionar capacidade." />
        <Phases phases={ATHLETE_PHASES} group="athlete" />
        <SectionTitle
          title="O que mudou para o profissional"
          subtitle="A jornada começa pela pendência mais prioritária, abre o atleta no contexto certo e mantém uma única próxima ação."
        />
        <Phases phases={PROFESSIONAL_PHASES} group="pro" />
        <SectionTitle
          title="Como o mesmo plano aparece para cada pessoa"
          subtitle="O treinador prescreve, o atleta executa e o nutricionista usa o contexto para ajustar a estratégia alimentar."
        />
        <Box data-testid="ux-role-cards" data-layout={ux.roleCardsInRow(width) ? 'row' : 'column'}>
          <Grid columns={ux.roleCardsInRow(width) ? 3 : 1}>
            {ROLE_CARDS.map((r) => {
              // The circle's background is the role's colour with the alpha digits `1F` appended,
              // about 12% opacity: '#5A3A22' becomes '#5A3A221F'. This works only while the
              // colours in `ROLE_STYLE` are six-digit hex strings; a named or `rgb()` colour would
              // give an invalid value and no tint.
              const style = ROLE_STYLE[r.role];
              // The role is the key, so the list can hold one card for each role.
              return (
                <Box key={r.role} sx={card}>
                  <Box
                    aria-hidden
                    sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: `${style.color}1F`, color: style.color, mb: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    {style.icon}
                  </Box>
                  <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{r.name}</Typography>
                  <Typography variant="body2" sx={{ color: AppColors.mutedText, my: 1 }}>
                    {r.description}
                  </Typography>
                  <Typography variant="body2" sx={{ color: style.color, fontWeight: 700 }}>
                    {r.sees}
                  </Typography>
                </Box>
              );
            })}
          </Grid>
        </Box>
        <Box data-testid="ux-flow" data-layout={ux.flowInRow(width) ? 'row' : 'column'} sx={{ bgcolor: DARK_BAND, color: AppColors.white, borderRadius: '16px', p: 3, mt: 2 }}>
          <Eyebrow color={GREEN_ON_DARK}>FLUXO DE RESPONSABILIDADES</Eyebrow>
          <Typography component="h3" sx={{ fontWeight: 800, fontSize: 20, mt: 1, color: ON_DARK }}>
            Quem decide o quê?
          </Typography>
          <Typography sx={{ color: '#CFC6BF', mt: 1, mb: 2.5 }}>
            A semana bioenergética não é criada automaticamente pela alimentação. A prescrição de treino continua sendo uma decisão do treinador.
          </Typography>
          <FlowSteps pageWidth={width} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2.5 }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <LockOutlined aria-hidden fontSize="small" sx={{ color: AppColors.success }} />
              <Typography variant="body2" sx={{ color: ON_DARK }}>
                A nutricionista pode consultar o contexto e ajustar a alimentação, mas não altera séries ou a semana de treino sem também possuir essa responsabilidade profissional.
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <LayersOutlined aria-hidden fontSize="small" sx={{ color: AppColors.success }} />
              <Typography variant="body2" sx={{ color: ON_DARK }}>
                Ao atribuir, o treino vira uma cópia. Alterar um template depois não muda o histórico do atleta.
              </Typography>
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}>
          <Explainer
            icon={<GpsFixedRounded sx={{ color: AppColors.primary }} />}
            tint={AppColors.primaryContainer}
            title="Qual é o objetivo da semana bioenergética?"
            texts={[
              'É a intenção fisiológica que organiza os estímulos da semana: por exemplo, adaptação, flexibilidade metabólica, hipertrofia, performance ou recuperação.',
              'O objetivo não escolhe sozinho os exercícios. O treinador decide como alcançá-lo, podendo usar corrida, bike, natação, força ou outras modalidades.',
            ]}
          />
          <Explainer
            icon={<SwapHorizRounded sx={{ color: AppColors.secondary }} />}
            tint={AppColors.secondaryContainer}
            title="Camada compartilhada: recomendação bioenergética"
            texts={[
              'A nutricionista recebe o objetivo e a recomendação do tipo de estímulo — por exemplo, força, corrida leve, intervalado ou recuperação — para ajustar alimentação, hidratação e recuperação.',
              'Ela pode sugerir uma mudança ou enviar uma observação. O treinador valida a sugestão e continua sendo o responsável por transformar a recomendação em sessões detalhadas.',
            ]}
          />
        </Box>
        <SectionTitle
          title="Validação interna"
          subtitle="Como ainda não há alunos reais, o próximo ciclo observa sessões internas e produz relatório — sem auto-fix."
        />
        <ValidationPanel width={width} />
        <SectionTitle title="Gate para o piloto" subtitle="Só avançamos quando as tarefas são entendidas sem orientação e não há erro crítico recorrente." />
        <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {GATE_ROWS.map((row) => (
            <Box key={row} sx={{ display: 'flex', gap: 1 }}>
              <ArrowForwardRounded aria-hidden fontSize="small" sx={{ color: AppColors.primary }} />
              <Typography sx={{ color: AppColors.ink }}>{row}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
