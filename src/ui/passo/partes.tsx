import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { pushCaminhoAjuda, zeraCaminhoAjuda } from '../../state/acoes/sessao';
import { estilosApp } from '../estilosApp';
import { cores } from '../tema';

import type { NavegacaoPasso } from './tipos';

/** Whether the on-screen keyboard is up; never on the web, where no keyboard events come. */
export function useTecladoAberto(): boolean {
  const [aberto, setAberto] = useState(false);
  useEffect(() => {
    const abre = Keyboard.addListener('keyboardDidShow', () => setAberto(true));
    const fecha = Keyboard.addListener('keyboardDidHide', () => setAberto(false));
    return () => {
      abre.remove();
      fecha.remove();
    };
  }, []);
  return aberto;
}

/** Opens a step's help page with the help trail holding only it. */
export function abreAjudaPasso(dispatch: (a: any) => unknown, navigation: NavegacaoPasso, rota: string, parametro = 'voltar'): void {
  dispatch(zeraCaminhoAjuda());
  dispatch(pushCaminhoAjuda(rota));
  navigation.navigate(rota, { [parametro]: 'atalho_ajuda' });
}

/** A step's navy title band with its help control on the right. */
export function CabecalhoPasso({ titulo, ajuda, onAjuda, testID }: { titulo: string; ajuda: string; onAjuda: () => void; testID: string }) {
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.lado} />
      <Text style={[estilosApp.headerText, estilos.titulo]}>{titulo}</Text>
      <Pressable style={estilos.lado} onPress={onAjuda} testID={testID} accessibilityRole="button">
        <Text style={estilos.iconeAjuda}>?</Text>
        <Text style={estilos.textoAjuda}>{ajuda}</Text>
      </Pressable>
    </View>
  );
}

/** The handler of a step button that shows tab `indice`; none where the host gives no tab change. */
export function botaoDeAba(mudaTab: ((indice: number) => void) | undefined, indice: number): (() => void) | undefined {
  return mudaTab ? () => mudaTab(indice) : undefined;
}

interface Props {
  strings: Strings;
  anterior?: () => void;
  seguinte?: () => void;
  /** testIDs are "<prefixo>-anterior" and "<prefixo>-seguinte" */
  prefixo: string;
}

/** The back and next buttons at the foot of a wizard step; a lone back button spans the width. */
export function BotoesPasso({ strings, anterior, seguinte, prefixo }: Props) {
  if (!anterior && !seguinte) return null;
  if (anterior && !seguinte) {
    return (
      <View style={estilos.barra}>
        <Pressable style={estilosApp.btnAnteriorGrande} onPress={anterior} testID={`${prefixo}-anterior`} accessibilityRole="button">
          <Text style={estilosApp.txtBtnSeguinte}>{`⟵  ${strings.anterior}`}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[estilos.barra, estilos.ladoALado]}>
      {anterior ? (
        <Pressable
          style={[estilosApp.estiloBotao, estilosApp.viewBotaoEsquerdo]}
          onPress={anterior}
          testID={`${prefixo}-anterior`}
          accessibilityRole="button"
        >
          <Text style={estilosApp.txtBtnSeguinte}>{`⟵  ${strings.anterior}`}</Text>
        </Pressable>
      ) : (
        <View style={estilosApp.viewBotaoEsquerdo} />
      )}
      <Pressable
        style={[estilosApp.estiloBotao, estilosApp.viewBotaoEsquerdo]}
        onPress={seguinte}
        testID={`${prefixo}-seguinte`}
        accessibilityRole="button"
      >
        <Text style={estilosApp.txtBtnSeguinte}>{`${strings.seguinte}  ⟶`}</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: { paddingVertical: 8, backgroundColor: cores.branco },
  ladoALado: { flexDirection: 'row', justifyContent: 'space-around' },
  cabecalho: { backgroundColor: cores.marinho, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  titulo: { flex: 1, textAlign: 'center' },
  lado: { width: 50, alignItems: 'center' },
  iconeAjuda: {
    color: cores.branco,
    fontSize: 16,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: cores.branco,
    textAlign: 'center',
  },
  textoAjuda: { color: cores.branco, fontSize: 11 },
});
