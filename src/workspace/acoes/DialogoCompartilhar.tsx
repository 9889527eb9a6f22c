/*
 * Draws the share form: the rights, the addresses gathered so far and a field for the next one.
 * The state lives in the parent and is changed through muda. Typed text is normalised on the way
 * in, the plus button moves it into the list if incluiEndereco accepts it, and a press on a listed
 * address takes it out. Confirming calls aoCompartilhar, which sends the list and ignores text not
 * yet added.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Strings } from '../../i18n';
import { alerta } from '../../platform';
import { MarcaCaixa } from '../../ui/componentes';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import { BotoesDialogo, Sobreposicao } from './partes';
import { incluiEndereco, normalizaEndereco } from './regras';

export interface EstadoCompartilhar {
  aberto: boolean;
  /** lower case, no blanks around */
  digitado: string;
  /**
   * Must hold no repeats: the addresses serve as React keys, and removal filters by value.
   */
  lista: string[];
  /**
   * Reading has no field beside this one, because the dialog draws that right as permanently
   * checked.
   */
  podeEditar: boolean;
  podeCompartilhar: boolean;
}

/**
 * One shared object, so updates have to copy it, as the setters do with spread. Pushing into lista
 * would change the starting value of later mounts.
 */
export const COMPARTILHAR_INICIAL: EstadoCompartilhar = {
  aberto: false,
  digitado: '',
  lista: [],
  podeEditar: false,
  podeCompartilhar: false,
};

/**
 * A checkbox without state: it shows marcada and reports presses, so the caller may refuse a
 * change. The read right does so, answering a press with an alert.
 */
function Marca({ marcada, texto, onPress, testID }: { marcada: boolean; texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={estilosApp.containerCheckBox}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marcada }}
    >
      <View style={estilosApp.checkbox}>
        <MarcaCaixa marcada={marcada} />
      </View>
      <Text style={estilosApp.fornecaEmail}>{texto}</Text>
    </Pressable>
  );
}

/** Addresses and rights to share the open item with. */
export function DialogoCompartilhar({
  estado,
  muda,
  strings,
  aoCompartilhar,
}: {
  estado: EstadoCompartilhar;
  /**
   * Takes an updater and not a value, so two changes made before a re-render build on one another.
   */
  muda: (f: (e: EstadoCompartilhar) => EstadoCompartilhar) => void;
  strings: Strings;
  aoCompartilhar: () => void;
}) {
  // Hiding keeps the typed text, the list and the rights for the next opening.
  const fecha = () => muda((e) => ({ ...e, aberto: false }));
  const inclui = () => {
    const r = incluiEndereco(estado.lista, estado.digitado);
    // A refusal leaves the text in the field to be corrected, and r.erro doubles as the key of its
    // message in strings. Success empties the field for the next address.
    if ('erro' in r) alerta('', String(strings[r.erro]));
    else muda((e) => ({ ...e, lista: r.lista, digitado: '' }));
  };
  return (
    <Sobreposicao visivel={estado.aberto} fracaoLargura={5 / 6} aoFechar={fecha} testID="compartilhar-dialogo">
      <Text style={estilosApp.tituloOverlay}>{strings.compartilhar_dieta}</Text>
      <View style={estilos.marcas}>
        <Marca
          marcada
          texto={String(strings.pode_ler)}
          onPress={() => alerta('', String(strings.operacao_nao_permitida))}
          testID="compartilhar-pode-ler"
        />
        <Marca
          marcada={estado.podeEditar}
          texto={String(strings.pode_editar)}
          onPress={() => muda((e) => ({ ...e, podeEditar: !e.podeEditar }))}
          testID="compartilhar-pode-editar"
        />
        <Marca
          marcada={estado.podeCompartilhar}
          texto={String(strings.pode_compartilhar)}
          onPress={() => muda((e) => ({ ...e, podeCompartilhar: !e.podeCompartilhar }))}
          testID="compartilhar-pode-compartilhar"
        />
      </View>
      <View style={estilosApp.viewClearEmail} testID="compartilhar-lista">
        {estado.lista.map((email) => (
          <Pressable
            key={email}
            style={estilosApp.containerClearEmail}
            onPress={() => muda((e) => ({ ...e, lista: e.lista.filter((x) => x !== email) }))}
            testID={`compartilhar-email-${email}`}
            accessibilityRole="button"
          >
            <Text style={estilosApp.textClearEmail}>{email}</Text>
            <Icone familia="Ionicons" nome="close" tamanho={16} cor={cores.branco} style={estilos.fechaEmail} />
          </Pressable>
        ))}
      </View>
      <Text style={estilosApp.fornecaEmail}>{strings.forneca_um_email_dieta}</Text>
      <View style={estilos.linhaEmail}>
        <TextInput
          style={estilos.email}
          value={estado.digitado}
          onChangeText={(t) => muda((e) => ({ ...e, digitado: normalizaEndereco(t) }))}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="compartilhar-email"
        />
        <Pressable style={estilos.mais} onPress={inclui} testID="compartilhar-incluir" accessibilityRole="button">
          <Icone familia="FontAwesome" nome="plus" tamanho={20} cor={cores.branco} />
        </Pressable>
      </View>
      <BotoesDialogo
        voltar={String(strings.voltar)}
        confirmar={String(strings.compartilhar)}
        aoVoltar={fecha}
        aoConfirmar={aoCompartilhar}
        prefixo="compartilhar"
      />
    </Sobreposicao>
  );
}

const estilos = StyleSheet.create({
  marcas: { marginVertical: 8 },
  fechaEmail: { marginLeft: 6 },
  linhaEmail: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  email: { flex: 1, borderBottomWidth: 1, borderBottomColor: cores.textoDesativado, textAlign: 'center', fontSize: 16, paddingVertical: 6 },
  mais: {
    backgroundColor: cores.azul,
    borderRadius: 18,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
