import { CampoComIcone, type CampoProps, type EstilosCampo } from '../../ui/CampoComIcone';
import { estilosClientes } from '../../ui/estilosClientes';
import { Icone, type IconeProps } from '../../ui/Icone';
import { cores } from '../../ui/tema';

// The client form's field kit: labelled one-line inputs drawn from their props alone; the
// editor owns every value and gets every edit whole.

export { ClientesPicker } from '../../ui/ClientesPicker';

export type { CampoProps };

type NomeFontAwesome = IconeProps<'FontAwesome'>['nome'];

const ESTILOS: EstilosCampo = {
  conteudo: estilosClientes.contentStyle,
  rotulo: estilosClientes.inputTextStyle,
  // the box spans the column; the label above it stays centred
  caixa: [estilosClientes.inputViewStyle, { alignSelf: 'stretch' }],
  entrada: estilosClientes.inputStyle,
};

function campo(id: string, nome: NomeFontAwesome, tamanho: number) {
  function CampoCliente({ testID, ...p }: CampoProps) {
    return (
      <CampoComIcone
        {...p}
        estilos={ESTILOS}
        icone={<Icone familia="FontAwesome" nome={nome} tamanho={tamanho} cor={cores.textoSuave} />}
        testID={testID ?? `cliente-campo-${id}`}
      />
    );
  }
  return CampoCliente;
}

export const NameForm = campo('nome', 'user-circle-o', 24);
export const EmailForm = campo('email', 'envelope-o', 24);
export const FazendaForm = campo('fazenda', 'home', 24);
export const TelefoneForm = campo('telefone', 'mobile-phone', 28);
export const ObservacaoForm = campo('observacao', 'file-o', 24);
