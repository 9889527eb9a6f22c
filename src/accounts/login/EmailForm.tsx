/*
 * Shows the e-mail step and, over it, the box for an address the server does not know. The typed
 * address goes out cleaned through `onChangeText`, while the address in the props is the one the
 * caller holds. The box has two panels, the not-found message and the privacy policy, and both
 * lead to registration. The acceptance tick belongs to the caller and the choice of panel to
 * `EmailForm`, so neither is lost when the box closes.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { tamanhoJanela } from '../../platform';
import { STEP_EMAIL } from '../../state/constantesEntrada';
import { estilosLogin } from '../../ui/estilosLogin';
import { folhaSobDemanda } from '../../ui/folhaSobDemanda';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import { BotaoPasso, CaixaMarcar, CampoLogin, ICONE_CAMPO, LinhaErro, Rotulo } from './partes';
import { carregaPolitica, PoliticaPrivacidade } from './PoliticaPrivacidade';

export interface EmailFormProps {
  inputLabel: string;
  placeholder: string;
  buttonLabel: string;
  /**
   * Seeds the input and is named in the overlay; it need not match what is being typed.
   */
  email: string;
  error: string;
  loading: boolean;
  /**
   * Asks for the not-found box, which still stays hidden while `loading` is true.
   */
  overlay: boolean;
  politicaPrivacidade: boolean;
  strings: Strings;
  /**
   * Language code by which the policy text is looked up.
   */
  language_setada: string;
  onChangeText: (text: string, step: string) => void;
  buttonFunction: () => void;
  cadastraNovoUsuario: () => void;
  setCheckbox: () => void;
  onBackdropPress: () => void;
}

/** What the e-mail input hands over: no white space anywhere, lower case. */
export function limpaEmail(texto: string): string {
  return texto.replace(/\s/g, '').toLowerCase();
}

/**
 * The input is uncontrolled: `defaultValue` only seeds it, so the field goes on showing blanks and
 * capitals that the caller receives cleaned.
 */
export function EmailForm(p: EmailFormProps) {
  // survives the overlay's closing while this step stays on show
  const [politicaVisivel, setPoliticaVisivel] = useState(false);
  return (
    <View testID="email-form">
      <OverlayNaoEncontrado {...p} politicaVisivel={politicaVisivel} setPoliticaVisivel={setPoliticaVisivel} />
      <Rotulo texto={p.inputLabel} />
      <CampoLogin
        icone={<Icone familia="FontAwesome" nome="envelope" {...ICONE_CAMPO} />}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={p.placeholder}
        defaultValue={p.email}
        onChangeText={(t) => p.onChangeText(limpaEmail(t), STEP_EMAIL)}
        testID="email-input"
      />
      <LinhaErro texto={p.error} id="email" />
      <BotaoPasso label={p.buttonLabel} loading={p.loading} onPress={p.buttonFunction} id="email" />
    </View>
  );
}

/**
 * Both panels show this row with the same tick. On the policy panel `comLink` is false, which
 * leaves the link text without a press handler, as the policy is already open there.
 */
function LinhaAceite({ p, comLink, onLink }: { p: EmailFormProps; comLink: boolean; onLink: () => void }) {
  const s = p.strings;
  return (
    <View style={estilos.aceite}>
      <CaixaMarcar marcada={p.politicaPrivacidade} onPress={p.setCheckbox} testID="overlay-checkbox" />
      <View style={estilos.aceiteTextos}>
        <Text>{s.eu_li_e_aceito_a}</Text>
        <Text style={estilos.link} onPress={comLink ? onLink : undefined} testID="overlay-politica-link">
          {s.politica_de_privacidade}
        </Text>
      </View>
    </View>
  );
}

/**
 * `estilos.botao` comes second so that its `width: 'auto'` and `flex: 1` win over the login
 * button's style and two buttons can share a row.
 */
function Botao({ texto, onPress, testID }: { texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[estilosLogin.buttonStyle, estilos.botao]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={estilosLogin.inputTextButton}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Back on the policy panel only returns to the not-found panel. Back on that one, the backdrop and
 * the system's close request (`onRequestClose`) go through `onBackdropPress`, which leaves the
 * closing to the caller.
 */
function OverlayNaoEncontrado(p: EmailFormProps & { politicaVisivel: boolean; setPoliticaVisivel: (v: boolean) => void }) {
  const s = p.strings;
  // Read at each render; the box takes two thirds each way, so a 390 by 840 window gives 260 by
  // 560.
  const { width, height } = tamanhoJanela();
  // A request hides the box without clearing `overlay`; if the flag is still set when loading
  // ends, the box comes back by itself.
  const visivel = p.overlay && !p.loading;
  // the policy is on hand by the time its link is pressed
  useEffect(() => {
    // A failure is dropped because this is only a head start: `PoliticaPrivacidade` asks again
    // when it mounts. Repeated openings share the one load.
    if (visivel) carregaPolitica().catch(() => undefined);
  }, [visivel]);
  return (
    <Modal transparent visible={visivel} animationType="slide" onRequestClose={p.onBackdropPress}>
      <Pressable style={estilos.fundo} onPress={p.onBackdropPress} testID="email-overlay-backdrop">
        {/* a press inside the box must not reach the backdrop */}
        <Pressable
          style={[estilos.caixa, { width: (width * 2) / 3, height: (height * 2) / 3 }]}
          onPress={() => undefined}
          testID="email-overlay"
        >
          {p.politicaVisivel ? (
            <View style={estilos.painel} testID="overlay-panel-politica">
              <ScrollView style={estilos.rolagem}>
                <PoliticaPrivacidade language_setada={p.language_setada} />
              </ScrollView>
              <LinhaAceite p={p} comLink={false} onLink={() => undefined} />
              <View style={estilos.botoes}>
                <Botao texto={s.voltar} onPress={() => p.setPoliticaVisivel(false)} testID="politica-voltar" />
                <Botao texto={s.cadastrar} onPress={p.cadastraNovoUsuario} testID="politica-cadastrar" />
              </View>
            </View>
          ) : (
            <ScrollView contentContainerStyle={estilos.centrado} testID="overlay-panel-nao-encontrado">
              <Icone familia="FontAwesome" nome="user-plus" tamanho={40} cor={cores.textoMedio} />
              <Text style={estilos.texto}>{s.usuario_nao_encontrado}</Text>
              <Text style={estilos.email} testID="overlay-email">{` ${p.email} `}</Text>
              <Text style={[estilos.texto, estilos.grande]}>{s.o_que_deseja_fazer}</Text>
              <View style={estilos.botoes}>
                <Botao texto={s.voltar} onPress={p.onBackdropPress} testID="overlay-voltar" />
                <Botao texto={s.cadastrar} onPress={p.cadastraNovoUsuario} testID="overlay-cadastrar" />
              </View>
              <LinhaAceite p={p} comLink onLink={() => p.setPoliticaVisivel(true)} />
            </ScrollView>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `painel` and `rolagem` both flex, so a long policy scrolls while the acceptance row and buttons
 * stay in view below it. `centrado` uses `flexGrow`, which centres short content and still lets
 * tall content scroll.
 */
const estilos = folhaSobDemanda({
  fundo: { flex: 1, backgroundColor: cores.veuBrancoLeve, alignItems: 'center', justifyContent: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: 10, padding: 12, elevation: 6, shadowOpacity: 0.3, shadowRadius: 6 },
  painel: { flex: 1 },
  rolagem: { flex: 1 },
  centrado: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  texto: { textAlign: 'center', marginTop: 8 },
  grande: { fontSize: 18 },
  email: { color: cores.erro, fontSize: 18, textAlign: 'center' },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 12 },
  botao: { width: 'auto', flex: 1, marginHorizontal: 4 },
  aceite: { flexDirection: 'row', alignItems: 'center', marginTop: 12, justifyContent: 'center' },
  aceiteTextos: { marginLeft: 8 },
  link: { color: cores.link },
});
