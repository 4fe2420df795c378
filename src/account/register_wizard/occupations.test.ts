/*
 * Checks the shipped occupation lists and the search over them. Most cases read the real text
 * files from disk through a small bundle, so an edit to a list can break them; the line end case
 * uses a made-up text instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from '../../core/i18n/asset_bundle';
import { normalizeText } from '../../core/util/formats_text';
import { loadOccupations, searchOccupations } from './occupations';

const assetsDir = join(import.meta.dirname, '../../assets');
const diskBundle: AssetBundle = {
  // A leading "assets/" is dropped because assetsDir already ends in that folder.
  loadText: async (path) => readFileSync(join(assetsDir, path.replace(/^assets\//, '')), 'utf8'),
};
/**
 * Trimming first keeps a final line end from adding an empty last entry.
 */
const lines = (name: string) =>
  readFileSync(join(assetsDir, 'occupation', name), 'utf8')
    .trim()
    .split('\n');

describe('occupation lists', () => {
  it.each(['common.txt', 'complete.txt'])('%s is sorted without regard to accents and case', (name) => {
    const list = lines(name);
    const sorted = [...list].sort((a, b) => (normalizeText(a) < normalizeText(b) ? -1 : 1));
    expect(list).toEqual(sorted);
    // The comparator above never reports a tie, so entries that differ just in accents or case are
    // caught here by the smaller set.
    expect(new Set(list.map((line) => normalizeText(line))).size).toBe(list.length);
  });

  it('holds about 40 common occupations, all of them also in the complete list', () => {
    const common = lines('common.txt');
    const complete = new Set(lines('complete.txt'));
    expect(common.length).toBeGreaterThanOrEqual(35);
    expect(common.length).toBeLessThanOrEqual(50);
    expect(complete.size).toBeGreaterThanOrEqual(200);
    // Comparing the leftovers with an empty list makes a failure name the missing entries.
    expect(common.filter((line) => !complete.has(line))).toEqual([]);
  });
});

describe('searchOccupations', () => {
  it('gives the whole common list for no query', async () => {
    expect(await searchOccupations('', diskBundle)).toEqual(lines('common.txt'));
    expect(await searchOccupations(undefined, diskBundle)).toEqual(lines('common.txt'));
  });

  it.each([
    ['MEDI', ['Médico(a)']],
    ['tecnico', ['Técnico(a) de enfermagem']],
    ['enf', ['Enfermeiro(a)']],
  ])('finds %s at the beginning of common entries, without accents and case', async (query, expected) => {
    // Common entries match from their start: "enf" finds "Enfermeiro(a)" but not "Técnico(a) de
    // enfermagem", and one match is enough to skip the complete list.
    expect(await searchOccupations(query, diskBundle)).toEqual(expected);
  });

  it('falls back to the complete list and matches inside an entry', async () => {
    const inside = await searchOccupations('AUTOMOVEIS', diskBundle);
    expect(inside).toEqual([
      'Eletricista de automóveis',
      'Mecânico(a) de automóveis',
      'Pintor(a) de automóveis',
    ]);
  });

  // The text mixes three kinds of line end and closes with one, whose empty last line must vanish.
  // "Artista" does not begin with "at", so it appears just in the second search, which matches "t"
  // anywhere.
  it('splits at every kind of line end', async () => {
    const bundle: AssetBundle = { loadText: async () => 'Ator\r\nAtriz\rAtleta\nArtista\n' };
    expect(await loadOccupations('at', false, bundle)).toEqual(['Ator', 'Atriz', 'Atleta']);
    expect(await loadOccupations('t', true, bundle)).toEqual(['Ator', 'Atriz', 'Atleta', 'Artista']);
  });
});
