// Writes src/accounts/lugares/estados.ts, the Brazilian federative units and their cities, from the
// IBGE municipality list that @brazilian-utils/brazilian-utils ships (MIT).
// Run: node scripts/gera-estados.mjs   (the output is committed; the package is a dev dependency only)
//      node scripts/gera-estados.mjs --check   (exits 1 when the committed table differs from what it would write)
//
// The table is the territorial division of 2001 to 2004 (5,560 municipalities, Brasília one of them),
// with the Distrito Federal's administrative regions in place of Brasília: the package's current list
// less the municipalities installed since 2005, and the names written as they were then.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escreveOuConfere } from './gerado.mjs';

const require = createRequire(import.meta.url);
const PACOTE = '@brazilian-utils/brazilian-utils';
const { getMunicipalities, getStates } = require(PACOTE);
const versao = require(`${PACOTE}/package.json`).version;

const SAIDA = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'accounts', 'lugares', 'estados.ts');

/** Installed from 2005 on, by IBGE code: no entry. */
const INSTALADOS_DEPOIS = {
  5003900: 'Figueirão',
  5006275: 'Paraíso das Águas',
  5101837: 'Boa Esperança do Norte',
  5104526: 'Ipiranga do Norte',
  5104542: 'Itanhangá',
  1504752: 'Mojuí dos Campos',
  2200954: 'Aroeiras do Itaim',
  2206720: 'Nazária',
  4314548: 'Pinto Bandeira',
  4220000: 'Balneário Rincão',
  4212650: 'Pescaria Brava',
};

/** By IBGE code: [the package's current name, the name in the 2001-2004 division]. */
const NOMES_DA_EPOCA = {
  3303807: ['Paraty', 'Parati'],
  3515004: ['Embu das Artes', 'Embu'],
  2401305: ['Campo Grande', 'Augusto Severo'],
  2410306: ['Serra Caiada', 'Presidente Juscelino'],
  2513653: ['Joca Claudino', 'Santarém'],
  2516409: ['Tacima', 'Campo de Santana'],
  2513968: ['São Domingos', 'São Domingos de Pombal'],
  2306306: ['Itapajé', 'Itapagé'],
  5107008: ['Poxoréu', 'Poxoréo'],
  4212809: ['Balneário Piçarras', 'Piçarras'],
  1708254: ['Tabocão', 'Fortaleza do Tabocão'],
  3131802: ['Itabirinha', 'Itabirinha de Mantena'],
  2800100: ['Amparo do São Francisco', 'Amparo de São Francisco'],
  4317103: ["Sant'Ana do Livramento", 'Santana do Livramento'],
};

/** The Distrito Federal lists these names in place of its one municipality. */
const DISTRITO_FEDERAL = [
  'Águas Claras',
  'Brasília',
  'Ceilândia',
  'Gama',
  'Guará',
  'Planaltina',
  'Plano Piloto',
  'Recanto das Emas',
  'Samambaia',
  'Santa Maria',
  'Taguatinga',
];

/** The only names written with a hyphen; every other compound takes a blank. */
const COM_HIFEN = {
  BA: ['Xique-Xique'],
  MA: ['Apicum-Açu', 'Conceição do Lago-Açu'],
  MG: ['Guarda-Mor', "Olhos-d'Água", 'Passa-Vinte', "Pingo-d'Água", 'Sapucaí-Mirim', 'Sem-Peixe'],
  PA: ['Igarapé-Açu', 'Igarapé-Miri', 'Peixe-Boi', 'Tomé-Açu'],
  RJ: ['Varre-Sai'],
  RN: ['Ceará-Mirim', 'Governador Dix-Sept Rosado', "Olho-d'Água do Borges", 'Venha-Ver'],
  RO: ['Guajará-Mirim', 'Ji-Paraná'],
  RS: ['Entre-Ijuís', 'Não-Me-Toque', 'Xangri-lá'],
  SP: ['Arco-Íris', 'Biritiba-Mirim', 'Embu-Guaçu', 'Mogi-Guaçu', 'Mogi-Mirim', 'Pariquera-Açu'],
};

const CONECTIVOS = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'del', 'no']);

/** One blank between words, the plain apostrophe, composed form; the elided "d'" in lower case. */
function limpa(nome) {
  return nome
    .normalize('NFC')
    .replace(/[\u2019\u2018`´]/g, "'")
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/(^|[ -])D'/g, "$1d'");
}

/** The listed hyphenated form when the name is one of them, else the name with blanks for hyphens. */
function hifens(sigla, nome) {
  const semHifen = (n) => n.replace(/-/g, ' ');
  return (COM_HIFEN[sigla] ?? []).find((h) => semHifen(h) === semHifen(nome)) ?? semHifen(nome);
}

/** The written-form rules, checked on every name that goes into the table. */
function confereEscrita(nome, onde) {
  const falha = (porque) => {
    throw new Error(`${onde}: "${nome}" ${porque}`);
  };
  if (nome !== nome.normalize('NFC')) falha('não está em NFC');
  if (nome !== nome.trim() || nome.includes('  ')) falha('tem brancos a mais');
  nome.split(' ').forEach((palavra, i) => {
    palavra.split('-').forEach((parte, j) => {
      if (nome === 'Xangri-lá' && j === 1) return;
      if (i > 0 && j === 0 && CONECTIVOS.has(parte)) return;
      const resto = parte.startsWith("d'") ? parte.slice(2) : parte;
      if (!/^\p{Lu}/u.test(resto)) falha(`tem a palavra "${parte}" sem maiúscula`);
    });
  });
  if (/'/.test(nome.replace(/(^|[ -])d'(?=\p{Lu})/gu, '$1'))) falha('tem um apóstrofo fora de "d\'"');
}

/** Sort key: no accents nor cedilla, lower case, compared by character code. */
const chave = (nome) => nome.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const porChave = (a, b) => {
  const [ka, kb] = [chave(a), chave(b)];
  if (ka !== kb) return ka < kb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

const removidos = new Set();
const renomeados = new Set();

const estados = getStates()
  .map(({ code: sigla, name: nome }) => {
    let cidades;
    if (sigla === 'DF') {
      cidades = [...DISTRITO_FEDERAL];
    } else {
      cidades = getMunicipalities(sigla)
        .filter((m) => {
          const depois = INSTALADOS_DEPOIS[m.code];
          if (depois === undefined) return true;
          if (depois !== m.name) throw new Error(`${m.code} chama-se "${m.name}", não "${depois}"`);
          removidos.add(m.code);
          return false;
        })
        .map((m) => {
          const antigo = NOMES_DA_EPOCA[m.code];
          if (!antigo) return hifens(sigla, limpa(m.name));
          if (antigo[0] !== m.name) throw new Error(`${m.code} chama-se "${m.name}", não "${antigo[0]}"`);
          renomeados.add(m.code);
          return antigo[1];
        });
    }
    cidades.sort(porChave);
    const nomeLimpo = limpa(nome);
    confereEscrita(nomeLimpo, sigla);
    for (const c of cidades) confereEscrita(c, sigla);
    if (new Set(cidades).size !== cidades.length) throw new Error(`${sigla}: cidade repetida`);
    return { id: sigla, sigla, nome: nomeLimpo, cidades };
  })
  .sort((a, b) => (a.sigla < b.sigla ? -1 : 1));

// the table's own promises, checked before anything is written
const faltando = (lista, feitos) => Object.keys(lista).filter((c) => !feitos.has(c));
if (faltando(INSTALADOS_DEPOIS, removidos).length) throw new Error(`não encontrados: ${faltando(INSTALADOS_DEPOIS, removidos)}`);
if (faltando(NOMES_DA_EPOCA, renomeados).length) throw new Error(`não encontrados: ${faltando(NOMES_DA_EPOCA, renomeados)}`);
if (estados.length !== 27) throw new Error(`${estados.length} unidades`);
const total = estados.reduce((n, e) => n + e.cidades.length, 0);
if (total !== 5570) throw new Error(`${total} cidades`);
for (const campo of ['sigla', 'nome']) if (new Set(estados.map((e) => e[campo])).size !== 27) throw new Error(`${campo} repetido`);
const hifenizados = estados.flatMap((e) => e.cidades.filter((c) => c.includes('-')).map((c) => `${e.sigla}:${c}`));
const esperados = Object.entries(COM_HIFEN).flatMap(([s, l]) => l.map((c) => `${s}:${c}`));
if (hifenizados.sort().join('|') !== esperados.sort().join('|')) throw new Error(`hífens: ${hifenizados.join(', ')}`);

const texto = `// Generated by scripts/gera-estados.mjs from ${PACOTE} ${versao} (MIT; IBGE's municipality list);
// edit the script, not this file. Its lookups and the loader are in estado.ts.

export const estados = ${JSON.stringify({ estados })};
`;

await escreveOuConfere(SAIDA, texto, `${estados.length} unidades e ${total} cidades escritas em ${SAIDA}`);
