/*
 * Supplies the Portuguese wording of the privacy policy as one constant object, with no logic of
 * its own. The object has a title, a subtitle and a list of sections, and each section pairs a
 * heading with paragraphs held as plain strings. PrivacyPolicyPage passes the whole object to
 * LegalPageScaffold, so wording changes are made here and not in the page component. The import is
 * type-only and disappears at runtime; it serves to let the compiler check the shape of the text.
 */
import type { LegalDocument } from './legal_document';

/**
 * Several paragraphs depend on one another or on the terms of use. The rights section sends other
 * requests to the channel "indicado abaixo", so the contact section has to stay after it. The
 * terms refer here for the effects of removing a professional link and for the records that remain
 * after account deletion, so those passages must survive an edit. The area name "Privacidade e
 * dados" is quoted in both documents and has to change in both. The ranking paragraph states
 * concrete behaviour, entry after the first check-in or completed workout and order by accumulated
 * XP, so a change to that behaviour also needs a change of text.
 */
export const PRIVACY_POLICY: LegalDocument = {
  title: 'Política de Privacidade',
  subtitle: 'Rascunho para revisão · Última atualização e vigência: [A PREENCHER: datas]',
  sections: [
    {
      heading: 'Quem somos e a quem se aplica',
      paragraphs: [
        'Esta política se aplica ao Corvela, um aplicativo para pessoas que praticam atividade física, e ao site com ferramentas de acompanhamento profissional. Operador e controlador dos dados: [A PREENCHER: razão social, CNPJ e endereço].',
        'A conta de atleta e as funcionalidades do app funcionam sem convite de um profissional. O acompanhamento por nutricionista ou treinador é opcional e depende de um vínculo aceito por você. O cadastro e as ferramentas profissionais ficam no site.',
      ],
    },
    {
      heading: 'Dados que coletamos',
      paragraphs: [
        'Cadastro e identificação: nome, e-mail, dados do provedor de login, foto de perfil e dados de contato; os campos opcionais são indicados como tal. Profissionais informam também especialidade, registro profissional e apresentação.',
        'Rotina e desempenho: objetivos, modalidade, experiência e preferências de treino; planos e treinos escolhidos, próprios e recebidos; sessões, séries, cargas, repetições, check-ins, esforço percebido, energia, dor e observações; horários pessoais, registros de alimentação, substituições e suplementos.',
        'Composição corporal: peso, altura, medidas, resultados de bioimpedância e fotos. Esses e outros dados de saúde podem ser dados pessoais sensíveis.',
        'Acompanhamento: planos e orientações de profissionais, vínculos, consultas, documentos compartilhados, pedidos de ajuste e respostas. Comunidade: eventos, desafios, convites, participação, progresso visível a outras pessoas, conteúdos compartilhados, denúncias e bloqueios.',
        'Dados técnicos: versão do app, identificadores da conta e da instalação, token de notificações, registros de segurança, diagnósticos de falhas e eventos de uso dos serviços de análise. A plataforma usa o Firebase Analytics e o Crashlytics, e esta política não pressupõe que o uso deixe de ser medido.',
      ],
    },
    {
      heading: 'Como obtemos seus dados',
      paragraphs: [
        'A partir do que você informa, registra ou envia, do uso das funcionalidades e do que os profissionais vinculados a você registram. Google e Apple fornecem os dados de identificação usados no login.',
        'As permissões do aparelho (fotos, notificações) são pedidas pelas funcionalidades que precisam delas e podem ser gerenciadas nas configurações do aparelho. Recusar uma permissão opcional não deve bloquear funcionalidades que não dependem dela.',
      ],
    },
    {
      heading: 'Para que usamos seus dados (finalidades)',
      paragraphs: [
        'Usamos seus dados para manter sua conta; organizar sua rotina; oferecer conteúdos de treino e alimentação e opções adequadas ao seu perfil; guardar o que foi executado e mostrar seu histórico; permitir o acompanhamento autorizado, ajustes e consultas; realizar eventos e desafios; enviar avisos relevantes; proteger a plataforma, analisar falhas e entender o uso das funcionalidades.',
        'O que um profissional vê depende dos vínculos e das permissões existentes. Usar o app sozinho não torna público o seu histórico de saúde; publicar ou compartilhar é um ato separado dos seus registros privados.',
      ],
    },
    {
      heading: 'Base legal (arts. 7º e 11 da LGPD)',
      paragraphs: [
        'Cada tratamento precisa de uma finalidade e de uma base legal; dados de saúde exigem uma base específica prevista no artigo 11 da LGPD. [A PREENCHER: confirmar o inventário de tratamentos e as bases aplicáveis a dados de saúde, análise de uso e segurança.]',
        'Quando o consentimento for utilizado, ele será específico, informado e revogável. Aceitar os termos de uso não equivale a uma autorização geral.',
      ],
    },
    {
      heading: 'Acompanhamento profissional e suas escolhas',
      paragraphs: [
        'Aceitar um vínculo permite o acompanhamento pelos profissionais autorizados, dentro do escopo de nutrição ou de treino e das regras da clínica, quando houver. Os vínculos podem ser consultados e removidos na área de acompanhamento; a remoção encerra as permissões concedidas pelo vínculo. Cópias mantidas licitamente fora da plataforma são tratadas com o respectivo controlador.',
        'Horários pessoais e registros do que foi feito ou consumido ficam separados da orientação original. Um pedido de ajuste envia uma mensagem ao profissional e não altera o plano por si só.',
      ],
    },
    {
      heading: 'Comunidade e compartilhamento',
      paragraphs: [
        'Eventos, desafios e convites podem tornar sua participação, nome, foto e progresso visíveis ao público ou aos participantes. Confira a visibilidade e não coloque dados de saúde nem dados de outras pessoas em campos públicos.',
        'Ranking: a participação começa automaticamente depois do primeiro check-in ou treino concluído. Outros atletas veem seu nome, foto de perfil, modalidades, nível e XP acumulado. Você é classificado no ranking geral e em cada modalidade do seu perfil, sem precisar aderir na aba Ranking; a ordem segue o XP acumulado.',
        'Os botões de compartilhamento enviam uma imagem ou um link ao app externo que você escolher. Cópias fora do Corvela seguem as regras desses serviços e não são apagadas com a sua conta.',
        'Conteúdos podem ser denunciados e usuários podem ser bloqueados. Denúncias e registros técnicos são usados para combater abusos; uma denúncia não garante remoção imediata.',
      ],
    },
    {
      heading: 'Com quem compartilhamos',
      paragraphs: [
        'Com os profissionais e participantes autorizados, nos limites desta política e da funcionalidade utilizada; com os fornecedores de tecnologia necessários à operação; e com autoridades, quando a lei exigir.',
        'A infraestrutura inclui o Google Firebase e o Google Cloud para autenticação, armazenamento de dados e arquivos, processamento em servidor, notificações, medição de uso e diagnóstico de falhas. Google e Apple participam do login. Serviços externos escolhidos por você recebem o que você compartilhar.',
        '[A PREENCHER: confirmar fornecedores adicionais, configuração de publicidade e análise de uso, condições contratuais e responsabilidades de cada participante do tratamento.]',
      ],
    },
    {
      heading: 'Transferência internacional de dados',
      paragraphs: [
        'Os fornecedores de nuvem podem tratar dados fora do Brasil. [A PREENCHER: confirmar os locais efetivos de processamento, os fornecedores envolvidos e o mecanismo aplicável às transferências internacionais.]',
      ],
    },
    {
      heading: 'Por quanto tempo guardamos',
      paragraphs: [
        'Os dados ficam armazenados enquanto o serviço e suas finalidades precisarem deles. [A PREENCHER: definir prazos por categoria, inclusive diagnósticos, registros de segurança, denúncias e eventuais backups.]',
        'A exclusão da conta remove os dados operacionais da conta, os arquivos armazenados abrangidos pela exclusão, os vínculos e o cadastro de login, e limpa os arquivos locais e as preferências que o app guarda para a conta. Caches técnicos compartilhados dos fornecedores seguem ciclos próprios.',
        'Um registro técnico mínimo da exclusão pode permanecer para impedir que sincronizações antigas restaurem a conta. Denúncias feitas por terceiros podem permanecer, com as referências diretas reduzidas ou removidas, sem promessa de anonimização completa de textos livres. [A PREENCHER: confirmar necessidade, base e prazo desses registros residuais.]',
      ],
    },
    {
      heading: 'Seus direitos como titular (art. 18 da LGPD)',
      paragraphs: [
        'Você pode pedir a confirmação do tratamento, o acesso aos dados, a correção, informações sobre compartilhamento e, quando aplicável, a portabilidade, a anonimização, o bloqueio ou a eliminação, além de revogar o consentimento. Você também pode peticionar à ANPD.',
        'No app, a área "Privacidade e dados" exporta uma cópia em JSON ou inicia a exclusão da conta. A exclusão exige confirmação de identidade; contas Apple podem precisar do fluxo nativo do aparelho para revogar a autorização. Se algo falhar, você será avisado para tentar novamente. Outros pedidos devem ser enviados ao canal de privacidade indicado abaixo.',
      ],
    },
    {
      heading: 'Segurança da informação',
      paragraphs: [
        'Usamos autenticação, regras de acesso e permissões por usuário, vínculo e autoria, além das proteções da nuvem e do aparelho. Nenhum sistema é livre de falhas, e não há garantia de que elas não ocorram. [A PREENCHER: confirmar o processo de resposta a incidentes e os responsáveis pelo atendimento.]',
      ],
    },
    {
      heading: 'Crianças e adolescentes',
      paragraphs: [
        'Idade mínima e condições para menores de idade: [A PREENCHER]. Se o uso por menores for oferecido, o tratamento será feito no melhor interesse deles, com as informações e autorizações exigidas. [A PREENCHER: definir critérios, participação dos responsáveis e implementação dos controles correspondentes.]',
      ],
    },
    {
      heading: 'Cookies e tecnologias semelhantes',
      paragraphs: [
        'O app e o site guardam o que é necessário para a sessão, as preferências e as funcionalidades. Os identificadores e os controles dos serviços de análise e de diagnóstico fazem parte do inventário de tratamentos. [A PREENCHER: confirmar a configuração efetiva desses serviços e os controles de escolha aplicáveis.]',
      ],
    },
    {
      heading: 'Alterações desta política',
      paragraphs: [
        'Mudanças relevantes serão refletidas nesta política e comunicadas, com nova autorização quando necessário. As datas e a versão finais serão definidas quando o rascunho for concluído.',
      ],
    },
    {
      heading: 'Encarregado (DPO) e contato',
      paragraphs: [
        'Canal de suporte e privacidade: [A PREENCHER: e-mail e demais canais].',
        'Responsável e encarregado pelo tratamento de dados pessoais: [A PREENCHER: identificação e contato].',
      ],
    },
  ],
};
