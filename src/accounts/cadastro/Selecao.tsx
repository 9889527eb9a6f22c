/*
 * Shows a value as the label of its item and lets the user change it from a list in a modal sheet.
 * The parent owns the value: a pick is reported through `onEscolha`, and the box changes when the
 * new `valor` comes back. The one state kept here is whether the sheet is open.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import type { ItemSelecao } from './opcoes';

/**
 * The browser variant takes the same props, so a change here has to hold for both.
 */
export interface SelecaoProps {
  /**
   * Values must be unique: they serve as React keys and in the test ids, and the first match
   * supplies the label.
   */
  itens: readonly ItemSelecao[];
  /** the value whose item shows; none shows when no item has it */
  valor: string;
  /** called with the picked item's value, only when the user picks */
  onEscolha: (valor: string) => void;
  /**
   * A starting width, not a fixed one: the box style also lets it grow and shrink.
   */
  largura: number;
  /**
   * Also the stem of the inner ids, for example `selecao-sexo-select-item-N`.
   */
  testID: string;
  /** shown while no item has the value */
  placeholder?: string;
}

/** The device's select: a box with the chosen label that opens the list in a sheet. */
export function Selecao({ itens, valor, onEscolha, largura, testID, placeholder }: SelecaoProps) {
  const [aberta, setAberta] = useState(false);
  const atual = itens.find((i) => i.value === valor);
  // Closes the sheet, then reports. Picking the item already selected reports it again.
  const escolhe = (v: string) => {
    setAberta(false);
    onEscolha(v);
  };
  return (
    <>
      <Pressable style={[estilos.caixa, { width: largura }]} onPress={() => setAberta(true)} accessibilityRole="button" testID={testID}>
        <Text style={[estilos.texto, !atual && estilos.placeholder]} numberOfLines={1} testID={`${testID}-valor`}>
          {atual?.label ?? placeholder ?? ''}
        </Text>
        <Icone familia="Ionicons" nome="chevron-down-circle-outline" tamanho={20} cor={cores.icone} style={estilos.seta} />
      </Pressable>
      <Modal visible={aberta} transparent animationType="slide" onRequestClose={() => setAberta(false)}>
        <Pressable style={estilos.fundo} onPress={() => setAberta(false)} testID={`${testID}-fechar`} />
        <View style={estilos.folha}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {itens.map((i) => (
              <Pressable
                key={i.value}
                style={[estilos.item, i.value === valor && estilos.itemAtual]}
                onPress={() => escolhe(i.value)}
                testID={`${testID}-item-${i.value}`}
              >
                <Text style={estilos.texto}>{i.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * `fundo` takes the height the sheet leaves free, at least 40% of the modal, so there is room
 * above the list to press and close it.
 */
const estilos = StyleSheet.create({
  caixa: { flexDirection: 'row', alignItems: 'center', backgroundColor: cores.branco, flexGrow: 1, flexShrink: 1, marginLeft: 8 },
  texto: { fontSize: 16, color: cores.preto, flex: 1 },
  placeholder: { color: cores.icone },
  seta: { paddingHorizontal: 4 },
  fundo: { flex: 1, backgroundColor: cores.veuLeve },
  folha: { maxHeight: '60%', backgroundColor: cores.branco, paddingVertical: 8 },
  item: { paddingVertical: 10, paddingHorizontal: 16 },
  itemAtual: { backgroundColor: cores.fundoCampo },
});
