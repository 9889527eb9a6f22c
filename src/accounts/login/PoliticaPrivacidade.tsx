import { Text, View } from 'react-native';

import { estilosLogin } from '../../ui/estilosLogin';

import { politicaDoIdioma } from './politica';

/** The policy text of a language; nothing for a code that has none. */
export function PoliticaPrivacidade({ language_setada }: { language_setada: string }) {
  const politica = politicaDoIdioma(language_setada);
  if (!politica) return null;
  return (
    <View testID="politica-texto">
      <Text style={estilosLogin.estiloTituloPolitica}>{politica.titulo}</Text>
      {politica.secoes.map((s) => (
        <View key={s.titulo}>
          <Text style={estilosLogin.estiloTituloSecaoPolitica}>{s.titulo}</Text>
          {s.paragrafos.map((p, i) => (
            <Text key={i} style={estilosLogin.estiloTextoPolitica}>
              {p}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}
