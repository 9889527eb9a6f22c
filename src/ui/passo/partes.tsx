import { memo, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { pushCaminhoAjuda, zeraCaminhoAjuda } from '../../state/acoes/sessao';
import { RotuloIcone } from '../componentes';
import { estilosApp } from '../estilosApp';
import { Icone } from '../Icone';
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
export const CabecalhoPasso = memo(function CabecalhoPasso({
  titulo,
  ajuda,
  onAjuda,
  testID,
}: {
  titulo: string;
  ajuda: string;
  onAjuda: () => void;
  testID: string;
}) {
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.lado} />
      <Text style={[estilosApp.headerText, estilos.titulo]}>{titulo}</Text>
      <Pressable style={estilos.lado} onPress={onAjuda} testID={testID} accessibilityRole="button">
        <Icone familia="Ionicons" nome="help-circle" tamanho={24} cor={cores.branco} />
        <Text style={estilos.textoAjuda}>{ajuda}</Text>
      </Pressable>
    </View>
  );
});

/** The handler of a step button that shows tab `indice`; none where the host gives no tab change. */
export function botaoDeAba(mudaTab: ((indice: number) => void) | undefined, indice: number): (() => void) | undefined {
  return mudaTab ? () => mudaTab(indice) : undefined;
}

/** The text of a step's back button, after its arrow. */
export function RotuloAnterior({ texto }: { texto: string }) {
  return (
    <RotuloIcone
      icone={<Icone familia="Ionicons" nome="arrow-back-circle-outline" cor={cores.texto} />}
      texto={texto}
      estilo={estilosApp.txtBtnSeguinte}
    />
  );
}

/** The text of a step's next button, before its arrow. */
export function RotuloSeguinte({ texto }: { texto: string }) {
  return (
    <RotuloIcone
      icone={<Icone familia="Ionicons" nome="arrow-forward-circle-outline" cor={cores.texto} />}
      texto={texto}
      estilo={estilosApp.txtBtnSeguinte}
      depois
    />
  );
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
          <RotuloAnterior texto={String(strings.anterior)} />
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
          <RotuloAnterior texto={String(strings.anterior)} />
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
        <RotuloSeguinte texto={String(strings.seguinte)} />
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
  textoAjuda: { color: cores.branco, fontSize: 11 },
});
