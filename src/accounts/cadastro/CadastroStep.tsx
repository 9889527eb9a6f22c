/*
 * Draws the registration rows from the `auth` slice and sends the finished record to the save. The
 * slice holds the values: each row shows one and its handler dispatches an action that writes the
 * new text back, so the component keeps no state of its own. The country and the postal code take
 * a longer way, through `escolhePais` and `digitaCEP`, because they also touch other rows. The
 * press reads the store afresh, stops at the first failed check, and otherwise builds the record,
 * settles the token and dispatches `registerUser`; `auth.loading` and `auth.error` then drive the
 * button and the message line.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { alerta, secureStore, tamanhoJanela } from '../../platform';
import { digitaCEP } from '../../state/acoes/cadastro';
import { registerUser } from '../../state/acoes/login';
import {
  modificaBairro,
  modificaCidade,
  modificaCodigo,
  modificaComoEncontrou,
  modificaComoEncontrouOutro,
  modificaComplemento,
  modificaCPF,
  modificaDataNasc,
  modificaDDD,
  modificaLogradouro,
  modificaNome,
  modificaNumero,
  modificaPerfil,
  modificaPerfilOutro,
  modificaReferencia,
  modificaSexo,
  modificaTelefone,
  modificaUF,
} from '../../state/acoes/sessao';
import { CHAVE_TOKEN } from '../../state/authEffects';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { BRASIL } from '../../state/regrasCadastro';
import type { AppDispatch } from '../../state/store';
import { LinhaErro } from '../login/partes';

import * as K from './CadastroForms';
import { exemplos, ORIGENS_COM_MAIS, PERFIL_OUTRO } from './opcoes';
import { codigoDoPais, escolhePais } from './reacoes';
import { montaDadosCadastro, primeiraFalha } from './validacao';

/**
 * Blank stands for undefined and null alone: a numeric 0 still shows as '0', which a plain `v ||
 * ''` would lose.
 */
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * A missing token and a failed read both give '', so this does not reject and the caller can fall
 * back with `||`.
 */
async function tokenGuardado(): Promise<string> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected read
    // slip past the catch.
    return (await secureStore.getItem(CHAVE_TOKEN)) ?? '';
  } catch {
    // A storage failure must not stop the registration, as the session may still hold a token.
    return '';
  }
}

/**
 * The registration data, the last step of the walk: every value lives in the `auth` slice, so
 * leaving the step and coming back shows it again. The press checks in a fixed order and hands
 * the record to the save.
 */
export function CadastroStep() {
  // The whole slice is selected, so a change to any of its values draws the step again.
  const auth = useAppSelector((st) => st.auth);
  // The handlers and the effect read through the store because `auth` is the snapshot of one
  // render and may be behind by the time they run.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { strings: s, language_setada: idioma } = auth;
  // The country is compared by its Portuguese name, whatever the language on screen. While none is
  // chosen this is false and the rows for other countries show.
  const brasil = auth.initial_pais === BRASIL;
  const ex = exemplos(idioma);
  // the lookup fills the Brazilian twins; elsewhere the user types the address
  const Endereco = brasil
    ? { UF: K.UFRecebeForm, Cidade: K.CidadeRecebeForm, Bairro: K.BairroRecebeForm, Logradouro: K.LogradouroRecebeForm }
    : { UF: K.UFForm, Cidade: K.CidadeForm, Bairro: K.BairroForm, Logradouro: K.LogradouroForm };

  // A prefilled record can hold the calling code in another form: '595' with Paraguai becomes
  // '0595' here. Later changes of country don't pass through this effect; the picker's handler
  // sets the code then.
  useEffect(() => {
    // read when shown, after any prefill that led here: the code follows the country held now
    for (const a of codigoDoPais(store.getState().auth.initial_pais)) dispatch(a);
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes an action creator and returns the change handler for a row, which wraps the typed string
  // as `{ text }` and dispatches the result. The rows that store just their own value share it.
  const grava = (cria: (a: { text: string }) => Parameters<AppDispatch>[0]) => (text: string) => dispatch(cria({ text }));

  // The order matters: the checks run before the record is built and before the token is read, so
  // an incomplete form costs neither a storage read nor a request.
  const cadastra = async () => {
    const a = store.getState().auth;
    // The result is a key into the strings, not a message, and is falsy when all checks pass. An
    // empty form gives the key of the name's message, which the alert then looks up in the
    // language in use.
    const falha = primeiraFalha(a, a.language_setada);
    if (falha) {
      alerta('', a.strings[falha], [{ text: a.strings.ok }]);
      return;
    }
    // The e-mail and the user come from the slice as well, since no row on this step asks for
    // them.
    const dados = montaDadosCadastro(a, { email: a.email, user: a.user, idioma: a.language_setada });
    // The stored token wins over the one in the session. It takes `||` rather than `??` because a
    // missing stored token arrives as ''.
    const token = (await tokenGuardado()) || a.token;
    // The token comes after the spread so that it replaces one of the same name in the record.
    await dispatch(registerUser({ ...dados, token }));
  };

  // `vigente` is a function, not a string: called later, it gives the postal code held at that
  // moment, while `cep` stays what this keystroke typed. The country is likewise read at the
  // keystroke, not at the last render.
  const aoCEP = (cep: string) =>
    void dispatch(digitaCEP({ cep, pais: store.getState().auth.initial_pais, vigente: () => store.getState().auth.initial_cep }));

  // Switching the country changes which rows are drawn but clears nothing here, so a city typed
  // before the switch shows again in the other row. The last view adds 70% of the window height
  // below the button, as room to scroll.
  return (
    <View testID="cadastro-step">
      <K.NameForm
        inputLabel={s.set_username_input_label}
        placeholder={ex.nome}
        defaultValue={texto(auth.initial_user_name)}
        onChangeText={grava(modificaNome)}
      />
      <K.PaisPicker
        inputLabel={s.set_usercountry_input_label}
        language_setada={idioma}
        paisSelecionado={auth.initial_pais}
        onRender={(nome) => {
          // One choice can mean several actions, such as the country and its calling code, and
          // they are dispatched in the order given.
          for (const a of escolhePais(nome)) dispatch(a);
        }}
      />
      <K.CodigoForm inputLabel={s.set_usercode_input_label} value={texto(auth.initial_codigo_pais)} onChangeText={grava(modificaCodigo)} />
      {brasil ? (
        <>
          <K.CPFForm
            inputLabel={s.set_usercpf_input_label}
            placeholder="xxx.xxx.xxx-xx"
            valor={texto(auth.initial_cpf)}
            onChangeText={grava(modificaCPF)}
          />
          <K.CEPMaskForm
            inputLabel={s.set_usercep_input_label}
            placeholder="xxxxx-xxx"
            valor={texto(auth.initial_cep)}
            onChangeText={aoCEP}
          />
        </>
      ) : (
        <K.CEPForm inputLabel={s.set_userzip_input_label} placeholder={ex.cep} value={texto(auth.initial_cep)} onChangeText={aoCEP} />
      )}
      <Endereco.UF
        inputLabel={s.set_useruf_input_label}
        placeholder={ex.uf}
        value={texto(auth.initial_uf)}
        onChangeText={grava(modificaUF)}
      />
      <Endereco.Cidade
        inputLabel={s.set_usercity_input_label}
        placeholder={ex.cidade}
        value={texto(auth.initial_cidade)}
        onChangeText={grava(modificaCidade)}
      />
      <Endereco.Bairro
        inputLabel={s.set_userbairro_input_label}
        placeholder={ex.bairro}
        value={texto(auth.initial_bairro)}
        onChangeText={grava(modificaBairro)}
      />
      <Endereco.Logradouro
        inputLabel={s.set_userlogradouro_input_label}
        placeholder={ex.logradouro}
        value={texto(auth.initial_logradouro)}
        onChangeText={grava(modificaLogradouro)}
      />
      <K.NumeroForm
        inputLabel={s.set_usernumero_input_label}
        placeholder={ex.numero}
        value={texto(auth.initial_numero)}
        onChangeText={grava(modificaNumero)}
      />
      <K.ComplementoForm
        inputLabel={s.set_usercomplemento_input_label}
        placeholder={ex.complemento}
        value={texto(auth.initial_complemento)}
        onChangeText={grava(modificaComplemento)}
      />
      <K.ReferenciaForm
        inputLabel={s.set_userreferencia_input_label}
        placeholder={ex.referencia}
        value={texto(auth.initial_referencia)}
        onChangeText={grava(modificaReferencia)}
      />
      <K.DDDForm
        inputLabel={s.set_userddd_input_label}
        placeholder={ex.ddd}
        value={texto(auth.initial_ddd)}
        onChangeText={grava(modificaDDD)}
      />
      {brasil ? (
        <K.TelefoneMaskForm
          inputLabel={s.set_usertelephone_input_label}
          placeholder="99999-9999"
          valor={texto(auth.initial_telefone)}
          onChangeText={grava(modificaTelefone)}
        />
      ) : (
        <K.TelefoneForm
          inputLabel={s.set_usertelephone_input_label}
          placeholder="999999999"
          value={texto(auth.initial_telefone)}
          onChangeText={grava(modificaTelefone)}
        />
      )}
      <K.SexoPicker
        inputLabel={s.set_usersex_input_label}
        language_setada={idioma}
        sexoSelecionado={auth.initial_sexo}
        onRender={grava(modificaSexo)}
      />
      <K.DataNascForm
        inputLabel={s.set_userborn_input_label}
        placeholder={ex.data}
        valor={texto(auth.initial_data_nasc)}
        onChangeText={grava(modificaDataNasc)}
      />
      <K.PerfilPicker
        inputLabel={s.set_userperfil_input_label}
        language_setada={idioma}
        perfilSelecionado={auth.initial_perfil}
        onRender={grava(modificaPerfil)}
      />
      {auth.initial_perfil === PERFIL_OUTRO ? (
        <K.OutroPerfilForm
          inputLabel={s.set_userperfil_input_label}
          placeholder={ex.perfilOutro}
          value={texto(auth.initial_perfil_outro)}
          onChangeText={grava(modificaPerfilOutro)}
        />
      ) : null}
      <K.OrigemPicker
        inputLabel={s.set_userorigem_input_label}
        language_setada={idioma}
        origemSelecionada={auth.initial_como_encontrou}
        onRender={grava(modificaComoEncontrou)}
      />
      {ORIGENS_COM_MAIS.includes(texto(auth.initial_como_encontrou)) ? (
        <K.OutraOrigemForm
          inputLabel={s.set_userorigemmais_input_label}
          placeholder={ex.origemMais}
          value={texto(auth.initial_como_encontrou_outro)}
          onChangeText={grava(modificaComoEncontrouOutro)}
        />
      ) : null}
      <LinhaErro texto={auth.error} id="cadastro" />
      <K.ButtonCadastrar buttonLabel={s.set_username_button_label} loading={auth.loading} buttonFunction={() => void cadastra()} />
      <View style={{ height: tamanhoJanela().height * 0.7 }} />
    </View>
  );
}
