import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cores } from '../../ui/tema';

export type IconeOpcao = 'usuario' | 'video' | 'whatsapp' | 'balao' | 'saida';

// Drawn with views and plain symbols: no icon font ships with the app, and emoji are not
// everywhere (the web build's browsers may lack them).
/** A white symbol on a coloured badge. */
function Selo({ simbolo, cor, raio }: { simbolo: string; cor: string; raio: number }) {
  return (
    <View style={[estilos.icone, estilos.fundo, { backgroundColor: cor, borderRadius: raio }]}>
      <Text style={estilos.simboloBranco}>{simbolo}</Text>
    </View>
  );
}

/** Shapes stacked top to bottom. */
function Figura({ partes }: { partes: ViewStyle[] }) {
  return (
    <View style={estilos.icone}>
      {partes.map((p, i) => (
        <View key={i} style={p} />
      ))}
    </View>
  );
}

function IconeDaOpcao({ nome }: { nome: IconeOpcao }) {
  switch (nome) {
    case 'usuario':
      return <Figura partes={[estilos.cabeca, estilos.ombros]} />;
    case 'video':
      return <Selo simbolo="▶" cor={cores.vermelhoVideo} raio={6} />;
    case 'whatsapp':
      return <Selo simbolo="✆" cor={cores.whatsapp} raio={14} />;
    case 'balao':
      return <Figura partes={[estilos.balao, estilos.rabo]} />;
    case 'saida':
      return (
        <View style={[estilos.icone, estilos.linhaIcone]}>
          <View style={estilos.porta} />
          <Text style={estilos.seta}>➜</Text>
        </View>
      );
  }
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
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.branco,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: cores.bordaClara,
  },
  label: { flex: 1, color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 16, marginLeft: 12 },
});

const estilos = StyleSheet.create({
  linha: estilosOpcoes.linha,
  label: estilosOpcoes.label,
  icone: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  fundo: { overflow: 'hidden' },
  simboloBranco: { color: cores.branco, fontSize: 15 },
  cabeca: { width: 10, height: 10, borderRadius: 5, backgroundColor: cores.azul },
  ombros: { width: 18, height: 9, borderTopLeftRadius: 9, borderTopRightRadius: 9, backgroundColor: cores.azul, marginTop: 2 },
  balao: { width: 22, height: 15, borderRadius: 5, borderWidth: 2, borderColor: cores.azul },
  rabo: { width: 7, height: 7, backgroundColor: cores.azul, transform: [{ rotate: '45deg' }], marginTop: -5, marginLeft: -8 },
  linhaIcone: { flexDirection: 'row' },
  porta: { width: 3, height: 20, backgroundColor: cores.azul, marginRight: 1 },
  seta: { color: cores.azul, fontSize: 16 },
  chevron: { color: cores.textoDesativado, fontSize: 26, lineHeight: 28 },
});
