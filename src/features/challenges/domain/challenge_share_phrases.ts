/**
 * Chooses the Portuguese phrase for a share picture from a fixed list per context. The key is
 * hashed, the seed is added, and the sum modulo the list's length is the index, so the same
 * context, seed and key give the same phrase with nothing stored. Adding, removing or reordering
 * phrases therefore changes which one an existing challenge gets.
 */
export type ChallengeSharePhraseContext = 'progress' | 'streak' | 'nearGoal' | 'completed';

/** The one picture format: a story, 1080 px wide. */
export const ChallengeShareFormat = { stories: { width: 1080, height: 1920 } } as const;
export type ChallengeShareFormat = (typeof ChallengeShareFormat)[keyof typeof ChallengeShareFormat];

const PHRASES: Readonly<Record<ChallengeSharePhraseContext, readonly string[]>> = Object.freeze({
  progress: Object.freeze([
    'Treine. Evolua. Inspire.', 'Bora pra cima!', 'Hoje teve!', 'Só vai.', 'Foco na corvela.', 'Bora malhar.', 'Vou malhar.', 'Hoje eu fui.',
    'Fui de treino.', 'Tá pago.', 'Modo treino: on.', 'Fui com preguiça mesmo.', 'O sofá que lute.', 'Suor de respeito.', 'Treino feito. Paz.',
    'Um treino de cada vez.', 'Bora levantar poeira.', 'Look de quem treina.', 'Meu rolê é esse.', 'Fui buscar meu pump.', 'Hoje o treino rendeu.',
    'Suando, mas sorrindo.', 'Treinei. Agora almoço.', 'A preguiça perdeu.',
  ]),
  streak: Object.freeze([
    'Constância muda tudo.', 'Segue o plano.', 'Disciplina transforma.', 'Hoje eu fui de novo.', 'Já virou rotina.', 'De novo? De novo.',
    'Mais um na conta.', 'Meu novo normal.', 'Presença confirmada.', 'Um dia de cada vez.', 'O hábito pegou.', 'A sequência tá bonita.',
    'Figurinha repetida.', 'Eu aqui outra vez.', 'O foco deu as caras.', 'Treinar virou meu rolê.',
  ]),
  nearGoal: Object.freeze([
    'Mais perto da meta.', 'O progresso não para.', 'Só mais um passo.', 'Tá chegando!', 'Reta final ativada.', 'Quase no bolso.',
    'Falta pouco, bora!', 'Dá pra ver a chegada.', 'A meta tá logo ali.', 'Já sinto a vitória.', 'Últimos capítulos.', 'Segue firme.',
    'Falta um tiquinho.', 'A meta tá piscando.', 'Cheirinho de conquista.', 'Já prepara o aplauso.',
  ]),
  completed: Object.freeze([
    'Disciplina transforma.', 'Meta batida.', 'Você fez acontecer.', 'Do começo ao fim.', 'Valeu cada treino.', 'Consistência venceu.',
    'Missão cumprida.', 'Meta no bolso.', 'Fui lá e fiz.', 'Pode aplaudir.', 'O combinado tá feito.', 'Cadê o próximo?', 'Entreguei tudo.',
    'Zerei esse desafio.', 'Pode soltar o confete.', 'Tá na conta!',
  ]),
});

/** 31-bit rolling hash over UTF-16 code units. */
export function phraseHash(key: string): number {
  // An empty key stays at 0, which leaves the pick to the seed alone.
  let h = 0;
  // The mask clears the sign bit after each step, so `h` stays between 0 and 2³¹ − 1 however long
  // the key is.
  for (let i = 0; i < key.length; i += 1) h = (Math.imul(h, 31) + key.charCodeAt(i)) & 0x7fffffff;
  return h;
}

export class ChallengeSharePhrases {
  phrasesFor(context: ChallengeSharePhraseContext): readonly string[] {
    // The shared frozen list itself, not a copy.
    return PHRASES[context];
  }

  /** The same challenge at the same percentage opens with the same phrase. */
  select(context: ChallengeSharePhraseContext, seed: number, key: string): string {
    const list = PHRASES[context];
    // The second modulo is for negative seeds, as `%` keeps the sign: seed −1 with an empty key on
    // 24 phrases gives −1, then 23, the last phrase.
    const index = (((seed + phraseHash(key)) % list.length) + list.length) % list.length;
    return list[index] ?? '';
  }
}
