/*
 * Shows the step where the code sent to the user is typed. The digits are held twice: in local
 * state, which the input displays, and with the caller through `onChangeText`, which is where the
 * button's action gets them. Local state starts empty, so a newly mounted form shows an empty
 * field whatever the caller still holds.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { estilosLogin } from '../../ui/estilosLogin';
import { folhaSobDemanda } from '../../ui/folhaSobDemanda';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

import { BotaoPasso, CampoLogin, ICONE_CAMPO, LinhaErro, Rotulo, type PropsDoPasso } from './partes';

export interface CodeFormProps extends PropsDoPasso {
  placeholder: string;
  checkPhone: string;
  strings: Strings;
}

export function CodeForm(p: CodeFormProps) {
  // the code is digits alone: anything else typed is refused
  const [codigo, setCodigo] = useState('');
  // Field and caller get the same filtered text, so what is seen is what is sent: "12 34" becomes
  // "1234" in both. Because the input is controlled, a refused letter disappears from it.
  const digita = (t: string) => {
    const digitos = t.replace(/\D/g, '');
    setCodigo(digitos);
    p.onChangeText(digitos);
  };
  return (
    <View style={estilos.coluna} testID="code-form">
      <Rotulo texto={p.inputLabel} />
      <CampoLogin
        icone={<Icone familia="FontAwesome" nome="check" {...ICONE_CAMPO} />}
        keyboardType="numeric"
        maxLength={4}
        autoCorrect={false}
        placeholder={p.placeholder}
        value={codigo}
        onChangeText={digita}
        testID="code-input"
      />
      <Text style={estilos.texto} testID="code-hint">
        {p.strings.verificar_email}
      </Text>
      <Text style={[estilosLogin.checkPhoneStyle, estilos.texto, estilos.preto]} testID="code-check-phone">
        {p.checkPhone}
      </Text>
      <LinhaErro texto={p.error} id="code" />
      <BotaoPasso label={p.buttonLabel} loading={p.loading} onPress={p.buttonFunction} id="code" />
    </View>
  );
}

const estilos = folhaSobDemanda({
  coluna: { alignItems: 'stretch' },
  texto: { textAlign: 'center', marginTop: 6 },
  preto: { color: cores.preto },
});
