// Recognised texts of the two report layouts, as the text recognition returns them.

export const PROGRESS_REPORT_TEXT = `RELATÓRIO DE PROGRESSO
Paciente: Ana Souza
ANÁLISE DE PESO
12/03/2024 72,4 kg
05/06/2024 71,8 kg
ANÁLISE DE IMC
12/03/2024 24,1
05/06/2024 23,9
ANÁLISE DE GORDURA CORPORAL
12/03/2024 22,5 %
05/06/2024 21,3 %
ANÁLISE DE GORDURA VISCERAL
05/06/2024 6,0
ANÁLISE DE ÁGUA CORPORAL
05/06/2024 55,2 %
ANÁLISE DE MASSA MUSCULAR
05/06/2024 41,5 %
DISTRIBUIÇÃO DE MASSA
01/01/2025 99,9
Massa adiposa 15,3 kg Massa não adiposa 56,5 kg
Massa óssea 2,9 kg
Massa muscular 29,8 kg
Taxa metabólica basal 1580 kcal
Ingestão calórica 2100 kcal`;

export const SMART_SCALE_TEXT = `Relatório corporal
Peso alvo 68,0kg
Peso 72,4kg
Taxa de gordura corporal 18,2 %
Água corporal 39,8 kg 55,0 %
Peso corporal livre de gordura 59,2kg
IMC 23,4
Massa gorda 13,2 kg
Massa óssea 3,1 kg
Massa proteica 11,9 kg
Massa muscular 56,1 kg
Músculo esquelético 33,0 kg
Grau de gordura visceral 7
Taxa metabólica basal 1650 kcal
Gordura subcutânea 15,9 %
SMI 8,4
Idade do corpo 29
WHR 0,86
Pontuação corporal 85/100
20 (kHz) 310,2 305,8 22,4 280,1 282,6
100(kHz) 290,0 288,1 20,0 260,3 261,7`;

/** Bytes of a text of about `size` characters made of report lines and noise. */
export function noisyReportText(base: string, size: number): string {
  const noise = ['@@ ## 12,,3 ...', 'lorem (70 a 80) 5,5', 'Peso??', '| | 3.3.3 |', 'ÁÉÍÓÚ ç 0/100x'];
  const parts: string[] = [base];
  let length = base.length;
  for (let i = 0; length < size; i++) {
    const line = noise[i % noise.length] ?? '';
    parts.push(line);
    length += line.length + 1;
  }
  return parts.join('\n');
}

/** A clearly printed report of the labels Brazilian bioimpedance devices commonly use. */
export const COMMON_LABELS_REPORT_LINES: readonly string[] = [
  'Laudo de bioimpedância',
  'Peso 76,4 kg',
  'Gordura corporal 18,2 %',
  'Massa magra 58,0 kg',
  'Massa muscular 55,1 kg',
  'Água corporal 58,3 % 50,0 - 65,0 %',
  'Gordura visceral 7',
  'Taxa metabólica basal 1650 kcal',
  'IMC 24,1',
];
