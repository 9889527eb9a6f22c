/*
 * Renders the settings menu behind a one-second spinner and turns each row into a navigation, an
 * outside address or a question to confirm. Texts, user and token are read live from the store,
 * while the addresses, the support number and the picker's starting language are fixed at the
 * first render. Signing out from the row and from the profile overlay goes through the same
 * question, and only its "yes" button dispatches anything. Language choices do not run directly:
 * each is wrapped as a task and handed to one function kept for as long as the component is
 * mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { abreConversa, abreEndereco, alerta } from '../platform';
import { zeraSessao } from '../services/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { LinguaPicker } from '../ui/LinguaPicker';
import { cores } from '../ui/tema';

import { ajustesOpcoes, mostraPerfil } from './opcoes/ajustes';
import { aplicaIdioma, filaDeIdioma } from './opcoes/idioma';
import { LinhaOpcao, estilosOpcoes } from './opcoes/LinhaOpcao';
import { numeroDoSuporte } from './opcoes/links';
import { PerfilOverlay } from './opcoes/PerfilOverlay';

/**
 * Milliseconds the spinner stays up, counted from mounting. It is a plain delay: no load is
 * awaited, so a longer value only postpones the menu.
 */
const ESPERA_MS = 1000;

interface Navegacao {
  navigate: (rota: string) => void;
}

/** The signed-in user's settings: profile, tutorials, support chat, feedback, sign-out and language. */
export function UserOptions() {
  const navigation = useNavigation<Navegacao>();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const empresa = useAppSelector((s) => s.empresa.data);
  const { strings, user, token } = auth;

  // copied once at opening: the picker starts from the language in force then
  const [ajustes] = useState(ajustesOpcoes);
  const [linguaInicial] = useState(auth.language_setada);
  // Must come after `ajustes`, which it reads. Because the initializer runs only at the first
  // render, a later change of `user` in the store leaves this number as it was.
  const [numeroSuporte] = useState(() => numeroDoSuporte(user, ajustes.numeroSuporte));
  // `filaDeIdioma` is passed uncalled, so React calls it once and keeps the function it returns.
  // Calling it in the body instead would make a new one at each render, and successive choices
  // would no longer share it.
  const [enfileira] = useState(filaDeIdioma);
  const [esperando, setEsperando] = useState(true);
  const [perfilAberto, setPerfilAberto] = useState(false);

  // The empty dependency list starts the timer once. The cleanup cancels it when the user leaves
  // within the second, so no state is set after unmounting.
  useEffect(() => {
    const t = setTimeout(() => setEsperando(false), ESPERA_MS);
    return () => clearTimeout(t);
  }, []);

  // Shared by the sign-out row and the overlay's disconnect button. The id and token are those of
  // the render that opened the question, and the id is undefined when no user is loaded.
  const confirmaSaida = () =>
    alerta(
      strings.sair,
      strings.confirmar_sair,
      [
        { text: strings.nao, style: 'cancel' },
        { text: strings.sim, onPress: () => void dispatch(zeraSessao(user?.id, token)) },
      ],
      { cancelavel: true, chave: 'opcoes-sair' },
    );

  const tutoriais = () =>
    alerta(
      strings.help,
      strings.help_youtube,
      [
        { text: strings.nao, style: 'cancel' },
        { text: strings.sim, onPress: () => void abreEndereco(ajustes.urlTutoriais) },
      ],
      { cancelavel: true, chave: 'opcoes-tutoriais' },
    );

  // Builds the task without running it, since `enfileira` decides when it starts. The token and
  // user id are captured at the moment of choosing, not when the task runs.
  const idiomaEscolhido = (lingua: string) =>
    void enfileira(() => aplicaIdioma(dispatch, (rota) => navigation.navigate(rota), { lingua, token, idUsuario: user?.id }));

  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order on the waiting render and on the later ones.
  if (esperando) {
    return (
      <View style={[estilosApp.containerGrey, estilos.centro]} testID="opcoes-espera">
        <ActivityIndicator size="large" color={cores.azul} />
      </View>
    );
  }

  return (
    <View style={estilosApp.containerGrey} testID="user-options">
      <View style={[estilosApp.headerActions, estilos.cabecalho]}>
        <Pressable onPress={() => navigation.navigate('Home')} hitSlop={10} accessibilityRole="button" testID="opcoes-voltar">
          <Icone familia="Ionicons" nome="arrow-back" tamanho={26} cor={cores.branco} />
        </Pressable>
        <Text style={[estilosApp.headerText, estilos.titulo]} testID="opcoes-titulo">
          {strings.opcoes}
        </Text>
      </View>
      <ScrollView>
        {mostraPerfil(user, ajustes) ? (
          <LinhaOpcao icone="usuario" label={strings.meu_perfil} onPress={() => setPerfilAberto(true)} id="opcao-perfil" />
        ) : null}
        <LinhaOpcao icone="video" label={strings.tutoriais_no_youtube} onPress={tutoriais} id="opcao-tutoriais" />
        <LinhaOpcao
          icone="whatsapp"
          label={strings.fale_conosco_pelo_whatsapp}
          onPress={() => void abreConversa(numeroSuporte, ajustes.urlWhatsappWeb)}
          id="opcao-whatsapp"
        />
        <LinhaOpcao
          icone="balao"
          label={strings.feedback_de_uso}
          onPress={() => void abreEndereco(ajustes.urlFeedback)}
          id="opcao-feedback"
        />
        <LinhaOpcao icone="saida" label={strings.sair} onPress={confirmaSaida} id="opcao-sair" />
        <View style={[estilosOpcoes.linha, estilos.linhaIdioma]} testID="opcao-idioma">
          <Text style={[estilosOpcoes.label, estilos.rotuloIdioma]}>{`${strings.idioma}:`}</Text>
          <View style={estilos.picker}>
            <LinguaPicker linguagemInicial={linguaInicial} onRender={idiomaEscolhido} />
          </View>
        </View>
      </ScrollView>
      <PerfilOverlay
        visivel={perfilAberto}
        user={user}
        empresa={empresa}
        strings={strings}
        onFechar={() => setPerfilAberto(false)}
        onEditar={() => void abreEndereco(ajustes.urlPerfilUsuario)}
        onDesconectar={confirmaSaida}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { justifyContent: 'center', alignItems: 'center' },
  cabecalho: { justifyContent: 'flex-start', paddingTop: 30 },
  titulo: { marginLeft: 12 },
  // on the grey ground, so the picker's white box shows
  linhaIdioma: { backgroundColor: 'transparent', alignItems: 'flex-start', borderBottomWidth: 0 },
  rotuloIdioma: { flex: 0, marginLeft: 0, marginRight: 12, marginTop: 14 },
  picker: { flex: 1 },
});

export default UserOptions;
