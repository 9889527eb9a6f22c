import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../i18n';
import { tamanhoJanela } from '../platform';
import { DuvidaForm } from '../ui/DuvidaForm';
import { estilosApp, medidasApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores } from '../ui/tema';

import type { ChaveTexto } from './catalogo';

const janela = tamanhoJanela();
/** Sizes computed once from the window, as the app-wide styles are. */
export const medidas = { ...medidasApp(janela.width, janela.height), W: janela.width, H: janela.height };

/** A text of the table, or the empty text when the key is missing. */
export function texto(strings: Strings, chave: ChaveTexto | string): string {
  const v = (strings as unknown as Record<string, unknown>)[chave];
  return typeof v === 'string' ? v : '';
}

/** While a help screen waits, it is nothing but this spinner. */
export function CarregandoAjuda() {
  return (
    <View style={estilos.carregando} testID="ajuda-carregando">
      <ActivityIndicator size="large" color={cores.indigo} />
    </View>
  );
}

interface CabecalhoProps {
  titulo: string;
  onVoltar: () => void;
  /** a plain row on the page's ground; the title at the default size, or at the base font */
  simples?: 'padrao' | 'base';
}

/** The help screens' header: the back arrow and the title centred to its right. */
export function CabecalhoAjuda({ titulo, onVoltar, simples }: CabecalhoProps) {
  return (
    <View style={simples ? estilos.cabecalhoSimples : estilos.cabecalho} testID="ajuda-cabecalho">
      <Pressable
        style={estilosApp.backHome}
        onPress={onVoltar}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="ajuda-voltar"
        hitSlop={8}
      >
        <Icone familia="Ionicons" nome="chevron-back" tamanho={26} cor={cores.branco} />
      </Pressable>
      <Text
        style={simples ? [estilos.tituloSimples, simples === 'base' && { fontSize: medidas.F }] : estilos.titulo}
        testID="ajuda-titulo"
        numberOfLines={2}
      >
        {titulo}
      </Text>
    </View>
  );
}

/** A rounded light-blue button with its label. */
export function BotaoAjuda({ rotulo, onPress, testID }: { rotulo: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={estilosApp.estiloBotaoAjuda} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={estilosApp.estiloTextoBotaoAjuda}>{rotulo}</Text>
    </Pressable>
  );
}

interface RodapeProps {
  strings: Strings;
  mostraIndice: boolean;
  onIndice: () => void;
  onTexto: (t: string) => void;
  onEnviar: () => void;
}

/** The topic pages' footer: the line, the help-index button (or its empty place) and the question box. */
export function RodapeAjuda({ strings, mostraIndice, onIndice, onTexto, onEnviar }: RodapeProps) {
  return (
    <View testID="ajuda-rodape">
      <View style={estilosApp.estiloViewTextoAjuda}>
        <Text style={estilosApp.estiloTextoAjuda}>{strings.ajuda_nao_encontrou_resposta}</Text>
      </View>
      <View style={estilos.linhaRodape}>
        <View style={estilos.colunaIndice}>
          {mostraIndice ? (
            <Pressable style={estilos.botaoIndice} onPress={onIndice} accessibilityRole="button" testID="ajuda-indice">
              <Icone familia="Ionicons" nome="help-circle" tamanho={medidas.F * 1.8} cor={cores.branco} />
              <Text style={estilosApp.estiloTextoIcone}>{strings.ajuda}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={estilos.colunaDuvida}>
          <DuvidaForm placeholder={strings.ajuda_digite_sua_duvida} onChangeText={onTexto} onPressButton={onEnviar} />
        </View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  carregando: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: cores.branco },
  cabecalho: { flexDirection: 'row', alignItems: 'center', backgroundColor: cores.marinho, paddingHorizontal: 10, paddingBottom: 10 },
  cabecalhoSimples: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  titulo: { flex: 1, color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 20, textAlign: 'center', marginTop: 30, marginRight: 42 },
  tituloSimples: { flex: 1, textAlign: 'center', marginTop: 30 },
  linhaRodape: { flexDirection: 'row', alignItems: 'center', height: 75, marginTop: 10 },
  colunaIndice: { width: '17%', alignItems: 'center' },
  botaoIndice: { alignItems: 'center' },
  colunaDuvida: { width: '83%' },
});
