/*
 * Draws the client editor and carries its texts from opening to save. The id in the route is
 * settled once: with no usable id the fields start empty, otherwise they come from the store or,
 * failing that, from a fetch that runs behind a spinner. Typed text lives in one local state
 * object, so changes in the store do not overwrite it. Saving checks the two required texts,
 * dispatches the create or edit action and hands it the callback that refreshes the store and
 * closes the editor. Two refs, one for a save under way and one for being mounted, guard the steps
 * that follow an await.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Strings } from '../../i18n';
import { alerta, tamanhoJanela } from '../../platform';
import { editCliente, getClientes, getDataCliente, saveCliente } from '../../state/acoes/clientes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { DadosCliente } from '../../state/tipos';
import { BotaoCabecalho, BotaoVoltar, Cabecalho, Carregando, ICONE_CABECALHO } from '../../ui/Cabecalho';
import { Icone } from '../../ui/Icone';
import { cores, espacos } from '../../ui/tema';

import { EmailForm, FazendaForm, NameForm, ObservacaoForm, TelefoneForm, type CampoProps } from './ClientesForms';
import { mesmoId, type NavegacaoClientes } from './navegacao';

/** A sample phone number in the Brazilian form. */
const TELEFONE_EXEMPLO = '(31) 98765-4321';

/**
 * The editor's own shape, all strings because text inputs work on strings. `fazenda` here is
 * `nome_fazenda` in the store's record; the other names match it.
 */
interface Campos {
  nome: string;
  email: string;
  fazenda: string;
  telefone: string;
  obs: string;
}

/** Keys of the translation table whose entries are plain texts. */
type Chave = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];

/** The five fields in order: the component, the text it edits, its label and sample keys (null: the sample number). */
const CAMPOS: { Campo: (p: CampoProps) => ReactElement; chave: keyof Campos; rotulo: Chave; exemplo: Chave | null }[] = [
  { Campo: NameForm, chave: 'nome', rotulo: 'set_clientename_input_label', exemplo: 'nomexemplo' },
  { Campo: EmailForm, chave: 'email', rotulo: 'set_clienteemail_input_label', exemplo: 'cliente_email' },
  { Campo: FazendaForm, chave: 'fazenda', rotulo: 'set_clientefazenda_input_label', exemplo: 'fazenda_vo_vurna' },
  { Campo: TelefoneForm, chave: 'telefone', rotulo: 'set_clientetelefone_input_label', exemplo: null },
  { Campo: ObservacaoForm, chave: 'obs', rotulo: 'set_clienteobservacao_input_label', exemplo: 'nota_sobre_o_cliente' },
];

/**
 * Empty strings rather than undefined, as the required checks in `salva` compare with ''.
 */
const VAZIOS: Campos = { nome: '', email: '', fazenda: '', telefone: '', obs: '' };

/**
 * Tests for null and undefined rather than falsiness, so a stored 0 becomes '0' while a missing
 * value becomes ''.
 */
const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function camposDe(c: Partial<DadosCliente>): Campos {
  return { nome: texto(c.nome), email: texto(c.email), fazenda: texto(c.nome_fazenda), telefone: texto(c.telefone), obs: texto(c.obs) };
}

/** The client being edited as the store holds it now: its record, else its entry in the list. */
function registroDe(s: RootState, id: unknown): Partial<DadosCliente> | undefined {
  // The loaded record can belong to another client than the one asked for, so its id is compared
  // before use. With record 2 loaded and id 1 wanted, the search falls through to the list.
  const dados = s.clientes.dados_cliente_selecionado as Partial<DadosCliente> | null | undefined;
  if (dados && mesmoId(dados.id, id)) return dados;
  return s.clientes.lista_clientes.find((c) => c && mesmoId(c.id, id));
}

/** Route `EnviarCliente`: creates a client (`idClienteEdit` null) or edits the client of that id. */
export function EnviarCliente() {
  const navigation = useNavigation<NavegacaoClientes>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const strings = useAppSelector((s) => s.auth.strings);
  // The store's own saving flag; it is joined with the local one in `ocupado`.
  const salvandoSlice = useAppSelector((s) => s.clientes.loading_save_clientes);

  // fixed at opening: the client this editor writes to, whatever is selected meanwhile
  const [idEdicao] = useState<number | string | null>(() => {
    // Params may be absent after a reload, hence the empty object. A number, 0 included, or a
    // non-empty string means editing; null, undefined and '' all mean a new client.
    const p = (route.params ?? {}) as { idClienteEdit?: unknown };
    const id = p.idClienteEdit;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  });
  // Reads the store once through `getState` instead of subscribing, so a refresh that lands while
  // the user types leaves the texts alone.
  const [campos, setCampos] = useState<Campos>(() => {
    const r = idEdicao === null ? undefined : registroDe(store.getState(), idEdicao);
    return r ? camposDe(r) : VAZIOS;
  });
  // editing a client this device holds no record of: its record is fetched before the fields show
  const [buscando, setBuscando] = useState(() => idEdicao !== null && !registroDe(store.getState(), idEdicao));
  const [salvando, setSalvando] = useState(false);
  // A ref changes at once, while `salvando` is seen only after the next render; two taps within
  // the same render are told apart by this one.
  const emVoo = useRef(false);
  const montado = useRef(true);

  // With no history to go back to, for instance when the editor is the first route, the client
  // list is opened instead.
  const volta = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Clientes');
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; without this line the ref would stay false.
    montado.current = true;
    if (buscando && idEdicao !== null) {
      void (async () => {
        const r = await dispatch(getDataCliente(token, idEdicao));
        // Checked before anything else: once the user has left, neither a navigation nor a state
        // change may follow from this answer.
        if (!montado.current) return;
        if (!r) {
          volta();
          return;
        }
        // The texts are set before the spinner is dropped, so the inputs never appear empty for a
        // client that has values.
        setCampos(camposDe(r));
        setBuscando(false);
      })();
    }
    return () => {
      montado.current = false;
    };
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the change handler of one field. The updater form starts from the latest state, so
  // edits to two fields before a render are both kept.
  const muda = (chave: keyof Campos) => (t: string) => setCampos((c) => ({ ...c, [chave]: t }));

  // the list and the selected client's card are refreshed, then the editor closes
  const conclui = () => {
    // Neither refresh is awaited; the editor closes without waiting for their answers.
    void dispatch(getClientes(token));
    // Read now and not at opening, since the selection may have moved during the edit. '', null,
    // undefined, 0 and '0' count as no selected client and skip the fetch; 2 or '2' fetches that
    // client's record, even when another client was edited.
    const atual = store.getState().clientes.cliente_setado;
    if (atual !== '' && atual !== null && atual !== undefined && String(atual) !== '0') {
      void dispatch(getDataCliente(token, atual as number | string));
    }
    // If the user already left, going back here would close the screen below.
    if (montado.current) volta();
  };

  const salva = async () => {
    if (emVoo.current) return;
    // Compared exactly with '', so a name of two blanks passes. The name comes before the farm:
    // with both empty, one alert about the name is shown.
    if (campos.nome === '') {
      alerta('', strings.set_clientename_input_label_invalid);
      return;
    }
    if (campos.fazenda === '') {
      alerta('', strings.set_clientefazenda_input_label_invalid);
      return;
    }
    // Raised after the checks, so a refused attempt does not block the next one.
    emVoo.current = true;
    setSalvando(true);
    const { nome, email, fazenda, telefone, obs } = campos;
    try {
      // Closing rests with `conclui`, passed to the action as its last argument; nothing after the
      // await closes the editor.
      await dispatch(
        idEdicao === null
          ? saveCliente(token, nome, email, fazenda, telefone, obs, conclui)
          : editCliente(token, nome, email, fazenda, telefone, obs, idEdicao, conclui),
      );
    } finally {
      // Runs however the dispatch ends, so a failed save can be tried again. The ref is reset even
      // after unmounting, the state only while mounted.
      emVoo.current = false;
      if (montado.current) setSalvando(false);
    }
  };

  // Either flag replaces the fields with the saving text and disables the button. The texts
  // survive because they are held here and not in the inputs. The button is also off during the
  // opening fetch, when `campos` is still empty.
  const ocupado = salvando || salvandoSlice;
  const janela = tamanhoJanela();

  return (
    <View style={estilos.tela} testID="enviar-cliente">
      <Cabecalho
        testID="enviar-cliente-cabecalho"
        titulo={strings.novo_cliente}
        esquerda={<BotaoVoltar rotulo={strings.voltar} onPress={() => navigation.navigate('Clientes')} testID="enviar-cliente-voltar" />}
        direita={
          <BotaoCabecalho
            icone={<Icone familia="FontAwesome" nome="save" {...ICONE_CABECALHO} />}
            rotulo={strings.salvar}
            onPress={() => void salva()}
            desativado={ocupado || buscando}
            testID="enviar-cliente-salvar"
          />
        }
      />
      {ocupado ? (
        <Carregando texto={strings.salvando_cliente} testID="enviar-cliente-salvando" />
      ) : buscando ? (
        <Carregando testID="enviar-cliente-buscando" />
      ) : (
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          {CAMPOS.map(({ Campo, chave, rotulo, exemplo }) => (
            <Campo
              key={chave}
              inputLabel={strings[rotulo]}
              placeholder={exemplo === null ? TELEFONE_EXEMPLO : strings[exemplo]}
              value={campos[chave]}
              onChangeText={muda(chave)}
            />
          ))}
          <View style={{ height: janela.height / 2 }} />
        </ScrollView>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundoCinza },
  conteudo: { paddingTop: espacos.l, gap: espacos.xs },
});
