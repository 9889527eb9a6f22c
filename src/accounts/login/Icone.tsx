import { StyleSheet, Text, View } from 'react-native';

// Drawn with text symbols: the walk needs only a handful and no icon font ships with the app.
const SIMBOLOS = {
  envelope: '✉',
  chave: '⚿',
  olho: '◉',
  visto: '✓',
  usuarioMais: '👤+',
  seta: '←',
} as const;

export type NomeIcone = keyof typeof SIMBOLOS | 'olhoRiscado';

export function Icone({ nome, tamanho = 20, cor = '#676767' }: { nome: NomeIcone; tamanho?: number; cor?: string }) {
  if (nome === 'olhoRiscado') {
    return (
      <View style={{ width: tamanho * 1.2, height: tamanho * 1.2, justifyContent: 'center' }} testID="icone-olhoRiscado">
        <Text style={[estilos.simbolo, { fontSize: tamanho, color: cor }]}>{SIMBOLOS.olho}</Text>
        <View style={[estilos.risco, { width: tamanho * 1.3, backgroundColor: cor }]} />
      </View>
    );
  }
  return (
    <Text style={[estilos.simbolo, { fontSize: tamanho, color: cor }]} testID={`icone-${nome}`}>
      {SIMBOLOS[nome]}
    </Text>
  );
}

const estilos = StyleSheet.create({
  simbolo: { textAlign: 'center' },
  risco: { position: 'absolute', height: 2, left: -2, transform: [{ rotate: '-45deg' }] },
});
