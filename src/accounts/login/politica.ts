// The privacy policy shown on the e-mail step's overlay, one fixed text per language.

/** Where a user writes to withdraw consent or ask about their data. */
export const CONTATO_PRIVACIDADE = 'privacidade@quelvar.com.br';

/**
 * Interpolated into the title, the first paragraph of section 1 and the paragraph of section 6 in
 * each language. The texts are built while the module loads, so this constant and the contact
 * above have to be declared before them; a const read before its declaration throws. The tests
 * look for this same literal in each title, so a new name or number has to be changed there too.
 */
const APLICATIVO = 'Quelvar 5.0';

/**
 * One numbered section. The number is typed into the title by hand and nothing computes it, so
 * adding, removing or moving a section means renumbering the ones after it in all three languages.
 * The tests cut the title at ' - ' and compare the first part: 'SEÇÃO 2 - CONSENTIMENTO' gives
 * 'SEÇÃO 2', which has to match the section's place in the list. A different dash or spacing would
 * leave the title uncut and fail that comparison.
 */
export interface SecaoPolitica {
  /** upper case: the word for section, its number, a dash and the topic */
  titulo: string;
  /**
   * One string per paragraph, in reading order. The tests want more than 40 characters in each
   * after trimming, and two paragraphs in section 1 against one in each of the others, so
   * splitting a paragraph in a single language breaks the match between translations.
   */
  paragrafos: string[];
}

/**
 * A whole policy in one language, with the application name and contact already filled in, so a
 * caller has nothing left to substitute. The lookup hands out the same object on each call rather
 * than a copy, so a caller has to treat it as read-only: a change to it would show up in later
 * lookups.
 */
export interface TextoPolitica {
  /**
   * Heading of the whole text, in ordinary mixed case, unlike the section titles.
   */
  titulo: string;
  /**
   * Array order is the numbering order: the section at index 0 carries number 1, and the consent
   * section, number 2, is expected at index 1.
   */
  secoes: SecaoPolitica[];
}

/**
 * Paragraphs that insert a constant are written in backticks and the rest in single quotes. Moving
 * a placeholder into a single-quoted string would show its raw characters to the user instead of
 * the value. The withdrawal contact belongs in section 2, where the tests search for it.
 */
const PT_BR: TextoPolitica = {
  titulo: `Política de Privacidade do ${APLICATIVO}`,
  secoes: [
    {
      titulo: 'SEÇÃO 1 - INFORMAÇÕES QUE COLETAMOS',
      paragrafos: [
        `Quando você se cadastra ou entra no ${APLICATIVO}, ou quando compra um produto ou serviço por meio dele, coletamos as informações pessoais que você nos fornece, como nome, e-mail, endereço e telefone.`,
        'Quando você usa o aplicativo, também recebemos automaticamente o endereço de protocolo de internet (IP) do seu aparelho, cookies e informações sobre o navegador e o sistema operacional, que nos ajudam a entender e a melhorar o serviço. Só enviaremos e-mails de marketing, com novidades, produtos e serviços, se você nos der permissão para isso.',
      ],
    },
    {
      titulo: 'SEÇÃO 2 - CONSENTIMENTO',
      paragrafos: [
        `Ao nos fornecer informações pessoais para concluir uma transação, como um cadastro, uma compra ou uma entrega, você consente que as coletemos e as usemos somente para essa finalidade. Se precisarmos das suas informações para um uso secundário, como o marketing, pediremos antes o seu consentimento expresso. Você pode retirar o seu consentimento a qualquer momento, para que deixemos de coletar, usar ou guardar as suas informações, escrevendo para ${CONTATO_PRIVACIDADE}.`,
      ],
    },
    {
      titulo: 'SEÇÃO 3 - DIVULGAÇÃO',
      paragrafos: [
        'Só divulgaremos as suas informações pessoais quando a lei nos obrigar a isso, em resposta a uma ação judicial, ou se você violar os nossos Termos de Serviço.',
      ],
    },
    {
      titulo: 'SEÇÃO 4 - SERVIÇOS DE TERCEIROS',
      paragrafos: [
        'Os fornecedores terceiros que usamos só coletam, usam e divulgam as suas informações na medida necessária para prestar os serviços que nos fornecem. Alguns deles, como os gateways de pagamento e outros processadores de transações, têm as suas próprias políticas de privacidade quanto às informações que lhes fornecemos para as suas transações: recomendamos que você as leia, para saber como eles tratam as suas informações. Alguns desses fornecedores podem estar numa jurisdição diferente da sua ou da nossa; se você seguir com uma transação que usa os serviços de um deles, as suas informações podem ficar sujeitas às leis dessa jurisdição.',
      ],
    },
    {
      titulo: 'SEÇÃO 5 - SEGURANÇA',
      paragrafos: [
        'Para proteger as suas informações pessoais, tomamos precauções razoáveis e seguimos as boas práticas do setor, para que elas não sejam perdidas, mal utilizadas, acessadas, divulgadas, alteradas ou destruídas de forma indevida.',
      ],
    },
    {
      titulo: 'SEÇÃO 6 - ALTERAÇÕES DESTA POLÍTICA DE PRIVACIDADE',
      paragrafos: [
        `Podemos alterar esta política de privacidade a qualquer momento, por isso recomendamos que você a revise com frequência. As alterações e os esclarecimentos entram em vigor assim que são publicados no aplicativo. Se o ${APLICATIVO} for adquirido ou se fundir com outra empresa, as suas informações poderão ser transferidas aos novos proprietários, para que o serviço continue a ser prestado a você.`,
      ],
    },
  ],
};

/**
 * Same sections in the same order as the Portuguese text, so a change of substance in one has to
 * be carried to the others by hand. The apostrophe in 'device’s' is the curly one; a straight one
 * would end the single-quoted string there.
 */
const EN_US: TextoPolitica = {
  titulo: `${APLICATIVO} Privacy Policy`,
  secoes: [
    {
      titulo: 'SECTION 1 - INFORMATION WE COLLECT',
      paragrafos: [
        `When you sign up for or sign in to ${APLICATIVO}, or buy a product or service through it, we collect the personal information you give us, such as your name, e-mail address, postal address and phone number.`,
        'When you use the application we also receive, automatically, your device’s internet protocol (IP) address, cookies and information about your browser and operating system, which help us understand and improve the service. We will only send you marketing e-mails about news, products and services if you give us your permission.',
      ],
    },
    {
      titulo: 'SECTION 2 - CONSENT',
      paragrafos: [
        `When you give us personal information to complete a transaction, such as a registration, a purchase or a delivery, you consent to our collecting it and using it for that purpose only. If we need your information for a secondary use, such as marketing, we will ask you for your express consent first. You may withdraw your consent at any time, so that we stop collecting, using or keeping your information, by writing to ${CONTATO_PRIVACIDADE}.`,
      ],
    },
    {
      titulo: 'SECTION 3 - DISCLOSURE',
      paragrafos: [
        'We will only disclose your personal information when the law requires us to, in response to legal action, or if you breach our Terms of Service.',
      ],
    },
    {
      titulo: 'SECTION 4 - THIRD-PARTY SERVICES',
      paragrafos: [
        'The third-party providers we use only collect, use and disclose your information as far as they need to in order to provide the services they perform for us. Some of them, such as payment gateways and other transaction processors, have their own privacy policies for the information we must give them for your transactions: we recommend that you read them, to learn how they handle your information. Some of these providers may be located in a jurisdiction other than yours or ours; if you go ahead with a transaction that uses one of their services, your information may become subject to the laws of that jurisdiction.',
      ],
    },
    {
      titulo: 'SECTION 5 - SECURITY',
      paragrafos: [
        'To protect your personal information we take reasonable precautions and follow industry best practices, so that it is not wrongly lost, misused, accessed, disclosed, altered or destroyed.',
      ],
    },
    {
      titulo: 'SECTION 6 - CHANGES TO THIS PRIVACY POLICY',
      paragrafos: [
        `We may change this privacy policy at any time, so please review it often. Changes and clarifications take effect as soon as they are published in the application. If ${APLICATIVO} is acquired or merges with another company, your information may be transferred to the new owners so that the service can go on being provided to you.`,
      ],
    },
  ],
};

/**
 * Follows the same six-section layout, with SECCIÓN as the heading word. The accent has to stay on
 * the capital: the tests compare the heading with 'SECCIÓN 1' to 'SECCIÓN 6' letter for letter.
 */
const ES: TextoPolitica = {
  titulo: `Política de Privacidad de ${APLICATIVO}`,
  secoes: [
    {
      titulo: 'SECCIÓN 1 - INFORMACIÓN QUE RECOPILAMOS',
      paragrafos: [
        `Cuando usted se registra o entra en ${APLICATIVO}, o cuando compra un producto o servicio por medio de él, recopilamos la información personal que usted nos proporciona, como nombre, correo electrónico, dirección y teléfono.`,
        'Cuando usted usa la aplicación, también recibimos automáticamente la dirección de protocolo de internet (IP) de su dispositivo, cookies e información sobre el navegador y el sistema operativo, que nos ayudan a entender y a mejorar el servicio. Solo le enviaremos correos electrónicos de marketing, con novedades, productos y servicios, si usted nos da su permiso.',
      ],
    },
    {
      titulo: 'SECCIÓN 2 - CONSENTIMIENTO',
      paragrafos: [
        `Al proporcionarnos información personal para completar una transacción, como un registro, una compra o una entrega, usted consiente que la recopilemos y la usemos solo para esa finalidad. Si necesitamos su información para un uso secundario, como el marketing, le pediremos antes su consentimiento expreso. Usted puede retirar su consentimiento en cualquier momento, para que dejemos de recopilar, usar o guardar su información, escribiendo a ${CONTATO_PRIVACIDADE}.`,
      ],
    },
    {
      titulo: 'SECCIÓN 3 - DIVULGACIÓN',
      paragrafos: [
        'Solo divulgaremos su información personal cuando la ley nos obligue a ello, en respuesta a una acción judicial, o si usted infringe nuestros Términos de Servicio.',
      ],
    },
    {
      titulo: 'SECCIÓN 4 - SERVICIOS DE TERCEROS',
      paragrafos: [
        'Los proveedores terceros que usamos solo recopilan, usan y divulgan su información en la medida necesaria para prestar los servicios que nos proporcionan. Algunos de ellos, como las pasarelas de pago y otros procesadores de transacciones, tienen sus propias políticas de privacidad respecto a la información que les proporcionamos para sus transacciones: le recomendamos leerlas, para saber cómo tratan su información. Algunos de estos proveedores pueden estar en una jurisdicción distinta de la suya o de la nuestra; si usted sigue adelante con una transacción que usa los servicios de uno de ellos, su información puede quedar sujeta a las leyes de esa jurisdicción.',
      ],
    },
    {
      titulo: 'SECCIÓN 5 - SEGURIDAD',
      paragrafos: [
        'Para proteger su información personal, tomamos precauciones razonables y seguimos las buenas prácticas del sector, para que no se pierda, se use mal, se acceda, se divulgue, se altere o se destruya de forma indebida.',
      ],
    },
    {
      titulo: 'SECCIÓN 6 - CAMBIOS EN ESTA POLÍTICA DE PRIVACIDAD',
      paragrafos: [
        `Podemos cambiar esta política de privacidad en cualquier momento, por eso le recomendamos revisarla con frecuencia. Los cambios y las aclaraciones entran en vigor en cuanto se publican en la aplicación. Si ${APLICATIVO} es adquirida o se fusiona con otra empresa, su información podrá transferirse a los nuevos propietarios, para que el servicio le siga siendo prestado.`,
      ],
    },
  ],
};

/**
 * Keys are matched exactly, including case and region. Spanish is filed as 'ES' because the
 * shorthand property takes its key from the constant's name, so renaming that constant would also
 * change the code callers must pass. A new language needs its text above and an entry here.
 */
const POLITICAS: Record<string, TextoPolitica> = { 'pt-BR': PT_BR, 'en-US': EN_US, ES };

/** The policy of a language code; none for a code that is not one of the three. */
export function politicaDoIdioma(codigo: string | null | undefined): TextoPolitica | undefined {
  // The first test turns away null, undefined and the empty string, and leaves a plain string for
  // the rest. The own-property check then keeps out names that plain objects inherit: without it
  // 'toString' would return a function typed as a policy. So 'en-US' passes both tests and returns
  // EN_US, while 'en' passes the first, is not a key, and gives undefined. No default language is
  // substituted, so the caller has to handle the missing text.
  return codigo && Object.prototype.hasOwnProperty.call(POLITICAS, codigo) ? POLITICAS[codigo] : undefined;
}
