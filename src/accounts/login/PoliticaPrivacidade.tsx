import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { estilosLogin } from '../../ui/estilosLogin';
import { cores } from '../../ui/tema';

type Politicas = typeof import('./politica');

let carregadas: Politicas | null = null;
let carga: Promise<Politicas> | null = null;

/**
 * The three policy texts, fetched when first asked (the not-found box asks as it opens): the
 * sign-in screen does not carry them (a chunk of their own on the web). A failed fetch is tried
 * again at the next call.
 */
export function carregaPolitica(): Promise<Politicas> {
  carga ??= import('./politica').then(
    (m) => (carregadas = m),
    (e: unknown) => {
      carga = null;
      throw e;
    },
  );
  return carga;
}

/** The policy text of a language; nothing for a code that has none. */
export function PoliticaPrivacidade({ language_setada }: { language_setada: string }) {
  const [politicas, setPoliticas] = useState(carregadas);
  useEffect(() => {
    if (politicas) return;
    let vivo = true;
    // a failure leaves the spinner; the panel's next opening asks again
    carregaPolitica().then(
      (m) => vivo && setPoliticas(m),
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [politicas]);
  if (!politicas) return <ActivityIndicator color={cores.marinho} testID="politica-carregando" />;
  const politica = politicas.politicaDoIdioma(language_setada);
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
