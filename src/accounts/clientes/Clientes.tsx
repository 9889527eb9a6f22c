/*
 * Shows a list of clients to pick from, the record of the picked one, and a confirmed delete.
 * Opening the screen requests the list; once the stored selection is restored, each change of it
 * requests that client's record, and the card appears only when the record's id matches the
 * selection. The store holds the list and the record, while the screen keeps the id awaiting
 * confirmation and a lock against a second removal. Adding and editing happen on another route,
 * which receives a null id or the client's id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getClientes, getDataCliente, removerCliente } from '../../state/acoes/clientes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { DadosCliente } from '../../state/tipos';
import { BotaoCabecalho, BotaoVoltar, Cabecalho, Carregando, ICONE_CABECALHO } from '../../ui/Cabecalho';
import { Icone, type IconeProps } from '../../ui/Icone';
import { cores, espacos, fontes, raios, tipos } from '../../ui/tema';
import { useClienteSelecionado } from '../../ui/useClienteSelecionado';

import { ClientesPicker } from './ClientesForms';
import { mesmoId, type NavegacaoClientes } from './navegacao';

/**
 * Tells a real client id from the values that mean no choice: null, undefined, the empty text and
 * zero. Going through String refuses both 0 and '0', while 7 and '7' are accepted.
 */
const ehCliente = (v: unknown) => v !== null && v !== undefined && v !== '' && String(v) !== '0';

/**
 * One row of the card. An absent value leaves the label with nothing after it, while a 0 is still
 * written out, because only null and undefined are replaced.
 */
function LinhaCartao({
  icone,
  rotulo,
  valor,
  id,
}: {
  icone: IconeProps<'FontAwesome'>['nome'];
  rotulo: string;
  valor: unknown;
  /**
   * Suffix of the row's testID, not a client's id.
   */
  id: string;
}) {
  return (
    <View style={estilos.linhaCartao}>
      <View style={estilos.iconeCartao}>
        <Icone familia="FontAwesome" nome={icone} tamanho={20} cor={cores.azul} />
      </View>
      <Text style={estilos.textoCartao} testID={`clientes-cartao-${id}`}>
        <Text style={estilos.rotuloCartao}>{rotulo} </Text>
        {valor === undefined || valor === null ? '' : String(valor)}
      </Text>
    </View>
  );
}

/** Route `Clientes`: the consultant's clients in a picker, the chosen one's card, add, edit and delete. */
export function Clientes() {
  const navigation = useNavigation<NavegacaoClientes>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const strings = useAppSelector((s) => s.auth.strings);
  const carregandoSlice = useAppSelector((s) => s.clientes.loading_clientes);
  const lista = useAppSelector((s) => s.clientes.lista_clientes);
  const clienteSetado = useAppSelector((s) => s.clientes.cliente_setado);
  // The cast admits a missing or incomplete record, which is why the card tests it first and its
  // id has a fallback at each use.
  const dados = useAppSelector((s) => s.clientes.dados_cliente_selecionado) as Partial<DadosCliente> | null | undefined;

  // `restaurado` holds back both the record request and the card until the selection can be relied
  // on; `escolhe` is also what the picker calls with a new choice.
  const [selecao, escolhe, restaurado] = useClienteSelecionado(true);
  // The id awaiting confirmation, which also drives the dialog: null keeps it closed, any other
  // value opens it. Cancelling and the system's close request both just set it back to null.
  const [aExcluir, setAExcluir] = useState<number | string | null>(null);
  // A ref changes at once, whereas state would show its new value only after a render. A second
  // tap handled before that render still sees the old `aExcluir`, and this lock is what stops it.
  const removendo = useRef(false);
  // a list answer replaces the slice's list: a list other than this one has come since opening
  const [listaNaAbertura] = useState(lista);
  // The removal's callback keeps the values of the render in which delete was tapped. Reading the
  // selection through this ref gives it the latest one instead.
  const selecaoAtual = useRef(selecao);
  useEffect(() => {
    selecaoAtual.current = selecao;
  }, [selecao]);

  useEffect(() => {
    void dispatch(getClientes(token));
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // every selection of a client fetches its record for the card
  useEffect(() => {
    // Also runs when `restaurado` turns true, so a restored selection gets its record without a
    // new choice. The prompt's '0' requests nothing.
    if (restaurado && ehCliente(selecao)) void dispatch(getDataCliente(token, selecao));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selecao, restaurado]);

  // Compared by reference, not by content: a new array counts as an answer even if it holds the
  // same clients.
  const listaChegou = lista !== listaNaAbertura;
  // The loading flag alone would not cover the first render, which comes before the effect has
  // requested the list, so an older list could show for a moment. While this is true the picker
  // and the card are hidden, and so is the header's delete button.
  const carregando = carregandoSlice || !listaChegou || !restaurado;
  // the card is the selected client's own record, never one left from an earlier choice
  const cartao = !carregando && ehCliente(clienteSetado) && dados && mesmoId(dados.id, selecao) ? dados : null;

  // Runs from the dialog's delete button: takes the lock, closes the dialog, starts the removal
  // and frees the lock once it settles.
  const exclui = async () => {
    if (aExcluir === null || removendo.current) return;
    removendo.current = true;
    const id = aExcluir;
    // Closes the dialog before the removal settles; `id` keeps the value that the callback still
    // needs.
    setAExcluir(null);
    const feito = dispatch(
      removerCliente(token, id, () => {
        // Returns to the prompt only if the removed client is still the selected one. If 7 is
        // being removed and the user has meanwhile moved to 9, the choice of 9 stays.
        if (mesmoId(selecaoAtual.current, id)) escolhe('0');
        void dispatch(getClientes(token));
      }),
    );
    void dispatch(getClientes(token));
    try {
      await feito;
    } finally {
      // Must run on failure too: with the lock left on, every later delete would return at the
      // guard until the screen is mounted again.
      removendo.current = false;
    }
  };

  // Looked up in the list by id, skipping empty entries. A client that is not in the list gives an
  // empty name, and the dialog then shows the number alone, such as "# 7".
  const nomeAExcluir = aExcluir === null ? '' : (lista.find((c) => c && mesmoId(c.id, aExcluir))?.nome ?? '');

  // The header and the dialog stand outside the loading branch, so going back and adding a client
  // stay available while the list loads, and a reload does not close an open confirmation.
  return (
    <View style={estilos.tela} testID="clientes">
      <Cabecalho
        testID="clientes-cabecalho"
        titulo={strings.clientes}
        esquerda={<BotaoVoltar rotulo={strings.voltar} onPress={() => navigation.navigate('Home')} testID="clientes-voltar" />}
        direita={
          <>
            {cartao ? (
              <BotaoCabecalho
                icone={<Icone familia="FontAwesome" nome="trash" {...ICONE_CABECALHO} />}
                rotulo={strings.excluir}
                onPress={() => setAExcluir(cartao.id ?? selecao)}
                testID="clientes-excluir"
              />
            ) : null}
            <BotaoCabecalho
              icone={<Icone familia="Ionicons" nome="add-circle-outline" tamanho={28} cor={cores.branco} />}
              rotulo={strings.novo_cliente}
              onPress={() => navigation.navigate('EnviarCliente', { idClienteEdit: null })}
              testID="clientes-adicionar"
            />
          </>
        }
      />
      {carregando ? (
        <Carregando texto={strings.carregando_base_clientes} testID="clientes-carregando" />
      ) : (
        <ScrollView contentContainerStyle={estilos.conteudo}>
          <ClientesPicker inputLabel={strings.set_userclient_input_label} clienteSelecionado={selecao} onRender={escolhe} />
          {cartao ? (
            <View style={estilos.cartao} testID="clientes-cartao">
              <LinhaCartao id="nome" icone="user" rotulo={`${strings.nome}:`} valor={cartao.nome} />
              <LinhaCartao id="email" icone="envelope" rotulo="E-mail:" valor={cartao.email} />
              <LinhaCartao id="fazenda" icone="home" rotulo={`${strings.fazenda}:`} valor={cartao.nome_fazenda} />
              <LinhaCartao id="telefone" icone="mobile-phone" rotulo={`${strings.telefone}:`} valor={cartao.telefone} />
              <LinhaCartao id="obs" icone="user" rotulo={`${strings.observacao}:`} valor={cartao.obs} />
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('EnviarCliente', { idClienteEdit: cartao.id ?? clienteSetado })}
                style={estilos.editar}
                testID="clientes-editar"
              >
                <Icone familia="FontAwesome" nome="edit" tamanho={18} cor={cores.azul} />
                <Text style={estilos.textoEditar}>{strings.editar2}</Text>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      )}

      <Modal transparent animationType="fade" visible={aExcluir !== null} onRequestClose={() => setAExcluir(null)}>
        <View style={estilos.veu}>
          <View style={estilos.confirmacao} accessibilityRole="alert" testID="clientes-confirmacao">
            <Text style={estilos.textoConfirmacao} testID="clientes-confirmacao-cliente">
              # {aExcluir === null ? '' : String(aExcluir)} {nomeAExcluir}
            </Text>
            {/* the question carries its own question mark in every language */}
            <Text style={[estilos.textoConfirmacao, estilos.pergunta]}>{strings.confirmar_excluir_cliente}</Text>
            <View style={estilos.botoes}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setAExcluir(null)}
                style={[estilos.botao, estilos.botaoCancelar]}
                testID="clientes-confirmacao-cancelar"
              >
                <Text style={estilos.textoBotao}>{strings.cancelar}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void exclui()}
                style={[estilos.botao, estilos.botaoExcluir]}
                testID="clientes-confirmacao-excluir"
              >
                <Text style={estilos.textoBotao}>{strings.excluir}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `veu` fills the transparent modal and centres the dialog box. The box sets both `elevation`,
 * which Android uses for its shadow, and the `shadow*` values that iOS reads.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundoCinza },
  conteudo: { paddingVertical: espacos.xl, gap: espacos.xl },
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: raios.l,
    marginHorizontal: espacos.l,
    padding: espacos.l,
    gap: espacos.m,
  },
  linhaCartao: { flexDirection: 'row', alignItems: 'flex-start' },
  iconeCartao: { width: 28, alignItems: 'center', marginRight: espacos.s },
  textoCartao: { flex: 1, color: cores.texto, fontFamily: fontes.regular, fontSize: tipos.medio },
  rotuloCartao: { fontFamily: fontes.negrito },
  editar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: espacos.s, paddingVertical: espacos.s },
  textoEditar: { color: cores.azul, fontFamily: fontes.negrito, fontSize: tipos.medio },
  veu: { flex: 1, backgroundColor: cores.veuBranco, justifyContent: 'center', alignItems: 'center' },
  confirmacao: {
    backgroundColor: cores.branco,
    borderRadius: raios.m,
    padding: espacos.xl,
    width: '85%',
    maxWidth: 420,
    gap: espacos.m,
    borderWidth: 1,
    borderColor: cores.bordaClara,
    elevation: 6,
    shadowColor: cores.preto,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  textoConfirmacao: { color: cores.texto, fontFamily: fontes.negrito, fontSize: tipos.medio, textAlign: 'center' },
  pergunta: { color: cores.azul },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: espacos.s },
  botao: { borderRadius: raios.pilula, paddingVertical: espacos.s, paddingHorizontal: espacos.xl, minWidth: 110, alignItems: 'center' },
  botaoCancelar: { backgroundColor: cores.textoSuave },
  botaoExcluir: { backgroundColor: cores.perigo },
  textoBotao: { color: cores.branco, fontFamily: fontes.negrito, fontSize: tipos.normal, textTransform: 'uppercase' },
});
