/*
 * Draws the smaller blocks of the results view: the status band, the animal, the unmet-requirement
 * warning, the predicted gains, the economic report and the excretion figures. They share no
 * state: each gets its data and the language strings as props and passes the decimal mark to the
 * number formatters where it prints figures. The band, the warning and the economic report return
 * null when they have nothing to tell, so the parent can mount them without checking their data
 * first. All are memoised and redraw only when a prop changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { calculaExcrecao } from '../../engine/formulacao';
import type { Excrecao } from '../../engine/formulacao';
import { GANHO_MAXIMO_PLAUSIVEL, ganhoImplausivel } from '../../engine/predicao';
import type { Strings } from '../../i18n';
import { preenche } from '../../i18n/preenche';
import { tamanhoJanela } from '../../platform';
import type { DietaAtiva } from '../../state/tipos';
import { estilosApp } from '../../ui/estilosApp';
import { comMilhares, comPonto } from '../../ui/formatoNumero';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import { detalhesAnimal, textoAvisoExigencias, textoPesoMedio, tituloAnimal } from './regras';

/**
 * Values are unknown on purpose: each one has to be formatted or cast before it is shown.
 */
type Registro = Readonly<Record<string, unknown>>;

/** A band telling that the open diet is the active one, or that its period ended. */
export const Fita = memo(function Fita({ dieta_ativa, strings }: { dieta_ativa: DietaAtiva | null | undefined; strings: Strings }) {
  // Without an active-diet record there is no band at all, not an empty one.
  if (!dieta_ativa) return null;
  // Only the presence of an end date counts. It is not compared with today, so a date still to
  // come would also show the finished text and colour.
  const finalizada = !!dieta_ativa.data_fim_real;
  // The height is a twentieth of the window's, read while rendering: a window 800 high gives a
  // band of 40.
  return (
    <View
      style={[estilos.fita, { height: tamanhoJanela().height / 20, backgroundColor: finalizada ? cores.fitaFinalizada : cores.destaque }]}
      testID="resultados-fita"
    >
      <Text style={estilos.textoFita}>{finalizada ? strings.dieta_finalizada2 : strings.dieta_ativa2}</Text>
    </View>
  );
});

/**
 * Shows the animal's title, its mean weight with the daily gain, and a line of details. The
 * wording comes from the helpers in regras; only the weights line is put together here.
 */
export const BlocoAnimal = memo(function BlocoAnimal({ animal, strings }: { animal: Registro; strings: Strings }) {
  // The cast changes the static type only. The helpers receive the same strings object, typed as a
  // plain record.
  const s = strings as unknown as Registro;
  const ponto = String(strings.ponto);
  return (
    <View style={estilos.animal} testID="resultados-animal">
      <Text style={estilosApp.animalTitle}>{tituloAnimal(animal.tipo, s)}</Text>
      <Text style={estilosApp.animalDetails} testID="resultados-animal-pesos">
        {`${strings.pcm}: ${textoPesoMedio(animal, ponto)} kg   ${strings.gmd}: ${comPonto(animal.ganho_medio_diario, ponto)} kg`}
      </Text>
      <Text style={estilos.detalhes} testID="resultados-animal-detalhes">
        {detalhesAnimal(animal, s)}
      </Text>
    </View>
  );
});

/** Warns that the best diet found misses some requirements, and names them. */
export const AvisoExigencias = memo(function AvisoExigencias({
  erro_exigencias,
  strings,
}: {
  erro_exigencias: Registro | null | undefined;
  strings: Strings;
}) {
  // The helper decides whether there is anything to warn about, and null is its sign for no
  // warning. An empty string would still draw the box.
  const texto = textoAvisoExigencias(erro_exigencias, String(strings.alerta_exigencias_nao_atendidas));
  if (texto === null) return null;
  return (
    <View style={estilos.aviso} testID="resultados-aviso-exigencias">
      <Icone familia="FontAwesome" nome="exclamation-triangle" tamanho={22} cor={cores.perigo} style={estilos.iconeAviso} />
      <Text style={estilos.textoAviso}>{texto}</Text>
    </View>
  );
});

/**
 * One predicted figure. The unit is printed straight after the value, so any space between them
 * must be part of unidade.
 */
interface Ganho {
  title?: string;
  value?: unknown;
  unidade?: string;
}

/**
 * Draws two groups of dados_predicao, GMD and PGMD, under separate headings, then a warning if
 * ganhoImplausivel flags the same data.
 */
export const BlocoPredicao = memo(function BlocoPredicao({
  dados_predicao,
  strings,
}: {
  dados_predicao: Registro | null | undefined;
  strings: Strings;
}) {
  const ponto = String(strings.ponto);
  // Missing data or a missing group falls back to an empty object and yields no rows instead of
  // failing. The group's name is part of the testID, which keeps rows apart when both groups use
  // the same key.
  const grupo = (nome: string) =>
    Object.entries(((dados_predicao ?? {})[nome] ?? {}) as Record<string, Ganho>).map(([chave, g]) => (
      <View key={chave} style={estilos.linha} testID={`predicao-${nome}-${chave}`}>
        <Text style={estilos.rotulo}>{g.title}</Text>
        <Text style={estilos.valor}>{`${comPonto(g.value, ponto)}${g.unidade ?? ''}`}</Text>
      </View>
    ));
  // Both headings are drawn even when their groups are empty. The limit quoted in the warning is
  // the constant exported beside the check, so changing it there also changes the text; a limit of
  // 2.5 would read "2,5" where the decimal mark is a comma.
  return (
    <View style={estilos.bloco} testID="resultados-predicao">
      <Text style={estilosApp.resultadoTitle}>{String(strings.predicao_desempenho).toUpperCase()}</Text>
      {grupo('GMD')}
      <Text style={estilos.subtitulo}>{String(strings.potencial_ganho).toUpperCase()}</Text>
      {grupo('PGMD')}
      {ganhoImplausivel(dados_predicao as Parameters<typeof ganhoImplausivel>[0]) ? (
        <View style={[estilos.aviso, estilos.avisoGanho]} testID="predicao-ganho-implausivel">
          <Icone familia="FontAwesome" nome="exclamation-triangle" tamanho={16} cor={cores.perigo} />
          <Text style={estilos.textoAviso}>
            {preenche(strings.ganho_implausivel, { maximo: String(GANHO_MAXIMO_PLAUSIVEL).replace('.', ponto) })}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Unlike a predicted gain, an indicator carries a currency, which is printed before the value.
 */
interface Indicador {
  title?: string;
  value?: unknown;
  moeda?: string;
}

/**
 * Lists the general indicators from IAE first, then the totals from ATC. It calculates nothing
 * itself; the parent passes the finished report.
 */
export const RelatorioEconomico = memo(function RelatorioEconomico({
  relatorio,
  strings,
}: {
  relatorio: { IAE?: Record<string, Indicador>; ATC?: Record<string, Indicador> };
  strings: Strings;
}) {
  // An empty report draws nothing. If just one group is present, the other still shows its heading
  // with no rows below.
  if (!relatorio.IAE && !relatorio.ATC) return null;
  const ponto = String(strings.ponto);
  const separador = String(strings.separator);
  // The trim removes the leading space left when there is no currency: " 950" becomes "950".
  const grupo = (titulo: string, entradas: Record<string, Indicador> | undefined) => (
    <>
      <Text style={estilos.subtitulo}>{titulo}</Text>
      {Object.entries(entradas ?? {}).map(([chave, e]) => (
        <View key={chave} style={estilos.linha}>
          <Text style={estilos.rotulo}>{e.title}</Text>
          <Text style={estilos.valor} testID={`economico-${chave}`}>
            {`${e.moeda ?? ''} ${comMilhares(e.value, ponto, separador)}`.trim()}
          </Text>
        </View>
      ))}
    </>
  );
  return (
    <View style={estilos.bloco} testID="resultados-economico">
      <Text style={estilosApp.resultadoTitle}>{String(strings.relatorio_economico).toUpperCase()}</Text>
      {grupo(String(strings.indicadores_gerais), relatorio.IAE)}
      {grupo(String(strings.avaliacao_total_confinamento), relatorio.ATC)}
    </View>
  );
});

/**
 * Pairs a field of calculaExcrecao's result with the key of its label in the strings; the array
 * order is the order on screen. The compiler checks the field names, but the label keys are plain
 * strings, and an unknown one gives an empty label.
 */
const LINHAS_AMBIENTAIS: [keyof Excrecao, string][] = [
  ['excNFezes', 'excrecao_n_fezes'],
  ['excNUrina', 'excrecao_n_urina'],
  ['excTotalN', 'excrecao_n_total'],
  ['excTotalP', 'excrecao_p_total'],
  ['producaoMetano', 'producao_metano'],
  ['producaoMetanoProduto', 'producao_metano_produto'],
];

/** Nitrogen and phosphorus excreted and methane produced, from the supply shown. */
export const BlocoAmbiental = memo(function BlocoAmbiental({
  animal,
  composicao_dieta,
  strings,
}: {
  animal: Registro;
  /**
   * The type is taken from calculaExcrecao's own parameter, so it follows any change to that
   * signature.
   */
  composicao_dieta: Parameters<typeof calculaExcrecao>[0]['composicao_dieta'];
  strings: Strings;
}) {
  const s = strings as unknown as Registro;
  // Recalculated on every render, which memo limits to changes of animal, composicao_dieta or
  // strings.
  const valores = calculaExcrecao({ animal, composicao_dieta });
  const ponto = String(strings.ponto);
  return (
    <View style={estilos.bloco} testID="resultados-excrecao">
      <Text style={estilosApp.resultadoTitle}>{strings.excrecao}</Text>
      {LINHAS_AMBIENTAIS.map(([campo, rotulo]) => {
        // Methane per product is a ratio, so its unit is fixed as g/kg in every language; the
        // other rows are daily amounts and take the translated unit.
        const unidade = campo === 'producaoMetanoProduto' ? 'g/kg' : String(strings.g_dia);
        return (
          <View key={campo} style={estilos.linha}>
            <Text style={estilos.rotulo}>{String(s[rotulo] ?? '')}</Text>
            <Text style={estilos.valor} testID={`excrecao-${campo}`}>{`${comPonto(valores[campo], ponto)} ${unidade}`}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The style avisoGanho is laid over aviso in an array, adding a gap and a top margin while keeping
 * the row layout and colours. Changing aviso therefore alters both warnings.
 */
const estilos = StyleSheet.create({
  fita: { justifyContent: 'center', alignItems: 'center' },
  textoFita: { color: cores.branco, fontFamily: 'Roboto-Bold' },
  animal: { backgroundColor: cores.textoSecundario, padding: 12, marginTop: 8 },
  detalhes: { color: cores.bordaClara, fontFamily: 'Roboto-Regular', fontSize: 15, marginTop: 4 },
  aviso: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: cores.fundoPerigo },
  iconeAviso: { marginRight: 8 },
  textoAviso: { flex: 1, color: cores.perigoForte, fontFamily: 'Roboto-Bold' },
  avisoGanho: { gap: 8, marginTop: 6 },
  bloco: { marginTop: 14, paddingHorizontal: 6 },
  subtitulo: { color: cores.textoSecundario, fontFamily: 'Roboto-Bold', marginTop: 8, marginBottom: 2 },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 3,
    borderBottomWidth: 1,
    borderBottomColor: cores.fundoSuave,
  },
  rotulo: { flex: 1, color: cores.texto, marginRight: 8 },
  valor: { color: cores.texto, fontFamily: 'Roboto-Bold' },
});
