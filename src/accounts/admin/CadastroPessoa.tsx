/*
 * Renders the administrator's edit form for one person or company and sends the result to the
 * server. The route's tipo picks a list of field descriptions, and one function turns each
 * description into an input, phone row, address block, radio group, heading or spacer. Edits go
 * into a working copy through functional updates, while the password sits in its own state until
 * the two are joined for sending. Saving validates first, then locks, dispatches, and either
 * leaves the screen or unlocks for another try. The address block also depends on a state table
 * loaded once per mount.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { alerta } from '../../platform';
import { getEmpresas, getUsers, saveUser } from '../../services/Actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Icone } from '../../ui/Icone';
import { cores, espacos, fontes, raios, tipos } from '../../ui/tema';
import { Selecao } from '../cadastro/Selecao';
import { carregaEstados, type LugaresBrasil } from '../lugares/estado';

import { Cabecalho } from './Cabecalho';
import {
  blocoDe,
  BRASIL,
  CHAVE_SENHA,
  comNoBloco,
  comoTexto,
  comValor,
  corpoDoEnvio,
  ehPessoa,
  erroAoSalvar,
  escolhaCidade,
  escolhaEstado,
  escolhaPais,
  escolheNoBloco,
  itensDoFormulario,
  opcaoMarcada,
  registroDeTrabalho,
  soDigitos,
  type Escolha,
  type ItemCampo,
  type Registro,
} from './campos';
import { useSoAdministrador, type NavegacaoAdmin } from './useSoAdministrador';

/**
 * numbers-and-punctuation is an iOS keyboard, so Android is given phone-pad instead.
 */
const TECLADO_NUMERICO: KeyboardTypeOptions = Platform.OS === 'android' ? 'phone-pad' : 'numbers-and-punctuation';
/**
 * Appears in a picker whose stored value matches none of its items, such as a state saved as "MS".
 */
const PLACEHOLDER_SELECAO = 'Escolha um Tipo';

/**
 * Both params are unknown because nothing checks them at run time; they are passed on raw, and
 * either may be absent.
 */
type Rota = { params?: { tipo?: unknown; user?: unknown } };

/** The administrator's form for one person or company record. */
export function CadastroPessoa() {
  // Formulario is a separate component so that its hooks, the working copy and the load of the
  // state table start once access is confirmed. If admin turns false later, it unmounts and
  // whatever was typed is lost.
  const admin = useSoAdministrador();
  return admin ? <Formulario /> : <View style={estilos.tela} testID="cadastro-aguardando" />;
}

/** The state table: loading, loaded, or failed (the address then takes typed state and city). */
type Lugares = LugaresBrasil | 'carregando' | 'falhou';

/**
 * Starts at 'carregando' and moves once, to the table or to 'falhou'. There is no retry within a
 * mount.
 */
function useLugares(): Lugares {
  const [lugares, setLugares] = useState<Lugares>('carregando');
  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state on a form that is gone.
    let vivo = true;
    carregaEstados().then(
      (l) => vivo && setLugares(l),
      (e: unknown) => {
        // Runs even after unmount, unlike the state change below. A rejection that is not an Error
        // logs an empty message.
        console.log('erro ao carregar os estados', e instanceof Error ? e.message : '');
        if (vivo) setLugares('falhou');
      },
    );
    return () => {
      vivo = false;
    };
  }, []);
  return lugares;
}

function Formulario() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavegacaoAdmin>();
  const { params } = useRoute() as Rota;
  const token = useAppSelector((s) => s.auth.token);
  // Used twice at save time: erroAoSalvar takes it to choose its checks, and a record that is not
  // a person also reloads the companies.
  const pessoa = ehPessoa(params?.tipo);
  // refScroll and posicoes both count by index in this list, so its order matters to the scrolling
  // as well as to the display.
  const itens = useMemo(() => itensDoFormulario(params?.tipo), [params?.tipo]);
  // a copy: leaving without saving changes nothing in the list
  const [registro, setRegistro] = useState<Registro>(() => registroDeTrabalho(params?.user));
  // typed for this save only; never part of the record, gone when the form closes
  const [senha, setSenha] = useState('');
  const [salvando, setSalvando] = useState(false);
  // The lock itself. salvando changes what is drawn only at the next render, so two quick presses
  // could both read false from it; a ref changes at once.
  const emCurso = useRef(false);
  const lugares = useLugares();

  const rolagem = useRef<ScrollView>(null);
  // The y of each item, stored under its index in itens and filled in as the items are laid out.
  const posicoes = useRef<number[]>([]);
  // Text inputs by item id, so that next can name the field to focus. Phone and address inputs do
  // not register here.
  const entradas = useRef<Record<string, TextInput | null>>({});

  // pop makes navigate go back to the Administrador screen already in the stack rather than push a
  // second one.
  const volta = () => navigation.navigate('Administrador', undefined, { pop: true });

  // Scrolls to the item's refScroll and then focuses its next. With refScroll 4 and posicoes[4] at
  // 620, the form scrolls to 620; an index not measured yet also falls back to 0.
  const vaiAdiante = (item: ItemCampo) => {
    // 0 after the last field: the very top of the form
    const y = item.refScroll ? (posicoes.current[item.refScroll] ?? 0) : 0;
    rolagem.current?.scrollTo({ y, animated: true });
    // Null when the item names no next field or the named input is not mounted; the keyboard then
    // closes.
    const seguinte = item.next ? entradas.current[item.next] : null;
    if (seguinte) seguinte.focus();
    else Keyboard.dismiss();
  };

  const salva = async () => {
    if (emCurso.current) return;
    // Checked before the lock is taken, so an alert leaves the save control usable.
    const erro = erroAoSalvar(registro, senha, pessoa);
    if (erro) {
      alerta('Atenção', erro);
      return;
    }
    emCurso.current = true;
    setSalvando(true);
    // Set by the callback and read after the dispatch settles. A failed save resolves without
    // calling the callback, so this flag is how the two outcomes are told apart.
    let salvo = false;
    await dispatch(
      saveUser({
        user: corpoDoEnvio(registro, senha),
        token,
        // Leaves the form first and then starts the reloads, so the screen does not wait for them.
        callback: () => {
          salvo = true;
          volta();
          dispatch(getUsers({ token }));
          // the list holds its own copy of the company: it shows the saved values after a reload
          if (!pessoa) dispatch(getEmpresas({ token }));
        },
      }),
    );
    // Only a failure unlocks. After a success the lock stays on, so a press while the form is
    // closing cannot send the record twice.
    if (!salvo) {
      emCurso.current = false;
      setSalvando(false);
    }
  };

  // Maps one description to its control. Keys come from the item, so a new field of a known kind
  // needs no change here.
  const desenha = (item: ItemCampo): ReactNode => {
    const chave = item.id ?? '';
    switch (item.tipo) {
      case 'id':
        // Tests for each empty form instead of falsiness, so an id of 0 would still be shown. The
        // wrapper around the null stays mounted, which keeps the indexes in posicoes aligned.
        return registro.id === undefined || registro.id === null || registro.id === '' ? null : (
          <View style={estilos.caixaId}>
            <Text style={estilos.textoId} testID="cadastro-id">
              {String(registro.id)}
            </Text>
          </View>
        );
      case 'input': {
        // The password input reads and writes senha, so a password that came with the record is
        // not displayed.
        const ehSenha = chave === CHAVE_SENHA;
        return (
          <Campo rotulo={item.label ?? ''}>
            <TextInput
              ref={(r) => {
                // React passes null here on unmount, and vaiAdiante treats that as no next field.
                entradas.current[chave] = r;
              }}
              value={ehSenha ? senha : comoTexto(registro[chave])}
              onChangeText={(t) => (ehSenha ? setSenha(t) : setRegistro((r) => comValor(r, chave, t)))}
              secureTextEntry={item.secreto}
              keyboardType={item.numerico ? TECLADO_NUMERICO : 'default'}
              autoCapitalize={chave === 'email' || chave === 'email_financeiro' || ehSenha ? 'none' : undefined}
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior={item.next ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() => vaiAdiante(item)}
              style={[estilos.entrada, estilos.entradaCentro]}
              testID={`cadastro-${chave}`}
            />
          </Campo>
        );
      }
      case 'telefone':
        return <Telefone bloco={blocoDe(registro, chave)} id={chave} muda={(k, v) => setRegistro((r) => comNoBloco(r, chave, k, v))} />;
      // Typed text replaces one key of the block. A picked value goes through escolheNoBloco,
      // which also handles dependent keys: choosing another state empties the city.
      case 'endereco':
        return (
          <Endereco
            titulo={item.label ?? ''}
            bloco={blocoDe(registro, chave)}
            id={chave}
            lugares={lugares}
            muda={(k, v) => setRegistro((r) => comNoBloco(r, chave, k, v))}
            escolhe={(k, v) => setRegistro((r) => escolheNoBloco(r, chave, k, v))}
          />
        );
      case 'radio':
        return (
          <Radio
            item={item}
            marcada={opcaoMarcada(registro[chave], item.opcoes ?? [])}
            escolhe={(id, porLinha) => {
              // Stores the option's numeric id, so permissao is sent as 0 or 1 and not as text.
              setRegistro((r) => comValor(r, chave, id));
              if (porLinha) vaiAdiante(item);
            }}
          />
        );
      case 'title':
        return <Text style={estilos.tituloSecao}>{item.label}</Text>;
      case 'padding':
        return <View style={{ height: 200 }} />;
    }
  };

  return (
    <View style={estilos.tela} testID="cadastro">
      <Cabecalho
        titulo="Usuário"
        onVoltar={volta}
        testID="cadastro"
        direita={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Salvar"
            accessibilityState={{ disabled: salvando, busy: salvando }}
            disabled={salvando}
            onPress={() => void salva()}
            hitSlop={8}
            testID="cadastro-salvar"
          >
            {salvando ? (
              <ActivityIndicator color={cores.branco} testID="cadastro-salvando" />
            ) : (
              <Icone familia="FontAwesome" nome="save" tamanho={26} cor={cores.branco} />
            )}
          </Pressable>
        }
      />
      <KeyboardAvoidingView style={estilos.tela} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={50}>
        <ScrollView ref={rolagem} keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.conteudo} testID="cadastro-rolagem">
          {itens.map((item, i) => (
            <View
              key={item.id ?? `${item.tipo}-${i}`}
              onLayout={(e) => {
                // Each wrapper is a direct child of the scroll content, so this y is in the same
                // coordinates scrollTo uses; an extra container in between would shift every
                // target. It is measured again when a block above changes height.
                posicoes.current[i] = e.nativeEvent.layout.y;
              }}
            >
              {desenha(item)}
            </View>
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

function Campo({ rotulo, children }: { rotulo: string; children: ReactNode }) {
  return (
    <View style={estilos.campo}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      {children}
    </View>
  );
}

/**
 * The three parts of a phone number, stored under separate keys of one block. Input is reduced to
 * digits before it is stored, so "12-34" becomes "1234".
 */
function Telefone({ bloco, id, muda }: { bloco: Registro; id: string; muda: (chave: string, valor: string) => void }) {
  // Key, label and flex weight. The weights add up to 5, so the number itself gets three fifths of
  // the space left after margins.
  const partes = [
    ['cod_pais', 'COD', 1],
    ['DDD', 'DDD', 1],
    ['telefone', 'Telefone', 3],
  ] as const;
  return (
    <View style={estilos.linhaTelefone}>
      {partes.map(([chave, rotulo, peso], i) => (
        <View key={chave} style={[{ flex: peso }, i > 0 && estilos.parteTelefone]}>
          <Text style={estilos.rotulo}>{rotulo}</Text>
          <TextInput
            value={comoTexto(bloco[chave])}
            onChangeText={(t) => muda(chave, soDigitos(t))}
            keyboardType="numeric"
            style={[estilos.entrada, estilos.entradaCentro]}
            testID={`cadastro-${id}-${chave}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one address block and keeps no state of its own. Country comes first because it decides
 * whether state and city are pickers or free text; both variants read the same keys, so a value
 * survives the switch.
 */
function Endereco({
  titulo,
  bloco,
  id,
  lugares,
  muda,
  escolhe,
}: {
  titulo: string;
  bloco: Registro;
  id: string;
  lugares: Lugares;
  muda: (chave: string, valor: string) => void;
  escolhe: (chave: 'pais' | 'estado' | 'cidade', valor: string) => void;
}) {
  // Called as a plain function, not rendered as a component: a component type created in each
  // render would remount the input and drop focus at every keystroke. Giving linhas makes the
  // input multiline and changes its alignment.
  const texto = (chave: string, rotulo: string, opcoes: { linhas?: number; teclado?: KeyboardTypeOptions } = {}) => (
    <Campo rotulo={rotulo} key={chave}>
      <TextInput
        value={comoTexto(bloco[chave])}
        onChangeText={(t) => muda(chave, t)}
        keyboardType={opcoes.teclado ?? 'default'}
        multiline={!!opcoes.linhas}
        numberOfLines={opcoes.linhas}
        style={[estilos.entrada, opcoes.linhas ? estilos.entradaLinhas : estilos.entradaCentro]}
        testID={`cadastro-${id}-${chave}`}
      />
    </Campo>
  );
  // The picker is given a width of 1000 and the box around it has overflow hidden, so the box sets
  // the visible size.
  const selecao = (chave: 'pais' | 'estado' | 'cidade', rotulo: string, e: Escolha) => (
    <Campo rotulo={rotulo} key={chave}>
      <View style={estilos.caixaSelecao}>
        <Selecao
          itens={e.itens}
          valor={e.valor}
          onEscolha={(v) => escolhe(chave, v)}
          largura={1000}
          placeholder={PLACEHOLDER_SELECAO}
          testID={`cadastro-${id}-${chave}`}
        />
      </View>
    </Campo>
  );

  const brasil = comoTexto(bloco.pais) === BRASIL;
  let lugaresDoBrasil: ReactNode = null;
  // The table matters to Brazilian addresses alone, so other countries get their free inputs
  // without waiting for it.
  if (brasil && lugares === 'carregando') {
    lugaresDoBrasil = <ActivityIndicator style={estilos.carregando} color={cores.marinho} testID={`cadastro-${id}-carregando`} />;
  } else if (brasil && typeof lugares === 'object') {
    // Empty until the state is one found in the table; no city picker is drawn before that.
    const cidade = escolhaCidade(bloco, lugares);
    lugaresDoBrasil = (
      <>
        {selecao('estado', 'UF', escolhaEstado(bloco, lugares))}
        {cidade ? selecao('cidade', 'Cidade', cidade) : null}
      </>
    );
  } else {
    // another country, none chosen yet, or the state table could not be loaded
    lugaresDoBrasil = (
      <>
        {texto('estado', 'Estado')}
        {texto('cidade', 'Cidade')}
      </>
    );
  }

  return (
    <View style={estilos.bloco} testID={`cadastro-${id}`}>
      <Text style={estilos.tituloBloco}>{titulo}</Text>
      {selecao('pais', 'PAÍS', escolhaPais(bloco))}
      {lugaresDoBrasil}
      {texto('cep', 'CEP', { teclado: TECLADO_NUMERICO })}
      {texto('logradouro', 'Endereço', { linhas: 3 })}
      {texto('bairro', 'Bairro', { linhas: 3 })}
      {texto('numero', 'Número')}
      {texto('complemento', 'Compl.')}
    </View>
  );
}

/**
 * A group of options with two touch targets per row. Pressing the row selects and moves on to the
 * next field; pressing the mark selects and stays. The inner Pressable takes its own touch, so the
 * row's handler does not run as well.
 */
function Radio({
  item,
  marcada,
  escolhe,
}: {
  item: ItemCampo;
  /**
   * Undefined leaves every option unmarked.
   */
  marcada: number | undefined;
  escolhe: (id: number, porLinha: boolean) => void;
}) {
  return (
    <View style={estilos.campo}>
      <Text style={estilos.rotulo}>{item.title}</Text>
      <View style={estilos.cartao}>
        {(item.opcoes ?? []).map((o) => {
          // For item permissao and option 0 this gives cadastro-permissao-0, and the mark inside
          // it adds -marca.
          const tid = `cadastro-${item.id ?? ''}-${o.id}`;
          return (
            <Pressable
              key={o.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: marcada === o.id }}
              onPress={() => escolhe(o.id, true)}
              style={estilos.opcao}
              testID={tid}
            >
              <Text style={estilos.textoOpcao}>{o.text}</Text>
              <Pressable onPress={() => escolhe(o.id, false)} hitSlop={6} testID={`${tid}-marca`}>
                <Icone
                  familia="Ionicons"
                  nome={marcada === o.id ? 'radio-button-on' : 'radio-button-off'}
                  tamanho={22}
                  cor={marcada === o.id ? cores.azul : cores.textoDesativado}
                />
              </Pressable>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * entradaCentro and entradaLinhas are alternatives laid over entrada; textAlignVertical takes
 * effect on Android, where multiline text would otherwise be centred.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundoCartao },
  conteudo: { padding: espacos.l },
  caixaId: {
    alignSelf: 'center',
    backgroundColor: cores.marinho,
    borderRadius: raios.m,
    paddingHorizontal: espacos.xl,
    paddingVertical: espacos.s,
    marginBottom: espacos.m,
  },
  textoId: { color: cores.branco, fontSize: 32, fontFamily: fontes.negrito },
  campo: { marginBottom: espacos.m },
  rotulo: { fontFamily: fontes.medio, fontSize: tipos.normal, color: cores.textoSecundario, marginBottom: espacos.xs },
  entrada: {
    backgroundColor: cores.branco,
    borderColor: cores.bordaClara,
    borderWidth: 1,
    borderRadius: raios.s,
    paddingHorizontal: espacos.s,
    paddingVertical: espacos.s,
    fontSize: tipos.medio,
    color: cores.texto,
  },
  entradaCentro: { textAlign: 'center' },
  entradaLinhas: { minHeight: 72, textAlignVertical: 'top' },
  linhaTelefone: { flexDirection: 'row', marginBottom: espacos.m },
  parteTelefone: { marginLeft: espacos.s },
  bloco: { marginBottom: espacos.m },
  tituloBloco: { fontFamily: fontes.negrito, fontSize: tipos.titulo, color: cores.texto, marginBottom: espacos.s },
  caixaSelecao: { height: 44, borderRadius: raios.s, overflow: 'hidden' },
  carregando: { marginVertical: espacos.m },
  cartao: { backgroundColor: cores.branco, borderRadius: raios.m, borderColor: cores.bordaClara, borderWidth: 1 },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: espacos.l,
    paddingVertical: espacos.m,
    borderBottomColor: cores.bordaClara,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  textoOpcao: { fontFamily: fontes.regular, fontSize: tipos.medio, color: cores.texto },
  tituloSecao: { fontFamily: fontes.negrito, fontSize: tipos.grande, color: cores.texto, marginVertical: espacos.m },
});
