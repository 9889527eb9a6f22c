/*
 * Shows two searchable lists, user accounts and companies, to administrators only. Nothing is
 * requested until the access hook agrees; then both lists are fetched together, whichever tab is
 * showing. Results are read from the admin slice of the store, while the search text, the tab and
 * the loading flags are local to the screen. Tapping a row or the add button leads to the same
 * registration screen, with or without a record to edit.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getEmpresas, getUsers } from '../../services/Actions';
import type { EmpresaAdmin } from '../../state/admin';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Usuario } from '../../state/tipos';
import { Icone } from '../../ui/Icone';
import { cores, espacos, fontes, raios, tipos } from '../../ui/tema';

import { CAMPOS_BUSCA_EMPRESA, CAMPOS_BUSCA_USUARIO, comoLista, filtraRegistros } from './busca';
import { Cabecalho } from './Cabecalho';
import { useSoAdministrador, voltaParaHome, type NavegacaoAdmin } from './useSoAdministrador';

const ABAS = ['USERS', 'EMPRESAS'] as const;

/**
 * The permission may be a number or text. The strict comparisons keep undefined, null and an empty
 * string from counting as 0, which a conversion with Number would do for the last two.
 */
const ehAdminNaLista = (p: unknown) => p === 0 || p === '0';
/**
 * Tests for presence, not truthiness: a name of 0 would count as text, while an empty string would
 * not.
 */
const temTexto = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The administrator's lists of user accounts and companies, one search over both. */
export function Administrador() {
  // Listas is a separate component so that its requests start on its mounting, which happens only
  // once the hook returns a truthy value. Until then an empty view holds the place.
  const admin = useSoAdministrador();
  return admin ? <Listas /> : <View style={estilos.tela} testID="admin-aguardando" />;
}

function Listas() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavegacaoAdmin>();
  const token = useAppSelector((s) => s.auth.token);
  const slice = useAppSelector((s) => s.admin);
  const [pesquisa, setPesquisa] = useState('');
  const [tab, setTab] = useState(0);
  // One flag per tab, users first. They start as true so that the first render, which comes before
  // the effect runs, already shows a spinner over an empty list.
  const [carregando, setCarregando] = useState<[boolean, boolean]>([true, true]);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the screen has closed no longer
    // touches its state.
    let vivo = true;
    const fim = (i: 0 | 1) => () => {
      // The requests may end in either order, so each updates the latest pair and keeps the
      // other's flag: if the users finish first, [true, true] becomes [false, true].
      if (vivo) setCarregando((c) => (i === 0 ? [false, c[1]] : [c[0], false]));
    };
    // finally clears the flag on failure too, so a failed request does not leave the spinner
    // turning forever.
    void dispatch(getUsers({ token })).finally(fim(0));
    void dispatch(getEmpresas({ token })).finally(fim(1));
    return () => {
      vivo = false;
    };
    // the lists are asked for once per opening; a save asks for the users again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtering runs again only when the stored list or the search text changes, not on a tab change
  // or a loading flag. Both lists are filtered by the same text, each over its own fields.
  const users = useMemo(() => filtraRegistros(comoLista<Usuario>(slice.users), pesquisa, CAMPOS_BUSCA_USUARIO), [slice.users, pesquisa]);
  const empresas = useMemo(
    () => filtraRegistros(comoLista<EmpresaAdmin>(slice.empresas), pesquisa, CAMPOS_BUSCA_EMPRESA),
    [slice.empresas, pesquisa],
  );

  // The search text is kept, so the other tab opens already filtered by it.
  const trocaAba = (i: number) => {
    setTab(i);
    Keyboard.dismiss();
  };
  // The user key is left out when adding, which is how the next screen can tell a new record from
  // an edit. A company row travels under the same key; tipo says which kind it is.
  const abre = (tipo: 'fisica' | 'juridica', user?: object) => navigation.navigate('CadastroPessoa', user ? { tipo, user } : { tipo });

  return (
    <View style={estilos.tela} testID="admin">
      <Cabecalho
        titulo="Administrador"
        onVoltar={() => voltaParaHome(navigation)}
        testID="admin"
        direita={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Adicionar"
            onPress={() => abre(tab === 0 ? 'fisica' : 'juridica')}
            hitSlop={8}
            testID="admin-adicionar"
          >
            <Icone familia="FontAwesome" nome="plus-circle" tamanho={28} cor={cores.branco} />
          </Pressable>
        }
      />
      <View style={estilos.barraPesquisa}>
        <Icone familia="FontAwesome" nome="search" tamanho={16} cor={cores.textoSuave} />
        <TextInput
          value={pesquisa}
          onChangeText={setPesquisa}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          style={estilos.pesquisa}
          testID="admin-pesquisa"
        />
      </View>
      <View style={estilos.abas} accessibilityRole="tablist">
        {ABAS.map((rotulo, i) => (
          <Pressable
            key={rotulo}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => trocaAba(i)}
            style={[estilos.aba, tab === i && estilos.abaAtual]}
            testID={`admin-aba-${i}`}
          >
            <Text style={[estilos.textoAba, tab === i && estilos.textoAbaAtual]}>{rotulo}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <FlatList
          data={users}
          keyExtractor={(u, i) => `${String(u.id)}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={carregando[0] ? <Carregando /> : null}
          renderItem={({ item: u }) => (
            <Linha
              id={u.id}
              vermelho={ehAdminNaLista(u.permissao)}
              titulo={temTexto(u.NOME) ? String(u.NOME) : null}
              subtitulo={u.email}
              onPress={() => abre('fisica', u)}
              testID={`admin-usuario-${String(u.id)}`}
            />
          )}
          testID="admin-lista-users"
        />
      ) : (
        <FlatList
          data={empresas}
          keyExtractor={(e, i) => `${String(e.id)}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={carregando[1] ? <Carregando /> : null}
          renderItem={({ item: e }) => (
            <Linha
              id={e.id}
              vermelho={false}
              titulo={String(e.nome ?? '')}
              subtitulo={e.nome_fantasia}
              onPress={() => abre('juridica', e)}
              testID={`admin-empresa-${String(e.id)}`}
            />
          )}
          testID="admin-lista-empresas"
        />
      )}
    </View>
  );
}

/**
 * Used as the empty-list element, so it appears only while that tab has no rows and its request is
 * still running. Once the request has ended, a search without matches leaves the list blank.
 */
function Carregando() {
  return <ActivityIndicator style={estilos.carregando} size="large" color={cores.marinho} testID="admin-carregando" />;
}

/**
 * One row for both lists: a round badge with the id, and up to two lines of text. The caller
 * settles what differs, so the row knows nothing of users or companies.
 */
function Linha({
  id,
  vermelho,
  titulo,
  subtitulo,
  onPress,
  testID,
}: {
  /**
   * Shown as text whatever its type; null and undefined give an empty badge instead of the words
   * "null" or "undefined".
   */
  id: unknown;
  /**
   * Paints the badge in the danger colour for a user whose permission is 0. Company rows pass
   * false.
   */
  vermelho: boolean;
  /** null leaves the line out */
  titulo: string | null;
  /**
   * Unlike titulo, a missing value here does not remove the line: it is drawn with empty text.
   */
  subtitulo?: unknown;
  onPress: () => void;
  /**
   * Also the stem for the inner parts, which add -selo, -nome and -sub.
   */
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={estilos.linha} testID={testID}>
      <View style={[estilos.selo, vermelho && estilos.seloAdmin]} testID={`${testID}-selo`}>
        <Text style={[estilos.textoSelo, vermelho && estilos.textoSeloAdmin]} numberOfLines={1} adjustsFontSizeToFit>
          {String(id ?? '')}
        </Text>
      </View>
      <View style={estilos.textos}>
        {titulo !== null ? (
          <Text style={estilos.nome} numberOfLines={1} testID={`${testID}-nome`}>
            {titulo}
          </Text>
        ) : null}
        <Text style={estilos.subtitulo} numberOfLines={1} testID={`${testID}-sub`}>
          {String(subtitulo ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Width and height of the badge. The radius is half of it, 23 for 46, which makes the square a
 * circle, so the three must change together.
 */
const SELO = 46;

/**
 * An unselected tab has the same 3-point bottom border as the selected one, painted in the bar's
 * own colour. Selecting a tab therefore changes only a colour and the labels do not move.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.branco },
  barraPesquisa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.fundoCampo,
    borderRadius: raios.pilula,
    marginHorizontal: espacos.m,
    marginVertical: espacos.s,
    paddingHorizontal: espacos.m,
  },
  pesquisa: { flex: 1, fontSize: tipos.medio, paddingVertical: espacos.s, paddingHorizontal: espacos.s, color: cores.texto },
  abas: { flexDirection: 'row', backgroundColor: cores.marinho },
  aba: { flex: 1, alignItems: 'center', paddingVertical: espacos.m, borderBottomWidth: 3, borderBottomColor: cores.marinho },
  abaAtual: { borderBottomColor: cores.destaque },
  textoAba: { color: cores.textoDesativado, fontFamily: fontes.medio, fontSize: tipos.normal },
  textoAbaAtual: { color: cores.branco },
  carregando: { marginTop: espacos.xl },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: espacos.l,
    paddingVertical: espacos.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.bordaClara,
  },
  selo: {
    width: SELO,
    height: SELO,
    borderRadius: SELO / 2,
    backgroundColor: cores.fundoCinza,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  seloAdmin: { backgroundColor: cores.perigo },
  textoSelo: { fontFamily: fontes.medio, fontSize: tipos.pequeno, color: cores.texto },
  textoSeloAdmin: { color: cores.branco },
  textos: { flex: 1, marginLeft: espacos.m },
  nome: { fontFamily: fontes.negrito, fontSize: tipos.medio, color: cores.texto },
  subtitulo: { fontFamily: fontes.regular, fontSize: tipos.normal, color: cores.textoSecundario },
});
