// Evaluated before the rest of the app: the device language's table starts downloading while the
// script still runs, so the language step usually finds it in.
import { idiomaPadrao } from '../i18n/language';
import { carregaTabelas } from '../i18n/tabelas';

void carregaTabelas(idiomaPadrao()).catch(() => undefined);
