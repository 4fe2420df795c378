#!/usr/bin/env node
// Writes the country, state and city lists under src/assets/helpers/i18n/ (served as
// "packages/helpers/i18n/"). Cities come from the estados-cidades package, mended to the
// 27 federative units and 5,570 municipalities of IBGE; countries from the ICU data of Node.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

export const stateNames = {
  AC: 'Acre',
  AL: 'Alagoas',
  AP: 'Amapá',
  AM: 'Amazonas',
  BA: 'Bahia',
  CE: 'Ceará',
  DF: 'Distrito Federal',
  ES: 'Espírito Santo',
  GO: 'Goiás',
  MA: 'Maranhão',
  MT: 'Mato Grosso',
  MS: 'Mato Grosso do Sul',
  MG: 'Minas Gerais',
  PA: 'Pará',
  PB: 'Paraíba',
  PR: 'Paraná',
  PE: 'Pernambuco',
  PI: 'Piauí',
  RJ: 'Rio de Janeiro',
  RN: 'Rio Grande do Norte',
  RS: 'Rio Grande do Sul',
  RO: 'Rondônia',
  RR: 'Roraima',
  SC: 'Santa Catarina',
  SP: 'São Paulo',
  SE: 'Sergipe',
  TO: 'Tocantins',
};

/** Misspelt or renamed municipalities of the package, with their IBGE names. */
const renamed = {
  BA: { 'Muquém de São Francisco': 'Muquém do São Francisco' },
  CE: {
    Acarapé: 'Acarape',
    'Jijoca de Jericoaroara': 'Jijoca de Jericoacoara',
    Itapagé: 'Itapajé',
  },
  ES: { Marataizes: 'Marataízes' },
  GO: { 'Campos Limpo de Goiás': 'Campo Limpo de Goiás' },
  MA: { 'Pindaré Mirim': 'Pindaré-Mirim' },
  MG: {
    Brasópolis: 'Brazópolis',
    'Itabirinha de Mantena': 'Itabirinha',
    'Passa-Vinte': 'Passa Vinte',
  },
  MT: { 'Nova Canãa do Norte': 'Nova Canaã do Norte', Poxoréo: 'Poxoréu' },
  PA: { 'São Caetano de Odivela': 'São Caetano de Odivelas', 'Eldorado dos Carajás': 'Eldorado do Carajás' },
  PB: { Seridó: 'São Vicente do Seridó', Santarém: 'Joca Claudino' },
  PE: {
    Itamaracá: 'Ilha de Itamaracá',
    'Belém de São Francisco': 'Belém do São Francisco',
    Iguaraci: 'Iguaracy',
    'Lagoa do Itaenga': 'Lagoa de Itaenga',
  },
  PR: { 'Santa Cruz Monte Castelo': 'Santa Cruz de Monte Castelo', 'Vila Alta': 'Alto Paraíso' },
  RJ: {
    'Armação de Búzios': 'Armação dos Búzios',
    Parati: 'Paraty',
    'Trajano de Morais': 'Trajano de Moraes',
  },
  RN: {
    'São Miguel de Touros': 'São Miguel do Gostoso',
    'Presidente Juscelino': 'Serra Caiada',
    'Augusto Severo': 'Campo Grande',
    'Januário Cicco': 'Boa Saúde',
  },
  RO: { 'Alto Alegre do Parecis': 'Alto Alegre dos Parecis' },
  RS: { 'Benjamin Constan do Sul': 'Benjamin Constant do Sul', 'Pântano Grande': 'Pantano Grande' },
  SC: { 'Grão Pará': 'Grão-Pará', 'Lauro Muller': 'Lauro Müller', Piçarras: 'Balneário Piçarras' },
  SE: { 'Amparo de São Francisco': 'Amparo do São Francisco' },
  SP: {
    'Mogi-Guaçu': 'Mogi Guaçu',
    'Mogi-Mirim': 'Mogi Mirim',
    Ipauçu: 'Ipaussu',
    Embu: 'Embu das Artes',
    Florínia: 'Florínea',
    'Biritiba-Mirim': 'Biritiba Mirim',
    'São Luís do Paraitinga': 'São Luiz do Paraitinga',
  },
  TO: { 'Fortaleza do Tabocão': 'Tabocão' },
};

/** Municipalities the package lacks. */
const missing = {
  MS: ['Figueirão', 'Paraíso das Águas'],
  MT: ['Ipiranga do Norte', 'Itanhangá'],
  PA: ['Mojuí dos Campos'],
  PI: ['Aroeiras do Itaim', 'Nazária'],
  RS: ['Pinto Bandeira'],
  SC: ['Balneário Rincão', 'Pescaria Brava'],
};

/** The package lists the Federal District's administrative regions; its one municipality is Brasília. */
const replaced = { DF: ['Brasília'] };

export const stateCount = 27;
export const municipalityCount = 5570;

// Codes that Node's region names know but that are no ISO 3166-1 countries: groupings, pseudo
// regions, exceptional reservations, withdrawn codes, and Kosovo's user-assigned code.
const notCountries = new Set(
  'EU EZ UN QO XA XB XK ZZ AC CP CQ DG EA IC TA AN BU CS DD DY FX HV NH RH SU TP UK VD YD YU ZR'.split(' '),
);

const collator = new Intl.Collator('pt-BR');
const byName = (a, b) => collator.compare(a, b);

/** Country code to Portuguese name, the 249 ISO 3166-1 countries, by name. */
export function countryNames() {
  const names = new Intl.DisplayNames(['pt-BR'], { type: 'region', fallback: 'none' });
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const entries = [];
  for (const first of letters) {
    for (const second of letters) {
      const code = first + second;
      const name = names.of(code);
      if (name && name !== code && !notCountries.has(code)) entries.push([code, name]);
    }
  }
  return Object.fromEntries(entries.sort((a, b) => byName(a[1], b[1])));
}

function fail(message) {
  throw new Error(`helper lists: ${message}`);
}

/** The municipalities of each state, by state code, mended and sorted. */
export function municipalities(source = require('estados-cidades')) {
  const codes = source.states();
  const unknown = codes.filter((code) => !(code in stateNames));
  if (codes.length !== stateCount || unknown.length > 0) fail(`unexpected states ${codes.join(',')}`);
  const lists = {};
  for (const code of codes) {
    const fixes = renamed[code] ?? {};
    const names = replaced[code] ?? source.cities(code).map((name) => name.trim().normalize('NFC'));
    for (const from of Object.keys(fixes)) if (!names.includes(from)) fail(`${code} has no "${from}"`);
    const list = [...names.map((name) => fixes[name] ?? name), ...(missing[code] ?? [])];
    if (new Set(list).size !== list.length) fail(`${code} lists a municipality twice`);
    lists[code] = list.sort(byName);
  }
  const total = Object.values(lists).reduce((sum, list) => sum + list.length, 0);
  if (total !== municipalityCount) fail(`${total} municipalities instead of ${municipalityCount}`);
  return lists;
}

/** Every list file, by its path under the helpers' i18n folder. */
export function helperListFiles() {
  const states = Object.fromEntries(Object.entries(stateNames).sort((a, b) => byName(a[1], b[1])));
  const files = { 'country/pt.json': countryNames(), 'country/br/pt.json': states };
  for (const [code, list] of Object.entries(municipalities())) {
    files[`country/br/${code.toLowerCase()}/pt.json`] = list;
  }
  return files;
}

/** Writes the files that changed; gives how many were written. */
export function writeHelperLists(dir) {
  let written = 0;
  for (const [path, value] of Object.entries(helperListFiles())) {
    const file = join(dir, path);
    const text = `${JSON.stringify(value)}\n`;
    let current;
    try {
      current = readFileSync(file, 'utf8');
    } catch {
      current = undefined;
    }
    if (current === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written += 1;
  }
  return written;
}

export const defaultHelperListsDir = join(import.meta.dirname, '..', 'src', 'assets', 'helpers', 'i18n');

/**
 * Writes the lists when the dev server or the build starts.
 * @returns {import('vite').Plugin}
 */
export function helperListsPlugin(dir = defaultHelperListsDir) {
  return {
    name: 'velmor-helper-lists',
    buildStart() {
      writeHelperLists(dir);
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = writeHelperLists(defaultHelperListsDir);
  console.log(`helper lists: ${written} file(s) written to ${defaultHelperListsDir}`);
}
