import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, TEXT_GREY_BLUE } from '../../ui/estilosApp';

export type IconeOpcao = 'usuario' | 'video' | 'whatsapp' | 'balao' | 'saida';

// Drawn with text symbols: no icon font ships with the app.
const ICONES: Record<IconeOpcao, { simbolo: string; cor: string; fundo?: { cor: string; raio: number } }> = {
  usuario: { simbolo: '👤', cor: BLUE },
  video: { simbolo: '▶', cor: 'white', fundo: { cor: '#fe0001', raio: 6 } },
  whatsapp: { simbolo: '✆', cor: 'white', fundo: { cor: '#25d366', raio: 14 } },
  balao: { simbolo: '💬', cor: BLUE },
  saida: { simbolo: '🏃', cor: BLUE },
};

function IconeDaOpcao({ nome }: { nome: IconeOpcao }) {
  const i = ICONES[nome];
  return (
    <View style={[estilos.icone, i.fundo ? { backgroundColor: i.fundo.cor, borderRadius: i.fundo.raio } : null]}>
      <Text style={[estilos.simbolo, { color: i.cor }]}>{i.simbolo}</Text>
    </View>
  );
}

/** One entry of the options list: icon, label and a chevron at the right. */
export function LinhaOpcao({ icone, label, onPress, id }: { icone: IconeOpcao; label: string; onPress: () => void; id: string }) {
  return (
    <Pressable style={estilos.linha} onPress={onPress} accessibilityRole="button" testID={id}>
      <IconeDaOpcao nome={icone} />
      <Text style={estilos.label}>{label}</Text>
      <Text style={estilos.chevron}>›</Text>
    </Pressable>
  );
}

export const estilosOpcoes = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  label: { flex: 1, color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: 16, marginLeft: 12 },
});

const estilos = StyleSheet.create({
  linha: estilosOpcoes.linha,
  label: estilosOpcoes.label,
  icone: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  simbolo: { fontSize: 16 },
  chevron: { color: '#999', fontSize: 26, lineHeight: 28 },
});
