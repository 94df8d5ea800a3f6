/*
 * Supplies the Portuguese wording of the terms of use as a constant object in the same
 * LegalDocument shape as the privacy policy. Title, subtitle and sections are plain data, each
 * section being a heading with its list of paragraphs. TermsOfUsePage hands the object unchanged
 * to LegalPageScaffold, so the two legal pages differ in their content and not in how they are put
 * together. The type annotation makes the compiler reject a section with a missing or misspelled
 * field.
 */
import type { LegalDocument } from './legal_document';

/**
 * The text leans on the privacy policy instead of repeating it: the effects of removing a link or
 * deleting the account, and the residual records, are described there. Some promises appear in
 * both documents and must stay in agreement, for example that an adjustment request changes
 * nothing by itself, that a report does not guarantee immediate removal, and that data is exported
 * as JSON from "Privacidade e dados". The paragraph on availability tells users that a local save
 * may still be waiting for synchronization, so it has to match what the save confirmations in the
 * app mean.
 */
export const TERMS_OF_USE: LegalDocument = {
  title: 'Termos de Uso',
  subtitle: 'Rascunho para revisão · Vigência e última atualização: [A PREENCHER: datas]',
  sections: [
    {
      heading: 'Objeto',
      paragraphs: [
        'O Corvela oferece um aplicativo para organizar exercícios, alimentação e progresso pessoal, com conteúdos educativos, registros de rotina e funcionalidades de comunidade. O acompanhamento profissional é opcional; o cadastro profissional e as ferramentas de montagem de planos e de gestão ficam no site.',
        'Operador: [A PREENCHER: razão social, CNPJ e endereço]. Estes termos se aplicam ao app e ao site, conforme as funções de cada perfil.',
      ],
    },
    {
      heading: 'Cadastro e conta',
      paragraphs: [
        'Contas de atleta não precisam de convite. O acompanhamento individual depende de um vínculo aceito. O cadastro profissional é feito no site e está sujeito a verificações e permissões.',
        'Informe dados corretos, proteja suas credenciais e use apenas a sua própria conta. Suas informações e preferências podem ser revisadas a qualquer momento. Idade mínima e condições para menores de idade: [A PREENCHER].',
      ],
    },
    {
      heading: 'Seus treinos, registros e horários',
      paragraphs: [
        'Você registra o que fez, corrige seus registros e organiza seus horários pessoais. Treinos próprios e personalizados mantêm sua autoria e origem. Alterar um registro ou um horário pessoal não muda a orientação original de um profissional.',
        'As funcionalidades dependem do perfil, das permissões, dos dados informados e das condições indicadas. As sugestões do catálogo usam os critérios disponíveis e não prometem adequação individual nem resultados.',
      ],
    },
    {
      heading: 'Acompanhamento profissional',
      paragraphs: [
        'Planos e orientações individuais são elaborados e publicados pelos profissionais responsáveis. O app os exibe, registra a execução e envia pedidos de ajuste; um pedido não altera nada por si só e não tem prazo de resposta garantido.',
        'Um vínculo dá acesso aos dados necessários ao acompanhamento e pode ser removido na área de acompanhamento. Remover um vínculo e excluir a conta são atos diferentes, com os efeitos descritos na Política de Privacidade.',
      ],
    },
    {
      heading: 'Conteúdo de saúde — não substitui aconselhamento médico',
      paragraphs: [
        'O Corvela organiza informações de treino e alimentação. Conteúdos gerais, métricas e sugestões não substituem uma avaliação individual; os profissionais respondem pelas orientações que dão.',
        'Considere suas condições pessoais. Em caso de sintomas, lesões ou dúvidas, procure um profissional habilitado. O app não é um canal de emergência.',
      ],
    },
    {
      heading: 'Comunidade, denúncias e bloqueios',
      paragraphs: [
        'Confira a visibilidade e publique apenas o que você pode usar. Respeite a privacidade e os direitos das outras pessoas. Não publique conteúdo ofensivo, ameaças, assédio, informações íntimas sem consentimento nem dados de terceiros usados de forma indevida.',
        'As opções Denunciar e Bloquear servem para sinalizar abusos e limitar contatos. O conteúdo denunciado pode ser analisado e restringido ou retirado; denunciar não garante remoção imediata.',
        'O compartilhamento externo envia o material ao serviço escolhido. O Corvela não controla cópias já recebidas ou publicadas em outros lugares.',
      ],
    },
    {
      heading: 'Uso permitido',
      paragraphs: [
        'Use a plataforma apenas de forma lícita: não acesse contas ou dados de outras pessoas, não contorne permissões, não interfira no funcionamento da plataforma, não publique conteúdo ilegal e não se apresente como profissional sem cumprir as condições exigidas. Respeite a autoria e as permissões de edição.',
      ],
    },
    {
      heading: 'Planos e cobrança',
      paragraphs: [
        'Condições gratuitas, funcionalidades pagas, contratação de profissionais e cobranças ao usuário: [A PREENCHER]. Este rascunho não define preços e não pressupõe que o acesso gratuito dependa de convite.',
        'Antes de qualquer contratação paga, serão informados preço, período, renovação, forma de pagamento, cancelamento e reembolso. [A PREENCHER: confirmar o modelo comercial e as políticas efetivas.]',
        'Contratos com profissionais podem ter termos próprios. Excluir a conta não cancela, por si só, um contrato ou uma cobrança feitos fora da plataforma.',
      ],
    },
    {
      heading: 'Propriedade intelectual',
      paragraphs: [
        'A marca, o software e os conteúdos pertencem ao operador ou aos respectivos titulares e licenciantes. Ao enviar um conteúdo, você autoriza o tratamento e a exibição na medida necessária à funcionalidade e à visibilidade escolhida.',
        'A titularidade e as licenças do material editorial e de materiais de terceiros devem ser documentadas. [A PREENCHER: confirmar a identificação do titular da plataforma e as condições de licenciamento aplicáveis.]',
      ],
    },
    {
      heading: 'Disponibilidade e responsabilidades',
      paragraphs: [
        'O funcionamento também depende da conexão, do aparelho e de serviços externos. Funcionalidades que indicam um salvamento local podem ainda aguardar sincronização; confira a confirmação exibida. Não prometemos disponibilidade ininterrupta nem resultados de desempenho ou de composição corporal.',
        'Cada parte responde por seus atos nos termos da lei. Os direitos do consumidor e os deveres irrenunciáveis permanecem válidos.',
      ],
    },
    {
      heading: 'Exportação e encerramento da conta',
      paragraphs: [
        'Em "Privacidade e dados" você exporta uma cópia em JSON e inicia a exclusão da conta, com confirmação de identidade. A exclusão abrange os dados operacionais e o cadastro de login; os registros residuais estão descritos na Política de Privacidade.',
        'Falhas são informadas para que você possa tentar novamente. Materiais compartilhados fora do Corvela e registros de outros controladores seguem processos próprios. A suspensão por uso indevido e o atendimento de solicitações seguem a lei.',
      ],
    },
    {
      heading: 'Lei aplicável e foro',
      paragraphs: [
        'Aplica-se a legislação brasileira. [A PREENCHER: confirmar disposições contratuais de resolução de conflitos e foro, quando cabíveis.]',
      ],
    },
    {
      heading: 'Contato e atualização',
      paragraphs: [
        'Canal de suporte: [A PREENCHER: e-mail e demais canais]. Mudanças relevantes serão refletidas na versão vigente e comunicadas. Datas e versão finais: [A PREENCHER].',
      ],
    },
  ],
};
