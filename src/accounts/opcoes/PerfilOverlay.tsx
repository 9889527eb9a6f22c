/*
 * Shows the user's profile in a sliding box with buttons to edit, go back and disconnect. It keeps
 * no state: the parent opens it through `visivel`, and the backdrop, the x, the back button and
 * the device's close request all end in the same `onFechar`. Company and role lines appear only
 * when the company has an id, and the role's name is looked up by position in the translated
 * texts.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { tamanhoJanela } from '../../platform';
import type { AcessoEmpresa, Usuario } from '../../state/tipos';
import { estilosApp } from '../../ui/estilosApp';
import { cores } from '../../ui/tema';

export interface PerfilOverlayProps {
  visivel: boolean;
  /**
   * May be null while the box is drawn; the id, name and email then come out blank.
   */
  user: Usuario | null;
  empresa: AcessoEmpresa | undefined;
  strings: Strings;
  onFechar: () => void;
  /**
   * Neither this nor `onDesconectar` closes the box here, so hiding it after those presses is up
   * to the parent.
   */
  onEditar: () => void;
  onDesconectar: () => void;
}

/**
 * Only undefined and null count as missing. A company whose id is 0 still gets its lines, which a
 * plain truth test would hide.
 */
const temValor = (v: unknown) => v !== undefined && v !== null;

/** The role name at position `acesso` of the `acesso` sub-table; empty for a position it lacks. */
export function nomeDaFuncao(strings: Strings, acesso: unknown): string {
  const tabela = strings.acesso as readonly string[] | undefined;
  // Lets a position arrive as text: '2' becomes 2. Undefined or a word becomes NaN and is turned
  // away by the integer test below.
  const i = Number(acesso);
  // The empty string needs its own test because `Number('')` is 0, which would name the first
  // role. Fractions and negative numbers are refused too.
  if (!tabela || acesso === '' || !Number.isInteger(i) || i < 0) return '';
  // A position past the end reads undefined and becomes the empty string; in a table of three
  // names, 3 gives ''.
  return tabela[i] ?? '';
}

export function PerfilOverlay({ visivel, user, empresa, strings, onFechar, onEditar, onDesconectar }: PerfilOverlayProps) {
  // Five sixths of the window: 360 wide gives a box of 300. It is read at each drawing, so a
  // resized window counts from the next one.
  const largura = tamanhoJanela().width / 1.2;
  const comEmpresa = temValor(empresa?.id);
  return (
    <Modal transparent animationType="slide" visible={visivel} onRequestClose={onFechar}>
      <Pressable style={estilos.fundo} onPress={onFechar} testID="perfil-fundo">
        {/* taps inside the box stay in the box */}
        <Pressable style={[estilos.caixa, { width: largura }]} onPress={() => undefined} testID="perfil-overlay">
          <Pressable style={estilos.fechar} onPress={onFechar} hitSlop={10} accessibilityRole="button" testID="perfil-fechar">
            <Text style={estilos.x}>x</Text>
          </Pressable>
          <Text style={estilos.id} testID="perfil-id">{` ${user?.id ?? ''} `}</Text>
          <Text style={estilos.linha} testID="perfil-usuario">
            {'\n'}
            {`${strings.usuario}: ${user?.NOME ?? ''}`}
          </Text>
          <Text style={estilos.linha} testID="perfil-email">
            {user?.email ?? ''}
          </Text>
          {comEmpresa ? (
            <>
              <Text style={estilos.linha} testID="perfil-empresa">{`${strings.empresa_vinculada}: ${empresa?.nome ?? ''}`}</Text>
              <Text style={estilos.linha} testID="perfil-funcao">{`${strings.funcao}: ${nomeDaFuncao(strings, empresa?.acesso)}`}</Text>
            </>
          ) : null}
          <Pressable style={[estilosApp.button, estilos.espaco]} onPress={onEditar} accessibilityRole="button" testID="perfil-editar">
            <Text style={estilosApp.textButton}>{strings.editar_usuario}</Text>
          </Pressable>
          <View style={[estilos.botoes, estilos.espaco]}>
            <Pressable
              style={[estilosApp.buttonLight, estilos.metade]}
              onPress={onFechar}
              accessibilityRole="button"
              testID="perfil-voltar"
            >
              <Text style={estilosApp.buttonLightText}>{strings.voltar}</Text>
            </Pressable>
            <Pressable
              style={[estilosApp.button2, estilos.metade]}
              onPress={onDesconectar}
              accessibilityRole="button"
              testID="perfil-desconectar"
            >
              <Text style={estilosApp.textButton}>{strings.desconectar_conta}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The two lower buttons take 48% each and are pushed apart, which leaves a 4% gap between them.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: cores.veuBrancoMedio, justifyContent: 'center', alignItems: 'center' },
  caixa: {
    backgroundColor: cores.branco,
    borderRadius: 10,
    padding: 16,
    shadowColor: cores.sombra,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  fechar: { alignSelf: 'flex-end' },
  x: { color: cores.perigo, fontFamily: 'Roboto-Bold', fontSize: 22 },
  id: { color: cores.azul, fontFamily: 'Roboto-Bold', fontSize: 30, textAlign: 'center' },
  linha: { color: cores.texto, fontFamily: 'Roboto-Regular', fontSize: 16, marginTop: 4 },
  espaco: { marginTop: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'space-between' },
  metade: { width: '48%' },
});
