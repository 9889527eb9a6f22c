/*
 * Builds the inputs, selects and button of the registration form. Plain text fields go through
 * CampoTexto, masked ones through CampoMascarado and selects through SelecaoKit; the exported
 * members mostly just fix an id, an icon, a mask or a keyboard for one of these. Edits travel back
 * up through the callback in the props, and the kit holds no state. Layout values and icon
 * elements are computed once at load and shared by all fields.
 */
import { Platform, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { tamanhoJanela } from '../../platform';
import { CampoComIcone, type CampoProps, type EstilosCampo } from '../../ui/CampoComIcone';
import { estilosLogin } from '../../ui/estilosLogin';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';
import { BotaoPasso } from '../login/partes';

import { MASCARA_CELULAR, MASCARA_CEP, MASCARA_CPF, MASCARA_DATA } from './mascaras';
import { itensSelecao, legendaSelecao, type Selecao as QualSelecao } from './opcoes';
import { Selecao } from './Selecao';

// The registration form's field kit. Every member is drawn from its props alone: the step that
// places it owns the value and gets every edit whole. Members take the ids of their testIDs.

export { EmailForm } from '../login/EmailForm';
export { PasswordForm } from '../login/PasswordForm';
export { NewPasswordForm } from '../login/NewPasswordForm';
export { CodeForm } from '../login/CodeForm';

// measured once, when the kit is first loaded
const W = tamanhoJanela().width;
// the boxes' own side margin: labels and selects line up with the boxes
const MARGEM_CAIXA = W * 0.035;

export type { CampoProps };

/**
 * A masked field takes its text as valor alone; value and defaultValue are removed from the type
 * so that a caller cannot pass them by mistake.
 */
export interface MascaradoProps extends Omit<CampoProps, 'value' | 'defaultValue'> {
  valor?: string;
}

/**
 * Has to stand above ICONES, whose elements are created at load and spread these values
 * immediately.
 */
const ICONE = { tamanho: 24, cor: cores.icone } as const;

/** Each field's icon. */
const ICONES = {
  usuario: <Icone familia="FontAwesome" nome="user-circle-o" {...ICONE} />,
  mais: <Icone familia="FontAwesome" nome="plus" {...ICONE} />,
  envelope: <Icone familia="FontAwesome" nome="envelope-o" {...ICONE} />,
  bandeira: <Icone familia="FontAwesome" nome="font-awesome" {...ICONE} />,
  foto: <Icone familia="FontAwesome" nome="photo" {...ICONE} />,
  placas: <Icone familia="FontAwesome" nome="map-signs" {...ICONE} />,
  casa: <Icone familia="FontAwesome" nome="home" {...ICONE} />,
  numero: <Icone familia="MaterialCommunityIcons" nome="numeric" {...ICONE} />,
  alfinete: <Icone familia="FontAwesome" nome="map-pin" {...ICONE} />,
  pessoa: <Icone familia="FontAwesome" nome="street-view" {...ICONE} />,
  telefone: <Icone familia="FontAwesome" nome="phone" {...ICONE} />,
  celular: <Icone familia="FontAwesome" nome="mobile-phone" {...ICONE} />,
  perfil: <Icone familia="Ionicons" nome="id-card-outline" {...ICONE} />,
  origem: <Icone familia="MaterialCommunityIcons" nome="map-marker-question-outline" {...ICONE} />,
};

function LinhaErroCampo({ texto, id }: { texto?: string; id: string }) {
  // The line is drawn without an error too, with an empty text, so its testID can be found in
  // either state.
  return (
    <Text style={estilos.erro} testID={`${id}-error`}>
      {texto ?? ''}
    </Text>
  );
}

interface ConfigTexto {
  /**
   * Used for the testID, as in campo-uf, whenever the caller gives none. Two fields with the same
   * id on one screen need their own testID to be told apart.
   */
  id: string;
  /**
   * Tied to the keys of ICONES, so a name without an icon fails at type checking.
   */
  glifo: keyof typeof ICONES;
  teclado?: KeyboardTypeOptions;
  /** a field of digits alone: anything else typed is refused */
  soDigitos?: boolean;
}

/**
 * Labels sit 4 further in than the box margin: on a window 400 wide the margin is 14 and the label
 * starts at 18. The masked fields and the selects reuse rotulo, so a change here moves their
 * labels as well.
 */
const ESTILOS_CAMPO: EstilosCampo = {
  conteudo: estilosLogin.contentStyle,
  rotulo: [estilosLogin.inputTextStyle, { marginHorizontal: MARGEM_CAIXA + 4 }],
  caixa: estilosLogin.inputViewStyle,
  entrada: estilosLogin.inputStyle,
};

/** Label line, the white row with its icon and input, the red error line. */
function CampoTexto({ id, glifo, teclado = 'default', soDigitos, p }: ConfigTexto & { p: CampoProps }) {
  // The filter runs on the whole text at each edit, so pasting '6a7' hands '67' to the step. The
  // owner must feed that result back as value for the refused characters to leave the input.
  const onChangeText = soDigitos ? (t: string) => p.onChangeText(t.replace(/\D/g, '')) : p.onChangeText;
  // The props are spread first so that the filtered onChangeText and the resolved testID win over
  // those in p.
  return (
    <CampoComIcone
      {...p}
      onChangeText={onChangeText}
      estilos={ESTILOS_CAMPO}
      icone={ICONES[glifo]}
      teclado={teclado}
      testID={p.testID ?? `campo-${id}`}
    />
  );
}

function CampoMascarado({
  id,
  mascara,
  teclado = 'default',
  margem,
  p,
}: {
  id: string;
  mascara: Mask;
  teclado?: KeyboardTypeOptions;
  /**
   * Adds the small bottom margin of margemMascara to the input; absent means none.
   */
  margem?: boolean;
  p: MascaradoProps;
}) {
  // The container carries this id, and the input and the error line derive theirs from it, such as
  // campo-cpf-input and campo-cpf-error.
  const tid = p.testID ?? `campo-${id}`;
  // MaskInput reports the masked text first and the bare one second; only the first is passed on,
  // so the step stores punctuation included and must strip it where digits are needed. An absent
  // valor becomes an empty text, which keeps the input controlled. The props are picked one by one
  // here, so a new one in CampoProps has no effect on masked fields until it is passed on by hand.
  return (
    <View style={estilosLogin.contentStyle} testID={tid}>
      <Text style={ESTILOS_CAMPO.rotulo}>{p.inputLabel}</Text>
      <View style={estilosLogin.inputViewStyle}>
        <MaskInput
          style={[estilosLogin.inputStyle, margem && estilos.margemMascara]}
          underlineColorAndroid="transparent"
          placeholderTextColor={cores.textoDesativado}
          placeholder={p.placeholder}
          keyboardType={teclado}
          mask={mascara}
          value={p.valor ?? ''}
          onChangeText={(formatado) => p.onChangeText(formatado)}
          testID={`${tid}-input`}
        />
      </View>
      <LinhaErroCampo texto={p.error} id={tid} />
    </View>
  );
}

/** The start value only: afterwards the input keeps what the user types. */
export function NameForm(p: CampoProps) {
  // value is overwritten after the spread, so one given by the caller is dropped and the start
  // text has to come as defaultValue. Changing the stored name later does not rewrite the input.
  return <CampoTexto id="nome" glifo="usuario" p={{ ...p, value: undefined }} />;
}

export const CodigoForm = (p: CampoProps) => <CampoTexto id="codigo" glifo="mais" teclado="numeric" soDigitos p={p} />;
/**
 * The numeric keyboard is only a hint, and without soDigitos nothing is stripped: a pasted
 * '38400-100' reaches the step with its hyphen, where CodigoForm would pass 38400100.
 */
export const CEPForm = (p: CampoProps) => <CampoTexto id="zip" glifo="envelope" teclado="numeric" p={p} />;
export const UFForm = (p: CampoProps) => <CampoTexto id="uf" glifo="bandeira" p={p} />;
export const CidadeForm = (p: CampoProps) => <CampoTexto id="cidade" glifo="foto" p={p} />;
export const BairroForm = (p: CampoProps) => <CampoTexto id="bairro" glifo="placas" p={p} />;
export const LogradouroForm = (p: CampoProps) => <CampoTexto id="logradouro" glifo="casa" p={p} />;
// the inputs the postal-code lookup fills: the same inputs, placed for Brazil
export const UFRecebeForm = UFForm;
/**
 * An alias, not a wrapper: React sees the same component type, so swapping one name for the other
 * at the same place keeps the mounted input. Both also share the default testID.
 */
export const CidadeRecebeForm = CidadeForm;
export const BairroRecebeForm = BairroForm;
export const LogradouroRecebeForm = LogradouroForm;
export const NumeroForm = (p: CampoProps) => <CampoTexto id="numero" glifo="numero" p={p} />;
export const ComplementoForm = (p: CampoProps) => <CampoTexto id="complemento" glifo="alfinete" p={p} />;
export const ReferenciaForm = (p: CampoProps) => <CampoTexto id="referencia" glifo="pessoa" p={p} />;
/**
 * Digits are kept as text, so a leading zero survives.
 */
export const DDDForm = (p: CampoProps) => <CampoTexto id="ddd" glifo="telefone" teclado="numeric" soDigitos p={p} />;
export const TelefoneForm = (p: CampoProps) => <CampoTexto id="telefone" glifo="celular" teclado="numeric" soDigitos p={p} />;
export const OutroPerfilForm = (p: CampoProps) => <CampoTexto id="perfil-outro" glifo="perfil" p={p} />;
export const OutraOrigemForm = (p: CampoProps) => <CampoTexto id="origem-outra" glifo="origem" p={p} />;

export const CPFForm = (p: MascaradoProps) => <CampoMascarado id="cpf" mascara={MASCARA_CPF} margem p={p} />;
/**
 * The mask shapes the text but does not prove that the date exists; that check belongs to whoever
 * owns the value.
 */
export const DataNascForm = (p: MascaradoProps) => <CampoMascarado id="data-nasc" mascara={MASCARA_DATA} teclado="numeric" margem p={p} />;
export const TelefoneMaskForm = (p: MascaradoProps) => <CampoMascarado id="celular" mascara={MASCARA_CELULAR} p={p} />;
export const CEPMaskForm = (p: MascaradoProps) => <CampoMascarado id="cep" mascara={MASCARA_CEP} margem p={p} />;

export interface SelecaoKitProps {
  inputLabel: string;
  language_setada: string | null | undefined;
  /**
   * Despite its name this is not called on drawing: it is handed to Selecao as onEscolha and
   * receives the value chosen.
   */
  onRender: (valor: string) => void;
  testID?: string;
}

/**
 * Width in layout units for each select. The Record type demands an entry for every kind, so a new
 * one in opcoes does not compile until it has a width here.
 */
const LARGURAS: Record<QualSelecao, number> = { pais: 300, sexo: 295, perfil: 280, origem: 265 };

/**
 * The legend and the items are both worked out from the same kind and language, so the two change
 * together when the language does. The legend gets the stored value as it is, the select its text
 * form.
 */
function SelecaoKit({ qual, selecionado, p }: { qual: QualSelecao; selecionado: unknown; p: SelecaoKitProps }) {
  const tid = p.testID ?? `selecao-${qual}`;
  // the items are built afresh at every display
  const itens = itensSelecao(qual, p.language_setada, Platform.OS === 'ios');
  // Item values are texts, so a stored number 3 has to become '3' to match one; null and undefined
  // become the empty text rather than the words 'null' or 'undefined'.
  const valor = selecionado === undefined || selecionado === null ? '' : String(selecionado);
  return (
    <View style={estilosLogin.contentStyle} testID={tid}>
      <Text style={ESTILOS_CAMPO.rotulo}>{p.inputLabel}</Text>
      <View style={estilos.caixaSelecao}>
        <Text style={estilosLogin.labelPicker} testID={`${tid}-legenda`}>
          {legendaSelecao(qual, p.language_setada, selecionado)}
        </Text>
        <Selecao itens={itens} valor={valor} onEscolha={p.onRender} largura={LARGURAS[qual]} testID={`${tid}-select`} />
      </View>
    </View>
  );
}

/**
 * Each picker takes the selected value under its own prop name, splits it off and passes the rest
 * on as p, so SelecaoKit knows only selecionado.
 */
export const PaisPicker = ({ paisSelecionado, ...p }: SelecaoKitProps & { paisSelecionado: unknown }) => (
  <SelecaoKit qual="pais" selecionado={paisSelecionado} p={p} />
);
export const SexoPicker = ({ sexoSelecionado, ...p }: SelecaoKitProps & { sexoSelecionado: unknown }) => (
  <SelecaoKit qual="sexo" selecionado={sexoSelecionado} p={p} />
);
export const PerfilPicker = ({ perfilSelecionado, ...p }: SelecaoKitProps & { perfilSelecionado: unknown }) => (
  <SelecaoKit qual="perfil" selecionado={perfilSelecionado} p={p} />
);
export const OrigemPicker = ({ origemSelecionada, ...p }: SelecaoKitProps & { origemSelecionada: unknown }) => (
  <SelecaoKit qual="origem" selecionado={origemSelecionada} p={p} />
);

export interface ButtonCadastrarProps {
  buttonFunction: () => void;
  /**
   * Owned by the caller, which has to set it back when the save fails, or the button does not
   * return.
   */
  loading: boolean;
  buttonLabel: string;
}

/** The register button, or a large spinner in its place while the save runs. */
export function ButtonCadastrar({ buttonFunction, loading, buttonLabel }: ButtonCadastrarProps) {
  return (
    <View style={[estilosLogin.contentStyle, estilos.botao]}>
      <BotaoPasso label={buttonLabel} loading={loading} onPress={buttonFunction} id="cadastro" />
    </View>
  );
}

/**
 * Standing last is fine because the components read it only when they draw, after the module has
 * loaded. It does need MARGEM_CAIXA at load, so that constant must stay above.
 */
const estilos = StyleSheet.create({
  margemMascara: { marginBottom: 5 },
  erro: { color: cores.erro },
  // the same white rounded box as the text fields beside it
  caixaSelecao: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: MARGEM_CAIXA,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: cores.branco,
    overflow: 'hidden',
  },
  botao: { marginTop: 10 },
});
