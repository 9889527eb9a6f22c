/*
 * Shows one feed's composition as a column of values and saves the edited record to the server.
 * The record is a deep copy of the `derivado` param; each row keeps its own text while it is
 * typed, and the row's blur writes the parsed number into the copy. The `editando` flag removes
 * the footer between the first keystroke and the blur, so a save starts with no text still pending
 * in a row. Saving checks a second copy, posts it and reloads the feed list, and the reload's
 * callback then ticks the saved feed, leaves the screen and carries the restrictions over.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { nomeExibido } from '../engine/nomeExibido';
import { alerta, mostraToast } from '../platform';
import { atualizaRestricao, checkAlimento, getAcessoUserModulo, getAditivos, getAlimentos, uncheckAlimento } from '../services/Actions';
import { CAMINHO_SALVA_ALIMENTO, postaAlimento } from '../state/acoes/alimentos';
import { ADD_ALIMENTO_EMPRESARIAL } from '../state/constants';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Alimento, Restricao } from '../state/tipos';
import { Carregando, ICONE_CABECALHO, RotuloIcone } from '../ui/componentes';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { tecladoNumero } from '../ui/NumberInput';
import { podeEditar } from '../ui/passo/tipos';
import { cores } from '../ui/tema';
import { useSessao } from '../ui/useSessao';

import {
  comFracoesAjustadas,
  entradasComposicao,
  erroCadastro,
  rotuloEntrada,
  temValor,
  type EntradaComposicao,
} from './catalogo/cadastro';
import { useEnvioUnico } from './catalogo/envio';
import { exibeValorIngrediente, leValorIngrediente } from './catalogo/numeros';

/** What the restrictions step hands over. */
export interface ParamsIngrediente {
  /**
   * Key into the stored feed list and the altered values. A key that starts with `EMP` makes the
   * screen read-only.
   */
  id?: string;
  /**
   * Field-to-value map that is written onto the saved feed's key after the reload; null or missing
   * writes nothing.
   */
  restricao?: Restricao | null;
  /**
   * The feed to start from. It is compared by reference, so a new object replaces the copy and
   * drops unsaved edits.
   */
  derivado?: Alimento | null;
  podeEditar2?: number | string;
  /**
   * Runs after the restrictions are written, and only if the reload calls back.
   */
  callback?: () => void;
}

/**
 * The JSON round trip gives a deep copy, so edits never reach the route params. Null and undefined
 * are returned as they are, because parsing the result of `JSON.stringify(undefined)` would throw.
 * Properties holding undefined are dropped on the way.
 */
const copia = <T,>(v: T): T => (v === undefined || v === null ? v : (JSON.parse(JSON.stringify(v)) as T));
/**
 * Without a feed the copy is a record with empty `nutrientes` and no `id`, which `salva` treats as
 * a new feed.
 */
const copiaDe = (a: Alimento | null | undefined): Alimento => copia(a) ?? ({ nutrientes: {} } as unknown as Alimento);

function LinhaIngrediente({
  entrada,
  valor,
  alterado,
  ponto,
  idioma,
  editavel,
  aoComecar,
  aoTerminar,
}: {
  entrada: EntradaComposicao;
  valor: unknown;
  alterado: unknown;
  ponto: string;
  idioma: string;
  editavel: boolean;
  aoComecar: () => void;
  aoTerminar: (id: string, texto: string | null) => void;
}) {
  // the typed text while the entry is being edited; the stored value otherwise
  const [digitado, setDigitado] = useState<string | null>(null);
  // Only the first change finds `digitado` null, so `aoComecar` runs once per edit. Emptying the
  // box gives '', which is not null and still counts as typed text.
  const muda = (t: string) => {
    if (digitado === null) aoComecar();
    setDigitado(t);
  };
  // Leaving a box that was not changed hands over null, which the screen ignores. Resetting to
  // null brings the stored value back into view, so text that could not be read as a number
  // disappears.
  const termina = () => {
    aoTerminar(entrada.id, digitado);
    setDigitado(null);
  };
  return (
    <View style={[estilosApp.restricaoItem, estilos.linha]} testID={`ingrediente-linha-${entrada.id}`}>
      <View style={[estilosApp.ingredienteLabel, estilos.rotulo]}>
        <Text style={estilosApp.ingredienteLabelText}>{rotuloEntrada(entrada, idioma)}</Text>
      </View>
      <View style={estilosApp.ingredienteNumberView}>
        <TextInput
          value={digitado ?? exibeValorIngrediente(valor, alterado, ponto)}
          editable={editavel}
          onChangeText={editavel ? muda : undefined}
          onBlur={termina}
          {...tecladoNumero()}
          style={estilosApp.ingredienteNumberInput}
          testID={`ingrediente-valor-${entrada.id}`}
        />
      </View>
      <Text style={[estilosApp.ingredienteUnidade, estilos.unidade]} numberOfLines={1}>
        ({(idioma === 'en-US' ? entrada.unidade_en : entrada.unidade) ?? entrada.unidade ?? ''})
      </Text>
    </View>
  );
}

/** Route `Ingrediente`: one feed's composition; saving makes it, or keeps it, the user's own. */
export function Ingrediente() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const params = (useRoute().params ?? {}) as ParamsIngrediente;
  const dispatch = useAppDispatch();
  const { token, strings, user, idioma } = useSessao();
  const lista = useAppSelector((s) => s.alimentos.lista_alimentos);
  const alterados = useAppSelector((s) => s.alimentos.alimentos_alterados);
  const catalogo = useAppSelector((s) => s.alimentos.ingrediente);
  const aditivos = useAppSelector((s) => s.alimentos.aditivos);

  // the screen's own copy, taken again whenever new params arrive
  const [origem, setOrigem] = useState(params.derivado);
  // The initialiser is a function, so the deep copy is made on the first render and not on each
  // one.
  const [registro, setRegistro] = useState<Alimento>(() => copiaDe(params.derivado));
  if (origem !== params.derivado) {
    // State is set during render, so React renders again with the new copy before any child shows
    // the old one. `origem` must be updated too, or the comparison would stay true and loop.
    setOrigem(params.derivado);
    setRegistro(copiaDe(params.derivado));
  }
  const [editando, setEditando] = useState(false);
  const { ocupado: salvando, executa } = useEnvioUnico();

  // asked again whenever an entry starts or ends being typed
  useEffect(() => {
    void dispatch(getAditivos(token));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editando]);

  // The empty string stands in for a missing key, so `startsWith` and the lookups below need no
  // null check.
  const chave = params.id ?? '';
  // A company feed stays read-only for anyone the company rule does not let write to it.
  const editavel =
    podeEditar(params.podeEditar2) &&
    !chave.startsWith('EMP') &&
    (!temValor(registro.id_empresa) || getAcessoUserModulo({ user, modulo: ADD_ALIMENTO_EMPRESARIAL }));

  const termina = (id: string, texto: string | null) => {
    // Comes before the early returns, so the footer is back even when nothing was typed or the
    // text is rejected.
    setEditando(false);
    if (texto === null) return;
    const n = leValorIngrediente(texto);
    // Unreadable text leaves the stored value untouched.
    if (n === undefined) return;
    // Builds on the newest state and copies both levels, so the other nutrients are kept, and a
    // record without `nutrientes` gets one.
    setRegistro((r) => ({ ...r, nutrientes: { ...(r.nutrientes ?? {}), [id]: n } }));
  };

  const falhou = () => alerta(strings.aviso, strings.houve_um_problema);

  const salva = () => {
    if (salvando) return;
    Keyboard.dismiss();
    // The steps below rewrite the id, the parent and the nutrients. They work on this copy, so a
    // failed save leaves `registro` as it was for another try.
    const c = copia(registro);
    const erro = erroCadastro(c, strings, false);
    if (erro) {
      alerta('', erro);
      return;
    }
    void executa(async () => {
      const novo = !temValor(c.id);
      // The key of the feed the user started from: the fallback key when an own feed is saved
      // again, and the one to untick when a new feed replaces it.
      const idBase = c.id_aplicativo;
      // The list's key carries a prefix that is not sent: `USR|57` becomes `57`.
      if (!novo && String(c.id).includes('|')) c.id = String(c.id).split('|')[1];
      if (novo) c.id_alimento_pai = c.id_aplicativo;
      if (c.nutrientes) c.nutrientes = comFracoesAjustadas(c.nutrientes);
      const corpo: Record<string, unknown> = { alimento: c, user };
      if (temValor(c.id_empresa)) corpo.id_empresa = c.id_empresa;
      const r = await postaAlimento(CAMINHO_SALVA_ALIMENTO, corpo, token);
      // Anything but a successful response with an object body counts as having no new number.
      const newId = r.ok && r.body && typeof r.body === 'object' ? (r.body as { newId?: unknown }).newId : undefined;
      // without the new number the saved feed cannot be found in the list
      const k = temValor(newId) ? `USR|${String(newId)}` : novo ? null : idBase;
      // With `newId` 57 the key is `USR|57`. Without it, an update falls back to `idBase`, while a
      // new feed has no key and is reported as a failure, with the screen left open.
      if (!r.ok || !k) {
        if (r.ok) console.log('erro ao gravar o alimento', CAMINHO_SALVA_ALIMENTO, 'resposta sem newId');
        falhou();
        return;
      }
      mostraToast({ kind: 'success', text: strings.alimento_cadastrado_com_sucesso, duration: 2000 });
      const restricao = params.restricao ?? {};
      const recarregado = await dispatch(
        getAlimentos(token, null, undefined, () => {
          // The key is ticked only here, once the reload has called back, since the new feed was
          // not in the list before.
          dispatch(checkAlimento([k]));
          navigation.goBack();
          for (const [campo, valor] of Object.entries(restricao)) dispatch(atualizaRestricao(campo, k, valor));
          params.callback?.();
          // Only a new feed takes the place of its base. On an update `idBase` can be the very key
          // just ticked, so unticking it would undo the selection.
          if (novo) void dispatch(uncheckAlimento([idBase]));
        }),
      );
      // the feed is saved even so: leave rather than offer a second save of the same feed
      if (!recarregado) navigation.goBack();
    });
  };

  // The rows come from the catalogue and the additives, not from the feed, so a nutrient the feed
  // lacks still gets a row that can be filled in.
  const linhas = entradasComposicao(catalogo, aditivos);
  const titulo = nomeExibido(lista[chave]?.nome_aplicativo);

  // Three states: a progress bar while saving, nothing while a row is being typed, and otherwise
  // the back button, joined by save when the feed is editable.
  let rodape = null;
  if (salvando) {
    rodape = (
      <View style={[estilosApp.footerContainer, estilos.rodape]} testID="ingrediente-processando">
        <ActivityIndicator color={cores.branco} />
        <Text style={[estilosApp.estiloTextoIcone, estilos.aguarde]}>{strings.processando_aguarde}</Text>
      </View>
    );
  } else if (!editando) {
    rodape = (
      <View style={[estilosApp.footerContainer, estilos.rodape]} testID="ingrediente-rodape">
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={estilosApp.footerButton}
          testID="ingrediente-voltar"
        >
          <RotuloIcone
            icone={<Icone familia="Ionicons" nome="arrow-back" {...ICONE_CABECALHO} />}
            texto={String(strings.voltar)}
            estilo={estilosApp.estiloTextoIcone}
          />
        </Pressable>
        {editavel ? (
          <Pressable accessibilityRole="button" onPress={salva} style={estilosApp.footerButton} testID="ingrediente-salvar">
            <RotuloIcone
              icone={<Icone familia="FontAwesome" nome="save" {...ICONE_CABECALHO} />}
              texto={String(strings.salvar_composicao)}
              estilo={estilosApp.estiloTextoIcone}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <View style={estilosApp.containerGrey} testID="ingrediente">
      <View style={estilos.faixa}>
        <Text style={estilos.titulo} testID="ingrediente-titulo">
          {titulo}
        </Text>
      </View>
      {salvando ? (
        <Carregando testID="ingrediente-salvando" />
      ) : (
        <ScrollView style={estilos.lista} keyboardShouldPersistTaps="handled" testID="ingrediente-composicao">
          {linhas.map((e) => (
            <LinhaIngrediente
              key={e.id}
              entrada={e}
              valor={registro.nutrientes?.[e.id]}
              alterado={alterados[chave]?.[e.id]}
              ponto={strings.ponto}
              idioma={idioma}
              editavel={editavel}
              aoComecar={() => setEditando(true)}
              aoTerminar={termina}
            />
          ))}
        </ScrollView>
      )}
      {rodape}
    </View>
  );
}

const estilos = StyleSheet.create({
  aguarde: { marginLeft: 8 },
  faixa: { backgroundColor: cores.fundoBotaoNeutro, paddingVertical: 12, paddingHorizontal: 10 },
  titulo: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center' },
  lista: { flex: 1, backgroundColor: cores.fundoCinza },
  linha: { paddingHorizontal: 10, paddingVertical: 2 },
  // the label gives way, so a unit such as "(%MS)" stays on one line
  rotulo: { width: 'auto', flex: 1 },
  unidade: { minWidth: 64, marginLeft: 6, color: cores.marinho },
  rodape: { paddingHorizontal: 8 },
});
