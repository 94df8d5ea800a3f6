/** Day 1 to 70: the day's instruction and why it helps, in day order. */
export const MISSION_TEXTS: readonly (readonly [title: string, description: string])[] = [
  // 1–5: breathing
  [
    'Respire apenas pelo nariz durante todo o dia. Observe se você boceja menos, ronca menos ou sente menos ansiedade.',
    'Respirar pela boca ativa o mesmo estado de alerta do corpo que o estresse. Já pelo nariz, o ar é filtrado, umidificado e o sistema nervoso liga o modo de relaxar. Manter esse hábito por algumas semanas costuma trazer menos ansiedade no dia a dia e noites de sono mais tranquilas.',
  ],
  [
    'Faça 5 minutos de respiração diafragmática: inspire enchendo a barriga, não o peito.',
    'O diafragma é o principal músculo da respiração, mas a correria do dia nos faz respirar curto, só com o peito. Levar o ar até a barriga aumenta a troca de oxigênio, massageia os órgãos do abdômen e reduz a frequência cardíaca. Cinco minutos já bastam para sentir o corpo mais calmo.',
  ],
  [
    'Experimente a técnica 4-6: inspire por 4 segundos, expire por 6.',
    'Quando a expiração dura mais que a inspiração, o coração desacelera um pouco a cada ciclo e o corpo entende que está seguro. Esse ritmo simples pode ser usado antes de dormir, antes de uma prova ou depois de um treino intenso, sempre que você quiser baixar a agitação.',
  ],
  [
    'Expire mais lentamente do que inspira. Ajuda a estimular o sistema parassimpático.',
    'O sistema parassimpático é o lado do sistema nervoso responsável pela recuperação, pela digestão e pelo descanso. Alongar a saída do ar é um dos caminhos mais rápidos para ativá-lo. Faça algumas respirações assim nos intervalos do dia e repare como os ombros e a mandíbula relaxam.',
  ],
  [
    'Durante uma caminhada, sincronize os passos com a respiração (ex.: 3 passos inspirando, 4 expirando).',
    'Coordenar passos e respiração deixa o movimento mais econômico e treina a atenção no presente. Com a prática, o ritmo fica natural e ajuda também na corrida e no ciclismo. Se o ar faltar, diminua a velocidade em vez de abrir a boca: o nariz mostra o seu limite confortável.',
  ],
  // 6–15: eating
  [
    'Mastigue cada garfada com calma, pelo menos 20 vezes, em uma das refeições de hoje.',
    'A digestão começa na boca: mastigar bem quebra os alimentos, mistura a saliva e facilita o trabalho do estômago. Comer devagar também dá tempo para os sinais de saciedade chegarem ao cérebro, que levam cerca de vinte minutos. O resultado costuma ser menos estufamento e mais satisfação.',
  ],
  [
    'Faça uma refeição sem telas: sem celular, sem televisão, só você e o prato.',
    'Comer distraído faz a gente perceber menos o sabor e a quantidade, e é comum terminar com fome de novo pouco depois. Prestar atenção nas cores, no cheiro e na textura ajuda a reconhecer a hora de parar. Uma refeição por dia com atenção plena já muda a relação com a comida.',
  ],
  [
    'Beba um copo de água ao acordar, antes do café.',
    'Depois de uma noite inteira sem beber nada, o corpo acorda levemente desidratado. Um copo de água logo cedo ajuda a despertar, melhora a disposição e a concentração nas primeiras horas e facilita o funcionamento do intestino. Deixe o copo ou a garrafa ao lado da cama para lembrar.',
  ],
  [
    'Inclua um vegetal de cor diferente em cada refeição principal de hoje.',
    'Cada cor dos vegetais indica um grupo de compostos protetores: o laranja da cenoura, o verde escuro da couve, o roxo da beterraba. Variar as cores é uma forma simples de oferecer ao corpo vitaminas, minerais e fibras diferentes, que ajudam na recuperação dos treinos e na imunidade.',
  ],
  [
    'Sirva a comida no prato e guarde as panelas antes de sentar para comer.',
    'Quando as panelas ficam na mesa, repetir vira automático, mesmo sem fome. Montar o prato com calma e guardar o restante cria uma pausa natural para perguntar ao corpo se ele ainda precisa de mais. É uma estratégia pequena que ajuda a respeitar o plano alimentar sem sensação de restrição.',
  ],
  [
    'Antes de comer um lanche fora de hora, beba um copo de água e espere 10 minutos.',
    'A sede e o tédio muitas vezes se disfarçam de fome. Dar um intervalo curto entre a vontade e a ação ajuda a perceber o que o corpo realmente pede. Se depois de dez minutos a fome continuar, coma com tranquilidade e sem culpa: o objetivo é escolher, não proibir.',
  ],
  [
    'Inclua uma fonte de proteína no café da manhã: ovos, iogurte, queijo ou leguminosas.',
    'A proteína logo cedo ajuda a manter a saciedade por mais tempo, diminui a vontade de doces no meio da manhã e fornece matéria-prima para reparar os músculos depois dos treinos. Pequenas trocas, como acrescentar um ovo ao pão, já fazem diferença ao longo da semana.',
  ],
  [
    'Troque uma bebida açucarada do dia por água, água com gás ou chá sem açúcar.',
    'Bebidas doces somam muito açúcar sem trazer saciedade, e o corpo quase não percebe essas calorias. Trocar uma delas por dia reduz picos de glicose, ajuda na hidratação e acostuma o paladar a sabores menos doces. Rodelas de limão ou folhas de hortelã deixam a água mais interessante.',
  ],
  [
    'Coma uma fruta inteira em vez de tomar o suco dela.',
    'Na fruta inteira as fibras continuam presentes, o que deixa a absorção do açúcar mais lenta e a saciedade maior. Para fazer um copo de suco são necessárias várias frutas, e ele é consumido em segundos. Mastigar a fruta também faz parte do prazer de comer e ajuda a digestão.',
  ],
  [
    'Termine o jantar pelo menos duas horas antes de deitar.',
    'Deitar com o estômago cheio favorece o refluxo e deixa o corpo ocupado com a digestão quando deveria estar se recuperando. Um intervalo de duas horas entre a última refeição e o sono costuma melhorar a qualidade do descanso e a disposição ao acordar, inclusive para treinar cedo.',
  ],
  // 16–20: moving during the day
  [
    'Levante-se a cada 45 minutos sentado, nem que seja para andar até a janela.',
    'Ficar muitas horas sentado reduz a circulação nas pernas, enrijece o quadril e deixa o metabolismo mais lento, mesmo em quem treina todos os dias. Pausas curtas e frequentes reativam os músculos, aliviam a coluna e renovam a atenção. Use um alarme discreto para lembrar.',
  ],
  [
    'Use a escada em vez do elevador sempre que for subir até três andares hoje.',
    'Subir escadas é um exercício completo para pernas e coração que cabe em qualquer rotina. Somadas ao longo do dia, essas pequenas subidas aumentam o gasto de energia e mantêm as articulações ativas. Suba em ritmo confortável e segure no corrimão se precisar.',
  ],
  [
    'Faça uma caminhada de 10 minutos depois do almoço.',
    'Caminhar após a refeição ajuda os músculos a usarem a glicose que acabou de entrar no sangue, evitando picos e a sonolência do começo da tarde. Não precisa ser rápido: um passeio leve pelo quarteirão já traz o benefício e ainda ajuda a digestão.',
  ],
  [
    'Faça 2 minutos de mobilidade para quadril e ombros no meio do expediente.',
    'Quadril e ombros são as articulações que mais sofrem com o tempo sentado e com o celular na mão. Círculos lentos, rotações e alongamentos leves devolvem amplitude de movimento, diminuem dores e deixam o corpo mais preparado para o próximo treino. Faça sem pressa e sem dor.',
  ],
  [
    'Atenda uma ligação ou ouça um áudio caminhando, em vez de parado.',
    'Aproveitar conversas para se movimentar transforma minutos parados em passos sem esforço extra. Cada pequena caminhada soma para a sua atividade diária e ajuda a manter a energia ao longo da tarde. Se estiver em casa, vale andar pelo corredor ou pela varanda.',
  ],
  // 21–25: sleep
  [
    'Defina um horário para dormir hoje e programe um alarme 30 minutos antes para começar a desacelerar.',
    'O corpo gosta de rotina: dormir e acordar em horários parecidos regula o relógio biológico e melhora a qualidade do sono profundo, que é quando os músculos se recuperam. O alarme para desacelerar lembra de apagar as telas, preparar o quarto e deixar a mente ir mais devagar.',
  ],
  [
    'Deixe o quarto escuro, silencioso e fresco na hora de dormir.',
    'A luz, mesmo fraca, atrapalha a produção de melatonina, o hormônio que sinaliza a hora de dormir. Temperaturas amenas facilitam o adormecer, e o silêncio reduz os despertares durante a noite. Cortinas, máscara para os olhos ou tampões de ouvido são aliados baratos.',
  ],
  [
    'Evite cafeína depois das 14h hoje.',
    'A cafeína pode continuar ativa no corpo por seis horas ou mais, dificultando o adormecer e deixando o sono mais leve, mesmo em quem diz dormir bem depois do café. Concentrar o café na parte da manhã preserva o efeito estimulante para o treino e protege a noite de descanso.',
  ],
  [
    'Desligue as telas 30 minutos antes de deitar e troque por leitura ou alongamento leve.',
    'A luz azul das telas e o excesso de estímulos mantêm o cérebro em alerta. Uma pausa antes de dormir dá tempo para o corpo entrar no ritmo de descanso. Leitura em papel, alongamentos suaves ou uma conversa tranquila são ótimas formas de fechar o dia.',
  ],
  [
    'Ao acordar, abra a janela e receba luz natural por alguns minutos.',
    'A luz da manhã é o sinal mais forte para acertar o relógio biológico: ela desperta o corpo, melhora o humor e ajuda a sentir sono na hora certa à noite. Cinco a dez minutos perto da janela ou na varanda, sem óculos escuros, já fazem efeito.',
  ],
  // 26–30: skin and face care
  [
    'Lave o rosto com água morna e um sabonete suave de manhã e à noite.',
    'A pele acumula suor, poluição e oleosidade ao longo do dia, principalmente em quem treina. Uma limpeza delicada duas vezes ao dia evita poros entupidos e irritações, sem agredir a barreira natural da pele. Água muito quente resseca; prefira morna e seque com toques leves.',
  ],
  [
    'Use protetor solar no rosto hoje, mesmo que o dia esteja nublado.',
    'Os raios ultravioleta atravessam as nuvens e são a principal causa de manchas e envelhecimento precoce da pele. Para quem treina ao ar livre, o protetor é tão importante quanto o tênis. Reaplique se suar muito ou depois de algumas horas de exposição.',
  ],
  [
    'Troque a fronha do travesseiro e mantenha as toalhas de rosto limpas.',
    'Fronhas e toalhas acumulam oleosidade, restos de cosméticos e bactérias que voltam para a pele todas as noites. Trocá-las com frequência é um cuidado simples que reduz espinhas e irritações. Se possível, tenha uma toalha só para o rosto, separada da do corpo.',
  ],
  [
    'Depois do treino, tire o suor do rosto e troque a roupa molhada o quanto antes.',
    'Ficar muito tempo com o suor e a roupa úmida favorece irritações, espinhas e fungos. Um banho rápido ou pelo menos lavar o rosto e trocar de roupa depois do exercício mantém a pele saudável e confortável. Leve na mochila uma muda extra para os dias corridos.',
  ],
  [
    'Hidrate a pele do corpo logo após o banho, ainda úmida.',
    'A água quente e o sabonete retiram parte da proteção natural da pele. Aplicar o hidratante com a pele ainda úmida ajuda a reter a água e evita o ressecamento e a coceira, comuns em quem toma vários banhos por causa dos treinos. Dê atenção a pés, joelhos e cotovelos.',
  ],
  // 31–35: rest for the mind
  [
    'Reserve 5 minutos para ficar em silêncio, sem fazer nada, só observando a respiração.',
    'A mente passa o dia recebendo estímulos e quase nunca tem tempo para descansar. Momentos curtos de silêncio reduzem o estresse, melhoram a concentração e ajudam a perceber como o corpo está. Não existe jeito certo: se a mente divagar, apenas volte a atenção para o ar entrando e saindo.',
  ],
  [
    'Escreva três coisas boas que aconteceram hoje, por menores que sejam.',
    'Registrar o que deu certo treina o cérebro a notar o lado positivo do dia, que costuma passar despercebido diante dos problemas. Esse exercício simples de gratidão está ligado a melhor humor, menos ansiedade e um sono mais tranquilo. Vale uma conversa boa, um treino cumprido ou uma refeição gostosa.',
  ],
  [
    'Silencie as notificações do celular por uma hora enquanto faz uma tarefa importante.',
    'Cada notificação interrompe o foco, e o cérebro leva minutos para voltar ao ponto em que estava. Proteger um bloco de tempo sem interrupções rende mais e cansa menos. Ao final da hora, confira as mensagens com calma: quase sempre nada era tão urgente.',
  ],
  [
    'Faça uma pausa de 10 minutos ao ar livre, sem celular, só observando o que está ao redor.',
    'Estar em contato com o céu, as árvores e os sons da rua ajuda a mente a sair do modo de tarefa e recuperar a atenção. Mesmo em cidades grandes, uma pracinha ou uma varanda servem. Repare nas cores, nos cheiros e na temperatura do ar: é um descanso ativo para a cabeça.',
  ],
  [
    'Antes de dormir, anote as tarefas de amanhã para tirá-las da cabeça.',
    'Pensar em pendências na cama é uma das causas mais comuns de insônia. Colocar tudo no papel avisa ao cérebro que nada será esquecido e permite relaxar. A lista também ajuda a começar o dia seguinte com clareza sobre o que é prioridade, inclusive o horário do treino.',
  ],
  // 36–40: eyes and screens
  [
    'Use a regra 20-20-20: a cada 20 minutos de tela, olhe para algo a 6 metros por 20 segundos.',
    'Focar de perto por muito tempo cansa os músculos dos olhos e causa ardência, visão embaçada e dor de cabeça. Olhar para longe de tempos em tempos relaxa a musculatura e devolve o conforto. Uma janela ou um corredor comprido são ótimos pontos de descanso para a vista.',
  ],
  [
    'Pisque de propósito algumas vezes a cada hora diante do computador.',
    'Diante das telas piscamos muito menos do que o normal, e o olho seca. Piscar completamente espalha a lágrima, protege a córnea e diminui a sensação de areia nos olhos. Se a secura for frequente, converse com um oftalmologista sobre colírios lubrificantes.',
  ],
  [
    'Ajuste o brilho da tela ao ambiente e afaste o monitor a um braço de distância.',
    'Telas muito brilhantes em ambientes escuros, ou muito próximas do rosto, obrigam os olhos a trabalhar mais. Ajustar o brilho e a distância reduz o cansaço visual e melhora a postura do pescoço. O topo do monitor deve ficar na altura dos olhos ou um pouco abaixo.',
  ],
  [
    'Ative o modo noturno do celular e reduza o uso das telas depois das 21h.',
    'O modo noturno diminui a luz azul, que atrapalha a produção de melatonina e adia o sono. Mais importante do que o filtro, porém, é reduzir o tempo de tela à noite. Defina um horário para guardar o celular e deixe o carregador longe da cama.',
  ],
  [
    'Faça uma refeição ou um intervalo inteiro longe de qualquer tela hoje.',
    'Os olhos também precisam de pausas completas, e não apenas de trocar o computador pelo celular. Um intervalo sem telas descansa a visão, melhora a atenção para o que você está fazendo e ainda abre espaço para conversas e para perceber os sinais do corpo.',
  ],
  // 41–50: assorted body and life habits
  [
    'Confira sua postura três vezes hoje: ombros relaxados, queixo recolhido e pés apoiados.',
    'A postura muda sem a gente perceber ao longo do dia, principalmente diante do computador e do celular. Checar e corrigir de vez em quando alivia a tensão no pescoço e nas costas e deixa a respiração mais livre. Não é preciso ficar rígido: o objetivo é voltar a uma posição confortável.',
  ],
  [
    'Tome um banho morno à noite e termine com um minuto de água mais fria nas pernas.',
    'O banho morno relaxa os músculos e ajuda a preparar o corpo para dormir. Finalizar com água mais fria nas pernas ativa a circulação e dá sensação de leveza, especialmente depois de treinos de perna ou de dias em pé. Respeite seu conforto e evite extremos de temperatura.',
  ],
  [
    'Alongue a parte de trás das pernas por 3 minutos antes de dormir.',
    'Os músculos posteriores da coxa encurtam com o tempo sentado e com treinos intensos, puxando a lombar e limitando os movimentos. Alongamentos suaves e sustentados, com respiração lenta, melhoram a flexibilidade e ainda ajudam a relaxar para o sono. Nunca force até sentir dor.',
  ],
  [
    'Ligue ou mande uma mensagem para alguém de quem você gosta e não fala há algum tempo.',
    'Relações próximas são um dos fatores que mais protegem a saúde física e mental. Uma conversa com um amigo ou familiar reduz o estresse, melhora o humor e lembra que não estamos sozinhos nos desafios. Pode ser curta: o importante é o contato verdadeiro.',
  ],
  [
    'Organize a mochila ou a roupa do treino de amanhã ainda hoje.',
    'Deixar tudo pronto na véspera remove uma barreira para treinar: de manhã não há decisões a tomar nem coisas a procurar. Esse pequeno preparo aumenta a chance de cumprir o plano e diminui o estresse da rotina. Inclua a garrafa de água e um lanche, se for precisar.',
  ],
  [
    'Passe 15 minutos ao sol da manhã, com braços e pernas expostos e sem protetor só nesse período.',
    'A exposição ao sol é a principal fonte de vitamina D, importante para os ossos, os músculos e a imunidade. Poucos minutos nos horários de sol mais suave já ajudam. Depois desse tempo, use protetor e evite o sol forte do meio do dia, principalmente se tiver a pele clara.',
  ],
  [
    'Cuide dos pés: seque bem entre os dedos e confira se há bolhas ou calos.',
    'Os pés sustentam todos os treinos e quase nunca recebem atenção. Manter a pele seca entre os dedos evita fungos, e observar bolhas e calos permite tratar cedo antes que virem lesões. Confira também se o tênis ainda está em bom estado e adequado para o seu esporte.',
  ],
  [
    'Arrume um canto da casa que está bagunçado há dias.',
    'Ambientes desorganizados pesam na mente e aumentam a sensação de pendência. Resolver uma pequena área, como uma gaveta ou a mesa de trabalho, traz alívio imediato e sensação de controle. É um exercício de constância: pequenas ações repetidas mudam o ambiente e a rotina.',
  ],
  [
    'Faça 10 respirações profundas antes de começar o treino de hoje.',
    'Respirar fundo antes do exercício ajuda a concentrar a atenção no corpo, a soltar a tensão acumulada do dia e a entrar no treino com mais presença. Esse pequeno ritual também melhora a percepção do esforço e ajuda a respeitar os sinais de cansaço durante a sessão.',
  ],
  [
    'Anote como você se sente antes e depois do treino, em uma palavra cada.',
    'Registrar o estado de humor e energia ao redor do treino mostra com clareza o efeito do exercício no seu bem-estar. Com o tempo, essas anotações ajudam a identificar os melhores horários para treinar e os dias em que o corpo pede mais descanso. Seu check-in pode ser o lugar dessa nota.',
  ],
  // 51–70: a second series that mixes the earlier themes
  [
    'Faça 3 minutos de respiração lenta pelo nariz antes de cada refeição principal.',
    'Chegar à mesa agitado faz a gente comer rápido e digerir mal. Alguns minutos de respiração calma ativam o sistema de descanso e digestão, preparando o estômago para receber a comida. Junta dois hábitos que você já conhece: respirar pelo nariz e comer com atenção.',
  ],
  [
    'Monte um prato com metade de vegetais, um quarto de proteína e um quarto de carboidrato.',
    'Essa divisão visual é uma forma prática de equilibrar as refeições sem precisar pesar nada. Os vegetais trazem fibras e volume, a proteína sustenta os músculos e o carboidrato fornece energia para os treinos. Ajuste as porções ao seu plano alimentar e à intensidade do dia.',
  ],
  [
    'Levante-se e caminhe 2 minutos a cada hora de trabalho hoje, marcando no papel cada pausa.',
    'Marcar as pausas torna visível algo que costuma ser esquecido. No fim do dia, você verá quantas vezes conseguiu interromper o tempo sentado e quanto isso muda a disposição da tarde. Se esquecer algumas vezes, tudo bem: o objetivo é perceber o padrão e melhorar aos poucos.',
  ],
  [
    'Vá para a cama 20 minutos mais cedo do que o costume.',
    'Pequenos adiantamentos no horário de dormir são mais fáceis de manter do que grandes mudanças. Vinte minutos a mais de sono por noite somam mais de duas horas na semana, o que melhora a recuperação muscular, a memória e o controle do apetite no dia seguinte.',
  ],
  [
    'Beba água ao longo do dia até a urina ficar clara, levando sempre uma garrafa com você.',
    'A cor da urina é um indicador simples da hidratação: amarelo-claro é o ideal. Ter a garrafa por perto facilita beber aos poucos, sem esperar a sede, que já é um sinal de falta de água. Em dias de treino e de calor, a necessidade aumenta bastante.',
  ],
  [
    'Cuide da pele depois do treino de hoje: limpe o rosto, hidrate e proteja do sol.',
    'Essa sequência junta os cuidados que você praticou antes e forma uma rotina completa e rápida. Suor, atrito e sol são desafios constantes para a pele de quem treina, e alguns minutos de cuidado evitam irritações e manchas. Deixe os produtos na mochila para não depender da memória.',
  ],
  [
    'Passe 10 minutos caminhando em um lugar com árvores ou verde.',
    'Ambientes naturais reduzem o estresse de forma mensurável: a frequência cardíaca cai, o humor melhora e a mente descansa. Uma caminhada leve em um parque ou rua arborizada combina movimento, luz natural e pausa mental em um único hábito. Deixe o fone de lado por alguns minutos.',
  ],
  [
    'Faça uma pausa para os olhos a cada hora e aproveite para alongar o pescoço.',
    'Unir a pausa visual ao alongamento cuida de duas áreas que sofrem juntas diante das telas. Olhe para longe, depois incline a cabeça devagar para cada lado e gire os ombros para trás. Em menos de um minuto, os olhos descansam e a tensão do pescoço diminui.',
  ],
  [
    'Prepare um lanche saudável para levar e evite comprar por impulso fora de casa.',
    'A fome no meio da tarde, sem opção à mão, costuma terminar em escolhas pouco nutritivas. Levar uma fruta, castanhas ou iogurte garante energia estável até a próxima refeição e ajuda a chegar ao treino bem alimentado. Planejar é uma forma de cuidar de si com antecedência.',
  ],
  [
    'Pratique a respiração 4-6 por 5 minutos assim que deitar.',
    'Retomar a técnica que você aprendeu no começo da jornada, agora na cama, ajuda a transformar a respiração em uma ferramenta de sono. A expiração longa desacelera o coração e acalma a mente, tornando mais fácil adormecer. Se perder a contagem, recomece sem se cobrar.',
  ],
  [
    'Faça uma refeição inteira mastigando devagar e pousando os talheres entre as garfadas.',
    'Pousar os talheres cria pequenas pausas que deixam a refeição mais lenta e mais consciente. Você sente melhor os sabores, percebe a saciedade no tempo certo e digere com mais conforto. É uma evolução do hábito de mastigar bem que você praticou nas primeiras semanas.',
  ],
  [
    'Troque 30 minutos de tela à noite por uma atividade tranquila longe do celular.',
    'Menos tempo de tela antes de dormir significa mais melatonina, adormecer mais rápido e um sono mais profundo. Aproveite o tempo para ler, conversar, cozinhar com calma ou organizar o dia seguinte. Escolha algo prazeroso para que a troca não pareça um sacrifício.',
  ],
  [
    'Escolha um momento do dia para se espreguiçar por completo, braços e pernas bem longe do corpo.',
    'Espreguiçar é um alongamento natural que o corpo faz para reativar a circulação e soltar os músculos depois de longos períodos parados. Fazer isso de propósito, com respiração profunda, desperta o corpo, melhora a postura e traz uma sensação imediata de bem-estar.',
  ],
  [
    'Termine o dia escrevendo uma coisa que você fez bem pela sua saúde hoje.',
    'Reconhecer o próprio esforço reforça os hábitos que você está construindo. Ao anotar uma conquista diária, mesmo pequena, você cria um registro de constância que motiva nos dias difíceis. Pode ser ter bebido água, treinado, dormido mais cedo ou simplesmente respirado com calma.',
  ],
  [
    'Coma alimentos de verdade em todas as refeições de hoje, evitando os ultraprocessados.',
    'Alimentos minimamente processados, como frutas, legumes, grãos, ovos e carnes frescas, oferecem nutrientes que ajudam na recuperação e na saúde em geral. Os ultraprocessados costumam ter excesso de açúcar, sal e gordura e pouca saciedade. Um dia assim mostra como é possível comer bem com simplicidade.',
  ],
  [
    'Durante o treino de hoje, mantenha a respiração pelo nariz no aquecimento inteiro.',
    'Respirar pelo nariz no aquecimento ajuda a controlar a intensidade, prepara o corpo com calma e treina o sistema respiratório. Se precisar abrir a boca, é sinal de que o ritmo subiu mais do que o necessário para essa fase. Na parte principal do treino, respire como for preciso.',
  ],
  [
    'Mantenha o mesmo horário de acordar hoje, mesmo que tenha dormido tarde.',
    'Acordar sempre no mesmo horário é o que mais estabiliza o relógio biológico, mais até do que o horário de deitar. Se a noite foi curta, prefira um cochilo curto à tarde a dormir até mais tarde. Com o tempo, o sono à noite tende a se ajustar naturalmente.',
  ],
  [
    'Faça uma sessão de 10 minutos de alongamento e respiração no lugar de rolar o celular.',
    'Trocar um hábito automático por outro que faz bem é uma das formas mais eficazes de mudar a rotina. Dez minutos de alongamento com respiração lenta relaxam o corpo, melhoram a flexibilidade e acalmam a mente, enquanto o celular costuma deixar a cabeça ainda mais acelerada.',
  ],
  [
    'Compartilhe uma refeição sem pressa com alguém, conversando e sem telas.',
    'Comer acompanhado e com calma une dois pilares do bem-estar: a alimentação consciente e as relações próximas. A conversa naturalmente desacelera a refeição, e o momento vira também um descanso para a mente. Pode ser um almoço com colegas ou um jantar em família.',
  ],
  [
    'Revise suas últimas semanas e escolha o hábito que mais fez diferença para manter daqui para frente.',
    'Depois de tantas missões, alguns hábitos já fazem parte do seu dia sem esforço, e outros ainda pedem atenção. Escolher conscientemente um deles para manter transforma a experiência em um compromisso pessoal. A constância em poucas coisas vale mais do que a perfeição em todas.',
  ],
];
