/*
 * Shows the chosen client in a box that opens a modal list, with personal use at the top. The
 * clients come from the redux store, which the component asks to fill when it mounts, and are
 * turned into items on each render. The parent owns the selection: a pick goes out through
 * `onRender`, and the box changes once the parent passes the new `clienteSelecionado` back.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getClientes } from '../state/acoes/clientes';
import { useAppDispatch, useAppSelector } from '../state/hooks';

import { estilosClientes } from './estilosClientes';
import { Icone } from './Icone';
import { cores, fontes, tipos } from './tema';

/** The value of personal use: no client. */
export const USO_PESSOAL = '0';

/**
 * `value` keeps the type the client list gave its id, so it may be a number or a string and is
 * compared as text.
 */
export interface ItemCliente {
  value: number | string;
  label: string;
}

/** Personal use first, then every client in list order. A list that is not a list counts as empty. */
export function itensClientes(lista: unknown, rotuloUsoPessoal: string): ItemCliente[] {
  const clientes = Array.isArray(lista) ? lista : [];
  // Entries that are null, not objects or without an `id` are dropped, and a missing name becomes
  // an empty label: { id: 7, nome: null } gives { value: 7, label: '' }.
  return [
    { value: USO_PESSOAL, label: rotuloUsoPessoal },
    ...clientes
      .filter((c): c is { id: number | string; nome?: unknown } => !!c && typeof c === 'object' && 'id' in c)
      .map((c) => ({ value: c.id, label: c.nome === undefined || c.nome === null ? '' : String(c.nome) })),
  ];
}

export interface ClientesPickerProps {
  /** called with the picked value each time the user picks, never on first show */
  onRender: (valor: number | string) => void;
  inputLabel?: string;
  /**
   * An absent value, or an id the list does not hold, shows as personal use.
   */
  clienteSelecionado?: unknown;
  /** white label, for a dark background */
  textoBranco?: boolean;
}

export function ClientesPicker({ onRender, inputLabel, clienteSelecionado, textoBranco }: ClientesPickerProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const strings = useAppSelector((s) => s.auth.strings);
  const lista = useAppSelector((s) => s.clientes.lista_clientes);
  const [aberto, setAberto] = useState(false);

  // The empty dependency list keeps this to the mount; a token that changes later does not ask
  // again.
  useEffect(() => {
    // every picker asks for the list once, when it is first shown
    void dispatch(getClientes(token));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const itens = itensClientes(lista, strings.uso_pessoal);
  // Both sides are compared as text, so a selected "7" finds the client with id 7. The null tests
  // keep an absent selection from being compared as the word "null". `itens[0]` is there even for
  // an empty list, so `marcado` is never undefined. It is also one of the objects in `itens`,
  // which lets the list below mark it with `===`.
  const marcado =
    itens.find((i) => clienteSelecionado !== undefined && clienteSelecionado !== null && String(i.value) === String(clienteSelecionado)) ??
    itens[0];

  // The one place that calls `onRender`: closing the list by a tap outside or a close request
  // reports nothing, while picking the item already marked reports it again.
  const escolhe = (item: ItemCliente) => {
    setAberto(false);
    onRender(item.value);
  };

  return (
    <View>
      {inputLabel ? (
        <Text style={[estilosClientes.inputTextStyle, textoBranco ? estilos.branco : null]} testID="clientes-picker-label">
          {inputLabel}
        </Text>
      ) : null}
      <View style={estilosClientes.pickerContainer}>
        <Text style={estilosClientes.labelPicker}>{strings.cliente}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={inputLabel}
          testID="clientes-picker"
          onPress={() => setAberto(true)}
          style={estilos.select}
        >
          <Text style={estilosClientes.placeholderPicker} numberOfLines={1} testID="clientes-picker-selected">
            {marcado.label}
          </Text>
          <Icone familia="FontAwesome" nome="caret-down" tamanho={18} cor={cores.textoCinzaAzul} />
        </Pressable>
      </View>
      <Modal transparent animationType="fade" visible={aberto} onRequestClose={() => setAberto(false)}>
        <Pressable style={estilos.fundo} onPress={() => setAberto(false)} testID="clientes-picker-fundo">
          {/* a tap between items must not close the list */}
          <Pressable style={estilos.caixa} onPress={() => undefined}>
            <ScrollView>
              {itens.map((item) => (
                <Pressable
                  key={String(item.value)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === marcado }}
                  testID={`clientes-picker-item-${item.value}`}
                  onPress={() => escolhe(item)}
                  style={[estilos.item, item === marcado ? estilos.itemMarcado : null]}
                >
                  <Text style={estilos.itemTexto}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read only at
 * render, once the module has finished loading.
 */
const estilos = StyleSheet.create({
  branco: { color: cores.branco },
  select: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginLeft: 10 },
  fundo: { flex: 1, backgroundColor: cores.veuClaro, justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: 8, width: '85%', maxWidth: 420, maxHeight: '70%', paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemMarcado: { backgroundColor: cores.fundoCampo },
  itemTexto: { fontFamily: fontes.regular, fontSize: tipos.medio, color: cores.texto },
});
