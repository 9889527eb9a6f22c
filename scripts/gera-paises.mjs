// Writes src/accounts/lugares/paises.ts, the country table, from the i18n-iso-countries and libphonenumber-js
// data packages (both MIT).
// Run: node scripts/gera-paises.mjs   (the output is committed; the packages are dev dependencies only)
//      node scripts/gera-paises.mjs --check   (exits 1 when the committed table differs from what it would write)
//
// The rows, their order and their Portuguese names are ours: the 239 entries of ISO 3166-1 as it stood
// in 2003, sorted as that list sorted its English names. i18n-iso-countries gives the codes and the English,
// Spanish and Portuguese names, libphonenumber-js the calling codes; the few rows they lack or that must read
// otherwise are set below.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escreveOuConfere } from './gerado.mjs';

const require = createRequire(import.meta.url);
const codigos = require('i18n-iso-countries');
const { Metadata, getCountryCallingCode, isSupportedCountry } = require('libphonenumber-js');
const versao = (pacote) => `${pacote} ${require(`${pacote}/package.json`).version}`;
for (const idioma of ['en', 'es', 'pt']) codigos.registerLocale(require(`i18n-iso-countries/langs/${idioma}.json`));

const SAIDA = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'accounts', 'lugares', 'paises.ts');

/** [ISO alpha-2, Portuguese name], in table order. The names are kept exactly as the product has always shown them. */
const LINHAS = [
  ['AF', 'Afeganistão'],
  ['AL', 'Albânia'],
  ['DZ', 'Algéria'],
  ['AS', 'Samoa Americana'],
  ['AD', 'Andorra'],
  ['AO', 'Angola'],
  ['AI', 'Anguilla'],
  ['AQ', 'Antártida'],
  ['AG', 'Antigua e Barbuda'],
  ['AR', 'Argentina'],
  ['AM', 'Armênia'],
  ['AW', 'Aruba'],
  ['AU', 'Austrália'],
  ['AT', 'Áustria'],
  ['AZ', 'Azerbaijão'],
  ['BS', 'Bahamas'],
  ['BH', 'Bahrein'],
  ['BD', 'Bangladesh'],
  ['BB', 'Barbados'],
  ['BY', 'Bielorrússia'],
  ['BE', 'Bélgica'],
  ['BZ', 'Belize'],
  ['BJ', 'Benin'],
  ['BM', 'Bermuda'],
  ['BT', 'Butão'],
  ['BO', 'Bolívia'],
  ['BA', 'Bósnia e Herzegovina'],
  ['BW', 'Botswana'],
  ['BV', 'Ilha Bouvet'],
  ['BR', 'Brasil'],
  ['IO', 'Território Britânico do Oceano Índico'],
  ['BN', 'Brunei'],
  ['BG', 'Bulgária'],
  ['BF', 'Burkina Faso'],
  ['BI', 'Burundi'],
  ['KH', 'Camboja'],
  ['CM', 'Camarões'],
  ['CA', 'Canadá'],
  ['CV', 'Cabo Verde'],
  ['KY', 'Ilhas Cayman'],
  ['CF', 'República Centro-Africana'],
  ['TD', 'Chade'],
  ['CL', 'Chile'],
  ['CN', 'China'],
  ['CX', 'Ilha Christmas'],
  ['CC', 'Ilhas Cocos (Keeling)'],
  ['CO', 'Colômbia'],
  ['KM', 'Comores'],
  ['CG', 'Congo'],
  ['CD', 'Congo (DR)'],
  ['CK', 'Ilhas Cook'],
  ['CR', 'Costa Rica'],
  ['CI', 'Costa do Marfim'],
  ['HR', 'Croácia'],
  ['CU', 'Cuba'],
  ['CY', 'Chipre'],
  ['CZ', 'República Tcheca'],
  ['DK', 'Dinamarca'],
  ['DJ', 'Djibuti'],
  ['DM', 'Dominica'],
  ['DO', 'República Dominicana'],
  ['EC', 'Equador'],
  ['EG', 'Egito'],
  ['SV', 'El Salvador'],
  ['GQ', 'Guiné Equatorial'],
  ['ER', 'Eritreia'],
  ['EE', 'Estônia'],
  ['ET', 'Etiópia'],
  ['FK', 'Ilhas Malvinas'],
  ['FO', 'Ilhas Faroe'],
  ['FJ', 'Fiji'],
  ['FI', 'Finlândia'],
  ['FR', 'França'],
  ['GF', 'Guiana Francesa'],
  ['PF', 'Polinésia Francesa'],
  ['TF', 'Terras Austrais e Antárticas Francesas'],
  ['GA', 'Gabão'],
  ['GM', 'Gâmbia'],
  ['GE', 'Geórgia'],
  ['DE', 'Alemanha'],
  ['GH', 'Gana'],
  ['GI', 'Gibraltar'],
  ['GR', 'Grécia'],
  ['GL', 'Groelândia'],
  ['GD', 'Granada'],
  ['GP', 'Guadalupe'],
  ['GU', 'Guão'],
  ['GT', 'Guatemala'],
  ['GN', 'Guiné'],
  ['GW', 'Guiné-Bissau'],
  ['GY', 'Guiana'],
  ['HT', 'Haiti'],
  ['HM', 'Ilhas Heard e McDonald'],
  ['VA', 'Vaticano'],
  ['HN', 'Honduras'],
  ['HK', 'Hong Kong'],
  ['HU', 'Hungria'],
  ['IS', 'Islândia'],
  ['IN', 'Índia'],
  ['ID', 'Indonésia'],
  ['IR', 'Iran'],
  ['IQ', 'Iraque'],
  ['IE', 'Irlanda'],
  ['IL', 'Israel'],
  ['IT', 'Italia'],
  ['JM', 'Jamaica'],
  ['JP', 'Japão'],
  ['JO', 'Jornânia'],
  ['KZ', 'Cazaquistão'],
  ['KE', 'Quênia'],
  ['KI', 'Kiribati'],
  ['KP', 'Coreia do Norte'],
  ['KR', 'Coreia do Sul'],
  ['KW', 'Kuwait'],
  ['KG', 'Quirguistão'],
  ['LA', 'Laos'],
  ['LV', 'Letônia'],
  ['LB', 'Líbano'],
  ['LS', 'Lesoto'],
  ['LR', 'Libéria'],
  ['LY', 'Líbia'],
  ['LI', 'Liechtenstein'],
  ['LT', 'Lituânia'],
  ['LU', 'Luxemburgo'],
  ['MO', 'Macao'],
  ['MK', 'Macedônia'],
  ['MG', 'Madagascar'],
  ['MW', 'Malawi'],
  ['MY', 'Malásia'],
  ['MV', 'Maldivas'],
  ['ML', 'Mali'],
  ['MT', 'Malta'],
  ['MH', 'Ilhas Marshall'],
  ['MQ', 'Martinica'],
  ['MR', 'Mauritânia'],
  ['MU', 'Maurício'],
  ['YT', 'Mayotte'],
  ['MX', 'México'],
  ['FM', 'Micronésia'],
  ['MD', 'Moldova'],
  ['MC', 'Mônaco'],
  ['MN', 'Mongólia'],
  ['MS', 'Montserrat'],
  ['MA', 'Marrocos'],
  ['MZ', 'Moçambique'],
  ['MM', 'Birmânia'],
  ['NA', 'Namíbia'],
  ['NR', 'Nauru'],
  ['NP', 'Nepal'],
  ['NL', 'Holanda'],
  ['AN', 'Antilhas Holandesas'],
  ['NC', 'Nova Caledônia'],
  ['NZ', 'Nova Zelândia'],
  ['NI', 'Nicarágua'],
  ['NE', 'Niger'],
  ['NG', 'Nigéria'],
  ['NU', 'Niue'],
  ['NF', 'Ilha Norfolk'],
  ['MP', 'Ilhas Marianas do Norte'],
  ['NO', 'Noruega'],
  ['OM', 'Omã'],
  ['PK', 'Paquistão'],
  ['PW', 'Palau'],
  ['PS', 'Palestina'],
  ['PA', 'Panamá'],
  ['PG', 'Papua-Nova Guiné'],
  ['PY', 'Paraguai'],
  ['PE', 'Peru'],
  ['PH', 'Filipinas'],
  ['PN', 'Ilhas Picárnia'],
  ['PL', 'Polônia'],
  ['PT', 'Portugal'],
  ['PR', 'Porto Rico'],
  ['QA', 'Catar'],
  ['RE', 'Reunião'],
  ['RO', 'Romênia'],
  ['RU', 'Rússia'],
  ['RW', 'Ruanda'],
  ['SH', 'Santa Helena'],
  ['KN', 'São Cristóvão e Névis'],
  ['LC', 'Santa Lúcia'],
  ['PM', 'São Pedro e Miquelon'],
  ['VC', 'São Vicente e Granadinas'],
  ['WS', 'Samoa'],
  ['SM', 'São Marino'],
  ['ST', 'Sao Tomé e Príncipe'],
  ['SA', 'Arábia Saudita'],
  ['SN', 'Senegal'],
  ['CS', 'Sérvia e Montenegro'],
  ['SC', 'Seicheles'],
  ['SL', 'República da Serra Leoa'],
  ['SG', 'Singapura'],
  ['SK', 'Eslováquia'],
  ['SI', 'Eslovênia'],
  ['SB', 'Ilhas Salomão'],
  ['SO', 'Somália'],
  ['ZA', 'África do Sul'],
  ['GS', 'Ilhas Geórgia do Sul e Sandwich do Sul'],
  ['ES', 'Espanha'],
  ['LK', 'Sri Lanka'],
  ['SD', 'Sudão'],
  ['SR', 'Suriname'],
  ['SJ', 'Esvalbarde'],
  ['SZ', 'Suazilândia'],
  ['SE', 'Suécia'],
  ['CH', 'Suiça'],
  ['SY', 'Síria'],
  ['TW', 'Taiwan'],
  ['TJ', 'Tajiquistão'],
  ['TZ', 'Tanzânia'],
  ['TH', 'Tailândia'],
  ['TL', 'Timor-Leste'],
  ['TG', 'Togo'],
  ['TK', 'Toquelau'],
  ['TO', 'Tonga'],
  ['TT', 'Trinidad e Tobago'],
  ['TN', 'Tunísia'],
  ['TR', 'Turquia'],
  ['TM', 'Turcomenistão'],
  ['TC', 'Ilhas Turks e Caicos'],
  ['TV', 'Tuvalu'],
  ['UG', 'Uganda'],
  ['UA', 'Ucrânia'],
  ['AE', 'Emirados Árabes'],
  ['GB', 'Reino Unido'],
  ['US', 'Estados Unidos'],
  ['UM', 'Ilhas Menores Distantes dos Estados Unidos'],
  ['UY', 'Uruguai'],
  ['UZ', 'Uzbequistão'],
  ['VU', 'Vanuatu'],
  ['VE', 'Venezuela'],
  ['VN', 'Vietnam'],
  ['VG', 'Ilhas Virgens Britânicas'],
  ['VI', 'Ilhas Virgens (EUA)'],
  ['WF', 'Wallis e Futuna'],
  ['EH', 'Saara Ocidental'],
  ['YE', 'Iêmen'],
  ['ZM', 'Zâmbia'],
  ['ZW', 'Zimbábue'],
];

/** Entries the standard has since withdrawn: the package no longer carries them. */
const RETIRADOS = {
  AN: {
    codigo: '530',
    fone: '0599',
    iso3: 'ANT',
    nome_en: 'Netherlands Antilles',
    nomeFormal: 'Antilhas Holandesas',
    nomeFormal_en: 'Netherlands Antilles',
    nome_es: 'Antillas Neerlandesas',
  },
  CS: {
    codigo: '688',
    fone: '0381',
    iso3: 'SRB',
    nome_en: 'Serbia and Montenegro',
    nomeFormal: 'Sérvia e Montenegro',
    nomeFormal_en: 'Serbia and Montenegro',
    nome_es: 'Serbia y Montenegro',
  },
};

/**
 * Codes that stay as the table has them: the 2003 codes where the standard changed since, and the
 * calling codes of territories without one of their own (they carry a neighbour's, sometimes another
 * than the one the package gives). Jamaica keeps 876, its own area code before the 658 overlay.
 */
const CODIGOS = {
  AQ: { fone: '0672' },
  CC: { fone: '0672' },
  HM: { fone: '0672' },
  PN: { fone: '0672' },
  BV: { fone: '0047' },
  SJ: { fone: '0047' },
  CX: { fone: '0061' },
  TF: { fone: '0033' },
  VA: { fone: '0039' },
  YT: { fone: '0269' },
  GS: { fone: '0500' },
  EH: { fone: '0212' },
  UM: { fone: '0001' },
  JM: { fone: '1876' },
  RO: { iso3: 'ROM' },
  SD: { codigo: '736' },
};

/** Labels the product has always shown in English and Spanish, Brazil's formal names and the two Congos' Portuguese ones. */
const ROTULOS = {
  BR: {
    nome_en: 'Brazil',
    nome_es: 'Brasil',
    nomeFormal: 'República Federativa do Brasil',
    nomeFormal_en: 'Federative Republic of Brazil',
  },
  // the Portuguese data gives the Republic the Democratic Republic's name, and the Democratic Republic an old one
  CG: { nome_en: 'Congo, Republic of the', nome_es: 'Congo', nomeFormal: 'República do Congo' },
  CD: { nome_en: 'Congo', nome_es: 'Congo(DR)', nomeFormal: 'República Democrática do Congo' },
  CZ: { nome_en: 'Czechia', nome_es: 'Chequia' },
  VA: { nome_en: 'Vatican City', nome_es: 'Vaticano' },
  KP: { nome_en: '(North) Korea', nome_es: 'Corea (del Norte)' },
  KR: { nome_en: '(South) Korea', nome_es: 'Corea (del Sur)' },
  MO: { nome_en: 'Macau', nome_es: 'Macao' },
  MM: { nome_en: 'Myanmar', nome_es: 'Birmania' },
  NL: { nome_en: 'Holland', nome_es: 'Holanda' },
  VN: { nome_en: 'Viet Nam', nome_es: 'Vietnam' },
  VG: { nome_en: 'British Virgin Islands', nome_es: 'Islas Vírgenes Británicas' },
  VI: { nome_en: 'Virgin Islands (USA)', nome_es: 'Islas Vírgenes (EUA)' },
};

/** The three-digit area codes a leading-digits pattern such as "8001|8[024]9" admits ("809", "829", "849"). */
function codigosDeArea(padrao) {
  const areas = new Set();
  for (const alternativa of padrao.split('|')) {
    const posicoes = [...alternativa.matchAll(/\[([^\]]+)\]|(\d)/g)].map(
      ([, classe, digito]) =>
        digito ?? classe.replace(/(\d)-(\d)/g, (_, a, b) => Array.from({ length: b - a + 1 }, (_, i) => +a + i).join('')),
    );
    if (posicoes.length !== 3) continue;
    const [a, b, c] = posicoes;
    for (const x of a) for (const y of b) for (const z of c) areas.add(x + y + z);
  }
  return [...areas].sort();
}

const planos = new Metadata();

/**
 * E.164 code to four characters: "0055"; North American members other than the two big ones are "1"
 * and their area code ("1787"), the lowest when they have several.
 */
function fone(iso) {
  if (!isSupportedCountry(iso)) throw new Error(`${iso}: sem código de chamada`);
  const codigo = getCountryCallingCode(iso);
  if (codigo === '1') {
    if (iso === 'US' || iso === 'CA') return '0001';
    const area = codigosDeArea(planos.selectNumberingPlan(iso).numberingPlan.leadingDigits() ?? '')[0];
    if (!area) throw new Error(`${iso}: sem código de área`);
    return `1${area}`;
  }
  if (codigo.length > 4) throw new Error(`${iso}: código de chamada longo demais (${codigo})`);
  return codigo.padStart(4, '0');
}

/**
 * A country's short and formal names in a language. The package lists its main name first; a shorter
 * name inside it is the same without its formal part ("China" in "People's Republic of China"), and the
 * formal name is the longest that holds the short one ("Estados Unidos da América").
 */
function nomes(iso, idioma) {
  const todos = codigos.getName(iso, idioma, { select: 'all' });
  if (!todos?.length) throw new Error(`${iso}: sem nome em ${idioma}`);
  const curto = todos.filter((n) => todos[0].includes(n)).reduce((a, b) => (b.length < a.length ? b : a));
  const formal = todos.filter((n) => n.includes(curto)).reduce((a, b) => (b.length > a.length ? b : a));
  return { curto, formal };
}

const linhas = LINHAS.map(([iso, nome]) => {
  const retirado = RETIRADOS[iso];
  const base = retirado
    ? { codigo: retirado.codigo, fone: retirado.fone, iso, iso3: retirado.iso3, nome, ...retirado }
    : (() => {
        const codigo = codigos.alpha2ToNumeric(iso);
        if (!codigo) throw new Error(`${iso} não está no pacote`);
        const especial = CODIGOS[iso] ?? {};
        const en = nomes(iso, 'en');
        return {
          codigo,
          fone: especial.fone ?? fone(iso),
          iso,
          iso3: codigos.alpha2ToAlpha3(iso),
          nome,
          nome_en: en.curto,
          nomeFormal: nomes(iso, 'pt').formal,
          nomeFormal_en: en.formal,
          nome_es: nomes(iso, 'es').curto,
          ...especial,
        };
      })();
  const r = { ...base, ...(ROTULOS[iso] ?? {}) };
  return {
    codigo: r.codigo,
    fone: r.fone,
    iso: r.iso,
    iso3: r.iso3,
    nome: r.nome,
    nome_en: r.nome_en,
    nomeFormal: r.nomeFormal,
    nomeFormal_en: r.nomeFormal_en,
    nome_es: r.nome_es,
  };
});

// the table's own promises, checked before anything is written
if (linhas.length !== 239) throw new Error(`${linhas.length} linhas`);
for (const campo of ['nome', 'codigo', 'iso', 'iso3']) {
  const vistos = new Set(linhas.map((l) => l[campo]));
  if (vistos.size !== linhas.length) throw new Error(`${campo} repetido`);
}
for (const l of linhas) {
  if (!/^\d{3}$/.test(l.codigo) || !/^\d{4}$/.test(l.fone) || !/^[A-Z]{2}$/.test(l.iso) || !/^[A-Z]{3}$/.test(l.iso3)) {
    throw new Error(`linha malformada: ${JSON.stringify(l)}`);
  }
  for (const [k, v] of Object.entries(l)) if (typeof v !== 'string' || v === '') throw new Error(`${l.iso}: ${k} vazio`);
}

const aspas = (v) => `'${v.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const corpo = linhas
  .map(
    (l) =>
      `  { ${Object.entries(l)
        .map(([k, v]) => `${k}: ${aspas(v)}`)
        .join(', ')} },`,
  )
  .join('\n');
const textoCru = `// Generated by scripts/gera-paises.mjs from ${versao('i18n-iso-countries')} and ${versao('libphonenumber-js')} (MIT);
// edit the script, not this file.

/** One country: ISO 3166-1 codes, the calling code as four characters and its names. */
export interface DadosPais {
  /** ISO 3166-1 numeric, three digits */
  codigo: string;
  /** calling code, four characters with leading zeros ("0055"); "1" and the area code for the smaller North American members */
  fone: string;
  iso: string;
  iso3: string;
  /** Portuguese short name: the stored value and the lookup key */
  nome: string;
  nome_en: string;
  nomeFormal: string;
  nomeFormal_en: string;
  nome_es: string;
}

export const paises: readonly DadosPais[] = [
${corpo}
];
`;

await escreveOuConfere(SAIDA, textoCru, `${linhas.length} países escritos em ${SAIDA}`);
