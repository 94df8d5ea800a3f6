/**
 * Holds the roadmap page's copy as typed, read-only data, next to the width thresholds that choose
 * between its row and column layouts. The page maps over the lists in array order and takes a
 * field of each entry, or the text itself, as the React key, so those values must stay unique
 * within their list. A role ties a card or a flow step to its colour and icon. The `ux` functions
 * are pure and take a width in pixels, so they can be called freely during render.
 */
export type RoadmapRole = 'trainer' | 'nutritionist' | 'athlete';

export interface RoadmapPhase {
  /**
   * Text, so that the leading zero survives: '06' is shown as it stands, serves as the key and
   * ends the card's test id.
   */
  readonly number: string;
  readonly title: string;
  readonly description: string;
  /**
   * Chooses the card's colours and its badge: 'ENTREGUE' when true, 'EM PREPARAÇÃO' when false.
   */
  readonly delivered: boolean;
}

export interface RoadmapMetric {
  /**
   * Text rather than a number, since entries such as 'Hoje' and '≤ 4' stand beside '5'.
   */
  readonly value: string;
  readonly caption: string;
}

export interface RoleCard {
  readonly role: RoadmapRole;
  readonly name: string;
  readonly description: string;
  /**
   * The whole line as displayed, with its 'Vê:' prefix; the page adds nothing to it.
   */
  readonly sees: string;
}

export interface FlowStep {
  readonly number: string;
  /**
   * May repeat across steps, as the trainer has steps 1 and 3, so the step's number is the key and
   * not its role.
   */
  readonly role: RoadmapRole;
  readonly title: string;
  readonly description: string;
}

/**
 * The counts are typed by hand, not derived from the lists: 5 is the number of delivered athlete
 * phases, while six are listed, and 14 is the length of the professional list. A change to either
 * list needs a change here.
 */
export const HERO_CHIPS = ['Aluno · 5 fases', 'Profissional · 14 fases', 'L1 · report-only'] as const;

export const ATHLETE_METRICS: readonly RoadmapMetric[] = [
  { value: 'Hoje', caption: 'ações antes de métricas' },
  { value: '≤ 4', caption: 'decisões no Check-in' },
  { value: '5', caption: 'destinos principais' },
];

export const ATHLETE_PHASES: readonly RoadmapPhase[] = [
  { number: '01', title: 'Tarefas encontráveis', description: 'Dieta entrou na navegação e Esforço virou Check-in.', delivered: true },
  { number: '02', title: 'Home virou Hoje', description: 'Ações diárias aparecem antes de XP, calendário e resumo.', delivered: true },
  { number: '03', title: 'Check-in encurtado', description: 'O aluno responde dificuldade, energia e dor; dados técnicos são derivados.', delivered: true },
  { number: '04', title: 'Dieta operacional', description: 'Próxima refeição e Comi vêm antes de macros e orientações.', delivered: true },
  { number: '05', title: 'Progresso separado', description: 'Hoje, Treino, Dieta, Check-in e Progresso são destinos estáveis.', delivered: true },
  { number: '06', title: 'Validar antes do piloto', description: 'Sessões internas com observação, métricas e gate humano.', delivered: false },
];

/**
 * Sets `delivered` for the caller, so a professional phase still in preparation has to be written
 * as a full object instead.
 */
const pro = (number: string, title: string, description: string): RoadmapPhase => ({ number, title, description, delivered: true });

/**
 * The page test counts the delivered badges of both lists together, 5 + 14, so adding a phase here
 * changes that number.
 */
export const PROFESSIONAL_PHASES: readonly RoadmapPhase[] = [
  pro('01', 'Alertas acionáveis', 'Cada alerta abre o atleta e o domínio relacionado ao motivo.'),
  pro('02', 'Fila de trabalho', 'O painel começa por Precisa de atenção, com um motivo por atleta.'),
  pro('03', 'Ficha unificada', 'Desktop e mobile preservam os mesmos seis domínios e a mesma ordem.'),
  pro('04', 'Edição focada', 'Alimentação, treino e protocolo mostram uma única ação dominante.'),
  pro('05', 'Protocolo de validação', 'O roteiro L1 mede descoberta, tempo, erros e pedidos de ajuda.'),
  pro('06', 'Pendência no contexto', 'A fila abre Alimentação, Treino ou Esforço e preserva o destino na URL.'),
  pro('07', 'Ciclo de vida do alerta', 'Ativo, Em revisão e Resolvido substituem a dispensa ambígua.'),
  pro('08', 'Agenda orientada à ação', 'A próxima consulta aparece antes do calendário.'),
  pro('09', 'Cards com próxima ação', 'Cada atleta apresenta uma única CTA conforme sua prioridade.'),
  pro('10', 'Filtros agrupados', 'Busca, status e ordenação ficam sob Filtrar e ordenar.'),
  pro('11', 'Biblioteca de treino primeiro', 'Treinos abre em Meus programas; Modelos é a segunda aba.'),
  pro('12', 'Navegação por finalidade', 'A sidebar separa Trabalho de Gestão e mantém Alimentação visível.'),
  pro('13', 'Integridade da navegação', 'Alimentação e Clínica voltam a ser alcançáveis no mobile; o aluno preserva abas e retornos.'),
  pro('14', 'Modelo direto para o atleta', 'A biblioteca permite escolher o atleta e publicar sem criar um plano vazio.'),
];

export const ROLE_CARDS: readonly RoleCard[] = [
  {
    role: 'trainer',
    name: 'Treinador físico',
    description: 'Monta a semana, escolhe modalidade, volume e intensidade. Ao atribuir, o atleta recebe uma cópia independente.',
    sees: 'Vê: Montador · Biblioteca · Atribuição',
  },
  {
    role: 'nutritionist',
    name: 'Nutricionista',
    description: 'Consulta a semana bioenergética e recomenda o tipo de estímulo que deve orientar a estratégia alimentar.',
    sees: 'Vê: Recomendação · Contexto · Alimentação',
  },
  {
    role: 'athlete',
    name: 'Atleta',
    description: 'Recebe o treino do dia, executa, registra séries, duração, RPE e feedback. Não vê o montador.',
    sees: 'Vê: Hoje · Treino · Feedback',
  },
];

/**
 * The row layout relies on there being five steps: `flowStepWidth` divides by 5 and the space left
 * over is cut into four arrows. A sixth step would make the row wider than its container.
 */
export const FLOW_STEPS: readonly FlowStep[] = [
  {
    number: '1',
    role: 'trainer',
    title: 'Define o objetivo da semana',
    description: 'Escolhe a intenção fisiológica: adaptação, performance, hipertrofia, flexibilidade ou recuperação.',
  },
  {
    number: '2',
    role: 'nutritionist',
    title: 'Recomenda o tipo de estímulo',
    description: 'Consulta o objetivo e sugere força, corrida, intervalado, recuperação ou outra modalidade para orientar a alimentação.',
  },
  {
    number: '3',
    role: 'trainer',
    title: 'Monta a semana e as sessões',
    description: 'Transforma o objetivo em dias, exercícios, séries, carga, intensidade, recuperação e progressão.',
  },
  {
    number: '4',
    role: 'nutritionist',
    title: 'Ajusta a estratégia alimentar',
    description: 'Usa a recomendação, carga, duração, energia e recuperação para ajustar refeições e hidratação.',
  },
  {
    number: '5',
    role: 'athlete',
    title: 'Executa e devolve feedback',
    description: 'Realiza o treino e registra séries feitas, RPE, duração, energia e desconforto.',
  },
];

/**
 * Targets are display text with the unit included; they mix seconds and taps, and the page prints
 * them without parsing.
 */
export const OBSERVED_TASKS: readonly { readonly task: string; readonly target: string }[] = [
  { task: 'Encontrar o que fazer agora', target: '5 s' },
  { task: 'Começar o treino', target: '2 toques' },
  { task: 'Salvar o Check-in', target: '30 s' },
  { task: 'Marcar a próxima refeição', target: '10 s' },
  { task: 'Encontrar a evolução', target: '5 s' },
];

export const GATE_ROWS = [
  'Pelo menos 80% concluem cada tarefa crítica sem ajuda.',
  'Não há erro crítico repetido em data, registro ou confirmação.',
  'Os achados altos e médios passam por revisão humana antes de L2.',
  'Telemetria adicional só entra se for necessária para decisão de produto.',
] as const;

/** Layout thresholds of the page's responsive blocks, by available width. */
export const ux = {
  // The bound is inclusive: 720 gives a row and 719 a column. In a row the page uses three
  // columns, one for each metric.
  metricsInRow: (width: number) => width >= 720,
  // Kept apart from the metrics' threshold, though equal to it, so that either block can change
  // alone.
  validationSideBySide: (width: number) => width >= 720,
  // Between 720 and 759 the metrics already stand in a row while the role cards are still stacked.
  roleCardsInRow: (width: number) => width >= 760,
  // Compared with the page's width, not with the narrower row that the steps stand in.
  flowInRow: (width: number) => width >= 1100,
  /** Width of one flow step when the steps stand in a row of `width`. */
  flowStepWidth: (width: number) => (width - 150) / 5,
  /** The four arrows between the steps fill the 150 left over. */
  flowArrowWidth: 150 / 4,
} as const;
