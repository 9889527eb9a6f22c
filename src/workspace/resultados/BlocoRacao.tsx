/*
 * Draws the ration as an accordion and puts the feed efficiency under it. Each titled entry of
 * composicao_racao becomes a Secao: cabecalho builds its header from the row's own total and
 * units, and conteudoSecao builds the list that shows once it is open. The open state sits in
 * useSecoesAbertas under the row's key, so the sections toggle independently. The component is
 * memoised, so opcoes and animal should keep the same object between renders unless their content
 * changes; a fresh object each time would redraw the block.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { estilosApp } from '../../ui/estilosApp';
import { duasCasas } from '../../ui/formatoNumero';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import { conteudoSecao, eficienciaAlimentar, textoTotalRacao, type OpcoesSecao } from './regras';
import { Secao, useSecoesAbertas } from './Secao';

/**
 * Every field is optional, and what is present decides what is drawn: a row without a title is
 * skipped, and one without alimentos gets no chevron. The total is unknown here because
 * textoTotalRacao does the formatting.
 */
export interface LinhaRacaoVista {
  title?: string;
  exigencia?: string;
  total?: unknown;
  unidade?: string;
  moeda?: string;
  id?: string;
  alimentos?: Record<string, unknown>;
}

interface Props {
  composicao_racao: Readonly<Record<string, LinhaRacaoVista | undefined>>;
  fixa_proporcao_vc: boolean;
  strings: Strings;
  /**
   * The totalRacao flag is left out because it differs by row; it is added when each section's
   * content is built.
   */
  opcoes: Omit<OpcoesSecao, 'totalRacao'>;
  animal: Readonly<Record<string, unknown>>;
  /** dry matter eaten per day: the sum of the intake row of the nutrient supply */
  consumoMS: number;
}

/** The ration: one section per row, amounts per feed inside; the feed efficiency under it. */
export const BlocoRacao = memo(function BlocoRacao({ composicao_racao, fixa_proporcao_vc, strings, opcoes, animal, consumoMS }: Props) {
  const [aberta, alterna] = useSecoesAbertas();
  const { ponto, convidado } = opcoes;
  // the demonstration account does not see the concentrate and batch rows' figures
  const ocultas = new Set([String(strings.ms_do_concentrado).trim(), String(strings.total_racao_a_produzir2).trim()]);

  // Hidden rows are recognised by their exigencia label, trimmed on both sides, and not by their
  // key, so the label must come from the same language strings. Returning null empties the header
  // only; the caller still draws the section.
  const cabecalho = (chave: string, linha: LinhaRacaoVista) => {
    if (convidado && ocultas.has(String(linha.exigencia ?? '').trim())) return null;
    // Absent and empty parts are dropped before joining, so no stray space appears: with no moeda,
    // a total of 12.50 and the unit kg, the text is "12.50 kg".
    const direita = [linha.moeda, textoTotalRacao(linha.total, ponto), linha.unidade].filter((p) => p !== undefined && p !== '');
    return (
      <>
        {linha.alimentos ? (
          <Icone familia="Ionicons" nome="chevron-down" tamanho={16} cor={cores.textoSecundario} style={estilos.chevron} />
        ) : null}
        <Text style={estilos.titulo}>
          {linha.title}
          {linha.id === 'proporcao_volumoso' && fixa_proporcao_vc ? <Text style={estilos.fixado}>{` (${strings.fixado})`}</Text> : null}
        </Text>
        <Text style={estilos.total} testID={`racao-${chave}-total`}>
          {direita.join(' ')}
        </Text>
      </>
    );
  };

  // Rows follow the key order of composicao_racao. Only the row stored under the key totalRacao is
  // built with that flag set. The efficiency line stands outside the loop, so it shows even when
  // there are no rows.
  return (
    <View style={estilos.bloco} testID="resultados-racao">
      <Text style={estilosApp.resultadoTitle}>{strings.composicao_dieta}</Text>
      {Object.entries(composicao_racao ?? {}).map(([chave, linha]) =>
        linha?.title ? (
          <Secao
            key={chave}
            testID={`racao-${chave}`}
            aberta={aberta(chave)}
            onPress={() => alterna(chave)}
            cabecalho={cabecalho(chave, linha)}
            conteudo={conteudoSecao(linha, { ...opcoes, totalRacao: chave === 'totalRacao' })}
          />
        ) : null,
      )}
      <View style={estilos.eficiencia}>
        <Text style={estilosApp.proporcao}>{strings.eficiencia_alimentar}</Text>
        <Text style={estilosApp.proporcao} testID="resultados-eficiencia">
          {duasCasas(eficienciaAlimentar(animal, consumoMS), ponto)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The title's flex of 1 takes the free width and pushes the total to the right edge of the row
 * that Secao lays out.
 */
const estilos = StyleSheet.create({
  bloco: { marginTop: 12, paddingHorizontal: 6 },
  chevron: { marginRight: 6 },
  titulo: { flex: 1, color: cores.texto, fontFamily: 'Roboto-Bold' },
  fixado: { color: cores.confirma },
  total: { color: cores.texto, fontFamily: 'Roboto-Regular' },
  eficiencia: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 6 },
});
