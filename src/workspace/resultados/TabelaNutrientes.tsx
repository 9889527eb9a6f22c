/*
 * Draws the table that sets what the diet supplies against what is required. Each entry of
 * composicao_dieta that has a code goes through secao, which sums the feeds, reads the
 * requirement, works out the share and hands a header and a per-feed list to Secao. The rules for
 * sums, frame colours and texts live in regras; this code picks labels and rows and arranges the
 * columns. Open rows are tracked by entry key, and a legend explains the two frame colours.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EntradaExigencia, Strings } from '../../i18n';
import { estilosApp } from '../../ui/estilosApp';
import { duasCasas } from '../../ui/formatoNumero';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import {
  COR_ABAIXO,
  COR_ACIMA,
  conteudoSecao,
  corMoldura,
  participacao,
  requerido,
  somaAlimentos,
  textoRequerido,
  type LinhaNutriente,
  type OpcoesSecao,
} from './regras';
import { Secao, useSecoesAbertas } from './Secao';

/**
 * The label's colour tells whether a requirement is among the selected ones; additives keep the
 * grey.
 */
const AZUL_SELECIONADA = cores.destaqueForte;
const CINZA_NAO_SELECIONADA = cores.textoMedio;

interface Props {
  composicao_dieta: Readonly<Record<string, LinhaNutriente | undefined>>;
  /**
   * Holds codes, not the keys of composicao_dieta; the two may differ.
   */
  exigencias_selecionadas: readonly string[];
  animal: Readonly<Record<string, unknown>>;
  strings: Strings;
  opcoes: Omit<OpcoesSecao, 'totalRacao'>;
  consumoMS: number;
}

/** Supply against requirement for every requirement row and each additive fed. */
export const TabelaNutrientes = memo(function TabelaNutrientes({
  composicao_dieta,
  exigencias_selecionadas,
  animal,
  strings,
  opcoes,
  consumoMS,
}: Props) {
  const [aberta, alterna] = useSecoesAbertas();
  const { ponto, convidado } = opcoes;
  // Translated names and units, looked up by code. If the strings have none, the empty object
  // makes every row fall back to its own code and unit.
  const nutrientes = (strings.nutrientes ?? {}) as unknown as Record<string, EntradaExigencia | undefined>;
  // Intake is rounded to two decimals before the shares are worked out: 9.876 becomes 9.88. The
  // header therefore uses a slightly different number from the raw consumoMS.
  const I = Number(consumoMS.toFixed(2));
  const textos = { MS: String(strings.MS), mg_kg: String(strings.mg_kg) };

  const secao = (chave: string, l: LinhaNutriente) => {
    // Made a string because includes compares strictly: a numeric 5 would not match "5".
    const codigo = String(l.codigo);
    const S0 = somaAlimentos(l);
    // A sum that is not a number counts as nothing supplied, so the row shows zero and the
    // comparisons below still work.
    const S = Number.isNaN(S0) ? 0 : S0;
    // An additive that is not fed is left out, while a requirement with zero supply stays so that
    // the shortfall is visible.
    if (l.aditivo && !(S > 0)) return null;
    const R = requerido(l);
    const selecionada = exigencias_selecionadas.includes(codigo);
    const entrada = nutrientes[codigo];
    // For additives an empty unit also falls back, so sigla "X" with unit "" reads "X(UI/dia)".
    // For requirements only a missing value does: code "A" with no translated entry and unit "g"
    // reads "A(g)".
    const rotulo = l.aditivo
      ? `${l.sigla ?? ''}(${l.unidade || 'UI/dia'})`
      : `${entrada?.codigo ?? codigo}(${entrada?.unidade ?? l.unidade ?? ''})`;
    const share = participacao(l, S, I, animal, textos, ponto);
    // The cells run in the order of the titles: label, required, supplied, share. A fixed value of
    // 0 still gets the fixed colour, because only undefined, null and empty text count as not
    // fixed. Guests get no chevron.
    const cabecalho = (
      <>
        {convidado ? null : (
          <Icone familia="Ionicons" nome="chevron-forward" tamanho={16} cor={cores.textoSecundario} style={estilos.chevron} />
        )}
        <Text
          style={[estilos.rotulo, { color: !l.aditivo && selecionada ? AZUL_SELECIONADA : CINZA_NAO_SELECIONADA }]}
          testID={`nutriente-${chave}-rotulo`}
        >
          {rotulo}
        </Text>
        <Text
          style={[estilos.celula, l.fixed !== undefined && l.fixed !== null && l.fixed !== '' ? estilos.fixo : null]}
          testID={`nutriente-${chave}-requerido`}
        >
          {textoRequerido(R, ponto)}
        </Text>
        <View style={[estilos.moldura, { borderColor: corMoldura(R, S, l.maximo) }]} testID={`nutriente-${chave}-oferta`}>
          <Text style={estilos.valorOferta}>{duasCasas(S, ponto)}</Text>
        </View>
        <View style={estilos.celula}>
          <Text style={estilos.valorParticipacao} testID={`nutriente-${chave}-participacao`}>
            {share.valor}
          </Text>
          {share.rotulo ? <Text style={estilos.unidadeParticipacao}>{share.rotulo}</Text> : null}
        </View>
      </>
    );
    // The key of the entry, not the nutrient code, identifies the section, so two entries with the
    // same code open separately.
    return (
      <Secao
        key={chave}
        testID={`nutriente-${chave}`}
        aberta={aberta(chave)}
        onPress={() => alterna(chave)}
        cabecalho={cabecalho}
        conteudo={conteudoSecao(l, opcoes)}
      />
    );
  };

  // Entries without a code are skipped. The titles are a fixed list that never reorders, which
  // makes the index good enough as a React key.
  return (
    <View style={estilos.bloco} testID="resultados-nutrientes">
      <Text style={estilosApp.resultadoTitle}>{strings.informacoes_nutricionais}</Text>
      <View style={estilos.titulos}>
        {[strings.codigo, strings.requerido, strings.dieta, '%'].map((t, i) => (
          <Text key={i} style={i === 0 ? estilos.rotuloTitulo : estilos.celulaTitulo}>
            {t}
          </Text>
        ))}
      </View>
      {Object.entries(composicao_dieta ?? {}).map(([chave, l]) => (l && l.codigo ? secao(chave, l) : null))}
      <View style={estilos.legenda}>
        <Text style={estilos.textoLegenda}>{strings.legenda}</Text>
        <View style={[estilos.itemLegenda, { borderColor: COR_ABAIXO }]}>
          <Text style={estilos.textoLegenda}>{strings.valor_abaixo_requerido}</Text>
        </View>
        <View style={[estilos.itemLegenda, { borderColor: COR_ACIMA }]}>
          <Text style={estilos.textoLegenda}>{strings.valor_acima_requerido}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The flex values must agree between titles and rows, 1.4 for the label and 1 for each other
 * column, or the columns drift apart.
 */
const estilos = StyleSheet.create({
  bloco: { marginTop: 12, paddingHorizontal: 6 },
  titulos: { flexDirection: 'row', backgroundColor: cores.fundoTabela, paddingVertical: 6, paddingHorizontal: 6 },
  rotuloTitulo: { flex: 1.4, color: cores.texto, fontFamily: 'Roboto-Bold' },
  celulaTitulo: { flex: 1, color: cores.texto, fontFamily: 'Roboto-Bold', textAlign: 'center' },
  chevron: { marginRight: 6 },
  rotulo: { flex: 1.4, fontFamily: 'Roboto-Bold' },
  celula: { flex: 1, alignItems: 'center', textAlign: 'center', color: cores.texto },
  fixo: { color: cores.link },
  moldura: { flex: 1, borderWidth: 2, borderRadius: 4, alignItems: 'center', paddingVertical: 2, marginHorizontal: 2 },
  valorOferta: { color: cores.texto },
  valorParticipacao: { color: cores.texto },
  unidadeParticipacao: { color: cores.textoSuave, fontSize: 10 },
  legenda: { marginTop: 8, gap: 4 },
  itemLegenda: { borderWidth: 2, borderRadius: 4, padding: 4 },
  textoLegenda: { color: cores.texto },
});
