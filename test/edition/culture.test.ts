// The built level-2 and city tables against the figures of the edition for the culture
// section: its twelve level-2 records, its nine groups of topic records, their order,
// pictures and the forms of their texts.

import { describe, expect, test } from 'vitest';
import { compareItemNames, foldItemName } from '../../src/text/itemNameOrder';
import { isPlain, readRecords, readTable, text, type Row } from './bd';

/**
 * The level-1 id is a number in the level-2 table but text in nivel1, so lookups in nivel1 go
 * through String(CULTURE); with strict equality the wrong type would match nothing.
 */
const CULTURE = 1283;
const nivel1 = readRecords('nivel1');
/**
 * Kept as pairs of key and record because the tests check the keys too, not just the records.
 */
const nivel2Table = readTable('nivel2');
const ciudadesTable = readTable('ciudades');
/**
 * Drops the keys but keeps the table order and the same record objects; the position tests and the
 * topics.includes lookup below depend on both.
 */
const ciudades = ciudadesTable.map(([, record]) => record);
const plainCities = ciudades.filter((c) => isPlain(c, 'idciudad'));
const informaciones = readRecords('informaciones');

const cultureSection = nivel1.find((r) => r.idnivel1 === String(CULTURE)) as Row;
const cultureMap = text(cultureSection, 'plano');
/**
 * Still pairs in table order: the first test reads the keys from here and level2 takes the record
 * at index 1.
 */
const cultureLevel2 = nivel2Table.filter(([, r]) => r.idnivel1 === CULTURE);
const level2 = (id: number): Row => cultureLevel2.find(([, r]) => r.idnivel2 === id)?.[1] as Row;

/**
 * The kind fixes two flags of a level-2 record: EsBotonTurismo is true just for 'tourism entry',
 * HayMasDescendientes just for 'record with cities', and 'text-only record' has both false.
 */
type Kind = 'tourism entry' | 'text-only record' | 'record with cities';

// idnivel2, section position, kind, with text, with picture
// prettier-ignore
const LEVEL2_RECORDS: ReadonlyArray<readonly [number, number, Kind, boolean, boolean]> = [
  [3053, 1, 'tourism entry', false, true],
  [3054, 2, 'text-only record', true, true],
  [3055, 3, 'record with cities', true, true],
  [3056, 4, 'record with cities', true, true],
  [3057, 5, 'record with cities', true, true],
  [3058, 6, 'text-only record', true, true],
  [3059, 7, 'record with cities', true, false],
  [3060, 8, 'record with cities', true, true],
  [3061, 9, 'record with cities', true, true],
  [3062, 10, 'record with cities', true, true],
  [3063, 11, 'record with cities', false, true],
  [3064, 12, 'record with cities', true, true],
];

/**
 * A group's identifiers are first to last, both included, plus further, and count must equal their
 * total. Painting: 14357 to 14362 is 6, plus 14804 makes 7. Over the nine groups count adds up to
 * 57 and withPicture to 37, the totals that later tests state as literals, so a changed row means
 * changing those as well.
 */
interface TopicGroup {
  readonly idnivel2: number;
  readonly theme: string;
  readonly count: number;
  readonly withPicture: number;
  /**
   * 'name' selects the group for the item name order tests when it has more than one topic; the
   * two 'idciudad' groups are listed by hand in their own test, which must be kept in step with
   * this field.
   */
  readonly order: 'name' | 'idciudad';
  /** The group's block of the identifiers numbered group by group. */
  readonly first: number;
  readonly last: number;
  /** Topics numbered 14804 to 14808 that the group holds. */
  readonly further: readonly number[];
}

// prettier-ignore
const GROUPS: readonly TopicGroup[] = [
  { idnivel2: 3055, theme: 'literature', count: 6, withPicture: 5, order: 'name', first: 14351, last: 14356, further: [] },
  { idnivel2: 3056, theme: 'painting', count: 7, withPicture: 7, order: 'name', first: 14357, last: 14362, further: [14804] },
  { idnivel2: 3057, theme: 'music', count: 3, withPicture: 3, order: 'name', first: 14363, last: 14365, further: [] },
  { idnivel2: 3059, theme: 'peoples', count: 4, withPicture: 0, order: 'name', first: 14366, last: 14368, further: [14805] },
  { idnivel2: 3060, theme: 'folklore', count: 1, withPicture: 1, order: 'name', first: 14369, last: 14369, further: [] },
  { idnivel2: 3061, theme: 'festivities', count: 12, withPicture: 0, order: 'idciudad', first: 14370, last: 14381, further: [] },
  { idnivel2: 3062, theme: 'history', count: 5, withPicture: 5, order: 'idciudad', first: 14382, last: 14386, further: [] },
  { idnivel2: 3063, theme: 'legends', count: 6, withPicture: 6, order: 'name', first: 14387, last: 14390, further: [14806, 14807] },
  { idnivel2: 3064, theme: 'crafts', count: 13, withPicture: 10, order: 'name', first: 14391, last: 14402, further: [14808] },
];

const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const CHRONOLOGY = 14386;
/**
 * The highest number of the legends block, yet fourth in display order, because that group is
 * sorted by name.
 */
const LEGEND_WITH_ITEMS = 14390;

const groupIds = new Set(GROUPS.map((g) => g.idnivel2));
/**
 * Filtering keeps table order, so topics and everything derived from it can be compared directly
 * with an expected display order. It is built while the file loads because the test.each tables
 * below need it before a test runs.
 */
const topics = plainCities.filter((c) => groupIds.has(c.idnivel2 as number));
const themeOf = new Map(GROUPS.map((g) => [g.idnivel2, g.theme]));
/**
 * The empty fallback satisfies the type; a member of topics has its idnivel2 in groupIds and
 * therefore a theme.
 */
const theme = (topic: Row): string => themeOf.get(topic.idnivel2 as number) ?? '';
const members = (idnivel2: number): Row[] => topics.filter((c) => c.idnivel2 === idnivel2);
const byTheme = (name: string): Row[] => topics.filter((c) => theme(c) === name);
/**
 * Looks among the topics only and compares numbers. The cast does not check anything: an
 * identifier that is not there gives undefined.
 */
const topic = (idciudad: number): Row => topics.find((c) => c.idciudad === idciudad) as Row;
const texto = (c: Row): string => text(c, 'texto');
/**
 * Both ends are included: range(54, 110) has 110 - 54 + 1 = 57 numbers.
 */
const range = (first: number, last: number): number[] => Array.from({ length: last - first + 1 }, (_, k) => first + k);

/** The contents of the italic runs of a text. */
function italicRuns(value: string): string[] {
  // The lazy match stops at the nearest closing tag; a greedy one would join two runs and the
  // prose between them into one. A run may contain <BR>, as a verse block does.
  return [...value.matchAll(/<I>(.*?)<\/I>/g)].map((m) => m[1] as string);
}

/** Paragraphs: the parts between line breaks, an empty line counting as one break, a verse block as one paragraph. */
function paragraphs(value: string): string[] {
  // Breaks inside an italic run become newlines first, so the split below does not cut a poem into
  // its verses. 'a<BR><BR><I>b<BR>c</I><BR><BR>d' gives three paragraphs: 'a', the two verses
  // together, and 'd'.
  const versesJoined = value.replace(/<I>.*?<\/I>/g, (run) => run.replaceAll('<BR>', '\n'));
  return versesJoined.split(/(?:<BR>)+/);
}

/**
 * Splitting gives one piece more than there are occurrences, and matches do not overlap. Counting
 * '<BR><BR>' equals counting empty lines because the mark-up test forbids three breaks in a row.
 */
const count = (value: string, part: string): number => value.split(part).length - 1;
/**
 * An empty list would give 0 / 0, that is NaN; the groups it is called with have at least one
 * topic.
 */
const average = (rows: readonly Row[]): number => rows.reduce((sum, c) => sum + texto(c).length, 0) / rows.length;

describe('level-2 records of the culture section', () => {
  test('the section lists its twelve records 3053 to 3064 in that order, keyed by section position', () => {
    // One comparison covers number, order and key form: the first key must be O_3053_1 and the
    // last O_3064_12.
    expect(cultureLevel2.map(([key]) => key)).toEqual(LEVEL2_RECORDS.map(([id, position]) => `O_${id}_${position}`));
  });

  test.each(LEVEL2_RECORDS)('%s at position %s is a %s (text: %s, picture: %s)', (id, _position, kind, withText, withPicture) => {
    const record = level2(id);
    expect(record.plano).toBe(cultureMap);
    expect(texto(record) !== '').toBe(withText);
    expect(text(record, 'imagen') !== '').toBe(withPicture);
    expect(record.EsBotonTurismo).toBe(kind === 'tourism entry');
    expect(record.HayMasDescendientes).toBe(kind === 'record with cities');
    // Checks the flag against the data: a record announces descendants exactly when plain city
    // records point to it.
    expect(plainCities.some((c) => c.idnivel2 === id)).toBe(kind === 'record with cities');
    if (kind === 'tourism entry') expect(record.snombre).toBe('Turismo de Valdresca');
  });

  test('the culture plano is the towns section map', () => {
    const towns = nivel1.find((r) => r.idnivel1 === '1285') as Row;
    expect(cultureMap).toBe(text(towns, 'plano'));
  });

  // The pictures come as functions so that the lookup happens inside the test; a missing record
  // then fails that one case instead of stopping the whole file from loading.
  test.each([
    [3055, 'one of its topics', () => members(3055).map((c) => text(c, 'imagen'))],
    [3062, 'the chronology topic', () => [text(topic(CHRONOLOGY), 'imagen')]],
  ] as const)('record %s shows the picture of %s', (id, _whose, pictures) => {
    expect(pictures()).toContain(text(level2(id), 'imagen'));
  });
});

describe('the run of topic records', () => {
  test('the 57 topics are records 54 to 110, the last plain records, right before the first by-type copy', () => {
    // Turns matches into 1-based positions in the full city table, copies included, which is why k
    // + 1 is taken from ciudades and not from topics.
    const positions = ciudades.flatMap((c, k) => (groupIds.has(c.idnivel2 as number) && isPlain(c, 'idciudad') ? [k + 1] : []));
    expect(positions).toEqual(range(54, 110));
    expect(plainCities).toHaveLength(110);
    // Index 110 is record 111, the one straight after the last topic.
    expect(isPlain(ciudades[110] ?? {}, 'idciudad')).toBe(false);
  });

  test('the groups follow the level-2 order of the section, each in one unbroken run', () => {
    const order = topics.map((c) => c.idnivel2);
    // Keeps a value where it differs from its predecessor, so 3055, 3055, 3056 shrinks to 3055,
    // 3056. A group split in two would appear twice and break the comparison with GROUPS.
    const runs = order.filter((value, k) => k === 0 || order[k - 1] !== value);
    expect(runs).toEqual(GROUPS.map((g) => g.idnivel2));
  });

  test('the identifiers are 14351 to 14402 and 14804 to 14808, each once', () => {
    const ids = topics.map((c) => c.idciudad as number).sort((a, b) => a - b);
    // The two ranges hold 52 and 5 numbers, together the 57 topics; a gap, a duplicate or a stray
    // identifier makes the lists differ.
    expect(ids).toEqual([...range(14351, 14402), ...range(14804, 14808)]);
  });

  // The whole group travels as a fourth element for the test body; the title uses the first three.
  test.each(GROUPS.map((g) => [g.idnivel2, g.theme, g.count, g]))('group %s (%s) holds %s topics', (idnivel2, _theme, size, group) => {
    const ids = members(idnivel2).map((c) => c.idciudad as number);
    expect(ids).toHaveLength(size);
    // The expected list is already ascending because the further numbers lie above all the blocks.
    // The identifiers are sorted here since display order differs from number order in the name
    // groups.
    expect([...ids].sort((a, b) => a - b)).toEqual([...range(group.first, group.last), ...group.further]);
  });

  test.each(GROUPS.map((g) => [g.idnivel2, g.withPicture]))('group %s: %s topics with a picture', (idnivel2, withPicture) => {
    expect(members(idnivel2).filter((c) => c.imagen !== '')).toHaveLength(withPicture);
  });

  test('37 topics name 37 different pictures; the other 20 have the empty text', () => {
    const pictures = topics.map((c) => text(c, 'imagen')).filter((name) => name !== '');
    expect(pictures).toHaveLength(37);
    expect(new Set(pictures).size).toBe(37);
    for (const name of pictures) expect(name).toMatch(/^[A-Za-z0-9_]{6,48}\.jpg$/);
  });

  test('every topic has the seven fields in order, the culture plano, and its key', () => {
    // includes compares object identity, so it finds the topics just because ciudades, plainCities
    // and topics pass on the records of ciudadesTable uncopied. Copying them on the way would
    // leave this loop with nothing to check.
    for (const [key, c] of ciudadesTable.filter(([, c]) => topics.includes(c))) {
      // Object.keys returns such names in insertion order, so this pins the order of the fields
      // and rules out extra ones.
      expect(Object.keys(c)).toEqual(['idciudad', 'idnivel2', 'snombre', 'plano', 'texto', 'imagen', 'HayMasDescendientes']);
      expect(key).toBe(`Ciudad_${c.idciudad}`);
      expect(c.plano).toBe(cultureMap);
    }
  });
});

describe('order within the groups', () => {
  // Folklore is left out because a single topic has no neighbour to be compared with; six groups
  // remain.
  const byName = GROUPS.filter((g) => g.order === 'name' && g.count > 1);

  test.each(byName.map((g) => [g.idnivel2, g.theme]))('group %s (%s) stands in item name order, decided by two plain letters of one case', (idnivel2) => {
    const names = members(idnivel2).map((c) => text(c, 'snombre'));
    for (let k = 1; k < names.length; k += 1) {
      const [a, b] = [names[k - 1] as string, names[k] as string];
      expect(compareItemNames(a, b), `${a} before ${b}`).toBeLessThan(0);
      // Finds the first place where the two names differ: 'Mar' and 'Mas' differ at index 2 and
      // give the pair 'rs'. If one name were the beginning of the other, 'undefined' would enter
      // the pair and the pattern would reject it, as it does a space, an accented letter or mixed
      // case.
      const at = [...a].findIndex((character, i) => character !== b[i]);
      const pair = `${a[at]}${b[at]}`;
      expect(pair, `${a} / ${b}`).toMatch(/^([a-z]{2}|[A-Z]{2})$/);
    }
  });

  test.each(byName.map((g) => [g.idnivel2, g.theme]))('group %s (%s): the identifiers do not give the display order', (idnivel2) => {
    const ids = members(idnivel2).map((c) => c.idciudad as number);
    // Makes sure the name order is a real finding and not number order by coincidence. In
    // painting, 14804 is the highest identifier but stands third of seven.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });

  test.each([
    [3061, 'festivities'],
    [3062, 'history'],
  ])('group %s (%s) stands in ascending idciudad, not in name order', (idnivel2) => {
    const group = members(idnivel2);
    const ids = group.map((c) => c.idciudad as number);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const names = group.map((c) => text(c, 'snombre'));
    // Without this the group could satisfy both orders at once and the test would not tell which
    // one applies. The copy keeps sort from reordering names itself.
    expect(names).not.toEqual([...names].sort(compareItemNames));
  });

  test('the festivities group holds the months from January to December', () => {
    expect(members(3061).map((c) => c.snombre)).toEqual(MONTHS);
  });

  test.each([
    [14804, 3056, 3, 'the painter numbered 14804'],
    [LEGEND_WITH_ITEMS, 3063, 4, 'the legend topic with items'],
    [CHRONOLOGY, 3062, 5, 'the chronology topic, after the four periods'],
  ])('%s stands in group %s at place %s: %s', (idciudad, idnivel2, place) => {
    // Places count from 1, array indexes from 0.
    expect(members(idnivel2)[place - 1]?.idciudad).toBe(idciudad);
  });

  test('the legend topic with items is the 95th record of the city table', () => {
    // Follows from the group sizes: topics start at record 54, the seven groups before the legends
    // hold 6 + 7 + 3 + 4 + 1 + 12 + 5 = 38, so legends start at 92 and the fourth is 95.
    expect(ciudades[94]?.idciudad).toBe(LEGEND_WITH_ITEMS);
  });

  test('three legends begin with an article and stand under its letter', () => {
    // The space after the article matters: without it a name starting with 'Lago' would count as
    // one with 'La'.
    const withArticle = byTheme('legends').filter((c) => /^(El|La|Los|Las) /.test(text(c, 'snombre')));
    expect(withArticle).toHaveLength(3);
  });
});

describe('names of the topics', () => {
  test.each(topics.map((c) => [c.idciudad, text(c, 'snombre')]))('%s "%s" is plain text of 4 to 38 characters', (_id, name) => {
    expect(name.length).toBeGreaterThanOrEqual(4);
    expect(name.length).toBeLessThanOrEqual(38);
    expect(name).toMatch(/^[\p{L} ,.-]+$/u);
    expect(name).toBe(name.trim());
    expect(name).not.toMatch(/\s\s/);
  });

  test('every topic name occurs once among the plain records, also with case and accents folded', () => {
    const folded = plainCities.map((c) => foldItemName(text(c, 'snombre')));
    // The topic is itself among the plain records, so one match means no other record shares its
    // folded name.
    for (const c of topics) expect(folded.filter((name) => name === foldItemName(text(c, 'snombre')))).toHaveLength(1);
  });

  test('the legend topic with items ends in the proper name of a town of the towns section', () => {
    // Cities carry no section id, so the link goes through level 2; there idnivel1 is the number
    // 1285, while nivel1 holds it as text.
    const towns = plainCities.filter((c) => nivel2Table.some(([, r]) => r.idnivel2 === c.idnivel2 && r.idnivel1 === 1285));
    // A bracketed addition at the end is cut off before the last word is taken: 'Villa Alta
    // (norte)' gives 'Alta'.
    const lastWord = (name: string): string => name.replace(/ \(.*\)$/, '').split(' ').at(-1) ?? '';
    const townWords = towns.map((c) => lastWord(text(c, 'snombre')));
    expect(townWords).toContain(lastWord(text(topic(LEGEND_WITH_ITEMS), 'snombre')));
  });
});

describe('texts of the topics', () => {
  test.each(topics.map((c) => [c.idciudad, texto(c)]))('%s is prose in the allowed mark-up', (_id, value) => {
    expect(value.length).toBeGreaterThanOrEqual(155);
    expect(value.length).toBeLessThanOrEqual(7506);
    // match returns null for a text without tags, and the fallback true lets such a text pass.
    expect(value.match(/<[^>]*>/g)?.every((tag) => ['<B>', '</B>', '<I>', '</I>', '<BR>'].includes(tag)) ?? true).toBe(true);
    expect(value.replace(/<\/?(B|I|BR)>/g, '')).not.toMatch(/[<>&\n\r\t]/);
    const runs = value.match(/<\/?[BI]>/g) ?? [];
    // Bold and italic tags must alternate: at even indexes an opening tag, which removing a slash
    // leaves unchanged, at odd ones the closing form of the tag before, so '<I>' must be followed
    // by '</I>'. Nested runs fail.
    runs.forEach((tag, k) => expect(tag, `run tag ${k + 1}`).toBe(k % 2 === 0 ? tag.replace('/', '') : `</${(runs[k - 1] ?? '').slice(1)}`));
    expect(value).not.toMatch(/^<BR>|<BR>$|^\s|\s$| <BR>|<BR> |(<BR>){3}/);
    expect(value).toMatch(/\.$/);
    // The limit is reached by the chronology topic, which has 26 paragraphs.
    expect(paragraphs(value).length).toBeLessThanOrEqual(26);
  });

  test('the shortest text, 155 characters, is a month topic; the longest, 7506, a legend and the longest of the table', () => {
    const lengths = topics.map((c) => texto(c).length);
    // lengths runs parallel to topics, so an index found in one is valid in the other; on a tie
    // indexOf takes the first.
    const shortest = topics[lengths.indexOf(Math.min(...lengths))] as Row;
    const longest = topics[lengths.indexOf(Math.max(...lengths))] as Row;
    expect([texto(shortest).length, theme(shortest)]).toEqual([155, 'festivities']);
    expect([texto(longest).length, theme(longest)]).toEqual([7506, 'legends']);
    expect(Math.max(...plainCities.map((c) => texto(c).length))).toBe(7506);
  });

  test('on average the month topics are the shortest, the history and legend topics the longest', () => {
    const averages = GROUPS.map((g) => [g.theme, average(members(g.idnivel2))] as const).sort((a, b) => a[1] - b[1]);
    expect(averages[0]?.[0]).toBe('festivities');
    // The two names are sorted so that either group may have the higher average.
    expect(averages.slice(-2).map(([name]) => name).sort()).toEqual(['history', 'legends']);
  });

  test('the legend topic with items has a text of 2082 characters', () => {
    expect(texto(topic(LEGEND_WITH_ITEMS))).toHaveLength(2082);
  });

  test('ten topics are one paragraph without any tag', () => {
    // Looking for '<' is enough: the mark-up test allows that character in tags alone, and without
    // <BR> there is one paragraph.
    expect(topics.filter((c) => !texto(c).includes('<'))).toHaveLength(10);
  });

  test('nine empty lines stand in four topics: two poems, the folklore opening and the longest legend', () => {
    const withEmpty = topics.filter((c) => texto(c).includes('<BR><BR>'));
    expect(withEmpty.reduce((sum, c) => sum + count(texto(c), '<BR><BR>'), 0)).toBe(9);
    expect(withEmpty.map(theme).sort()).toEqual(['folklore', 'legends', 'literature', 'literature']);
    const legend = withEmpty.find((c) => theme(c) === 'legends') as Row;
    expect(texto(legend)).toHaveLength(7506);
  });

  test('italic stands in twelve topics: six of literature, four of painting, one of music and the folklore topic', () => {
    const themes = topics.filter((c) => texto(c).includes('<I>')).map(theme);
    const tally = Object.fromEntries([...new Set(themes)].map((name) => [name, themes.filter((t) => t === name).length]));
    expect(tally).toEqual({ literature: 6, painting: 4, music: 1, folklore: 1 });
  });

  test('italic runs are short spans of 5 to 45 characters or one of six quotations of 80 to 466', () => {
    const runs = topics.flatMap((c) => italicRuns(texto(c)));
    // Together with the upper limit of 45 below, this means no run is 46 to 79 characters long.
    // The <BR> tags inside a verse block count towards its length.
    const long = runs.filter((run) => run.length >= 80);
    expect(long).toHaveLength(6);
    for (const run of long) expect(run.length).toBeLessThanOrEqual(466);
    for (const run of runs.filter((r) => r.length < 80)) {
      expect(run.length).toBeGreaterThanOrEqual(5);
      expect(run.length).toBeLessThanOrEqual(45);
    }
  });

  test('two literature topics quote a poem: an italic verse block set apart by empty lines', () => {
    // Needs at least two verses, as the inner group with <BR> must occur once or more. There is no
    // g flag, so test keeps no position between texts.
    const poem = /<BR><BR><I>[^<]+(?:<BR>[^<]+)+<\/I><BR><BR>/;
    const withPoem = topics.filter((c) => poem.test(texto(c)));
    expect(withPoem.map(theme)).toEqual(['literature', 'literature']);
  });

  test('the folklore topic opens with an italic quotation followed by an empty line', () => {
    expect(texto(byTheme('folklore')[0] as Row)).toMatch(/^<I>[^<]{80,466}<\/I><BR><BR>[^<]/);
  });

  test('bold stands only in the chronology topic', () => {
    expect(topics.filter((c) => texto(c).includes('<B>')).map((c) => c.idciudad)).toEqual([CHRONOLOGY]);
  });

  test('the chronology topic has 26 paragraphs, each opening with a bold year, the years ascending', () => {
    // Splits at single breaks, so an empty line would yield an empty piece and fail both the count
    // and the pattern.
    const lines = texto(topic(CHRONOLOGY)).split('<BR>');
    expect(lines).toHaveLength(26);
    const years = lines.map((line) => {
      // A span such as 711-718 is accepted in the bold part, but the first year alone is captured
      // and used for the order.
      const match = /^<B>(\d{3,4})(?:-(\d{3,4}))?<\/B> \p{Lu}[^<]*\.$/u.exec(line);
      expect(match, line).not.toBeNull();
      return Number(match?.[1]);
    });
    expect(years).toEqual([...years].sort((a, b) => a - b));
    // The sorted comparison above would accept equal neighbours; 26 distinct values make the years
    // strictly ascending.
    expect(new Set(years).size).toBe(26);
  });

  test('18 pairs of typographic quotes, two en dashes and one pair of straight quotes', () => {
    const all = topics.map(texto);
    expect(all.reduce((sum, t) => sum + count(t, '“'), 0)).toBe(18);
    for (const t of all) expect(count(t, '“')).toBe(count(t, '”'));
    expect(all.reduce((sum, t) => sum + count(t, '–'), 0)).toBe(2);
    // The single-element list says two things: one text has straight quotes, and it has two of
    // them.
    expect(all.filter((t) => t.includes('"')).map((t) => count(t, '"'))).toEqual([2]);
    expect(all.some((t) => t.includes('¿')) && all.some((t) => t.includes('¡'))).toBe(true);
  });
});

describe('children flags of the topics', () => {
  // Read while the file loads, because skipIf below needs the number of items before the tests
  // run.
  const legendItems = informaciones.filter((item) => item.idciudad === LEGEND_WITH_ITEMS);

  test('no topic but the legend topic 14390 has items, and its flag says whether it has', () => {
    const withItems = new Set(informaciones.map((item) => item.idciudad));
    for (const c of topics) {
      // Holds with or without culture items: if informaciones has none for 14390, the flag of that
      // topic must be false too.
      expect(c.HayMasDescendientes).toBe(withItems.has(c.idciudad));
      if (c.idciudad !== LEGEND_WITH_ITEMS) expect(c.HayMasDescendientes).toBe(false);
    }
  });

  describe.skipIf(legendItems.length === 0)('once the culture items exist', () => {
    test('the legend topic holds ten restaurants, none a tourism item, and has its flag set', () => {
      expect(legendItems).toHaveLength(10);
      for (const item of legendItems) expect(item).toMatchObject({ tiporeducido: 13, nombretiporeducido: 'Restaurante', EsBotonTurismo: false });
      expect(topic(LEGEND_WITH_ITEMS).HayMasDescendientes).toBe(true);
    });

    test('the legend topic has one by-type copy, in the Restaurante block', () => {
      // Plain records have numeric identifiers, so the type is checked before endsWith, which
      // numbers lack.
      const copies = ciudades.filter((c) => typeof c.idciudad === 'string' && (c.idciudad as string).endsWith(String(LEGEND_WITH_ITEMS)));
      // The copy's identifier is its idnivel2 followed by the original number: 'F128613' and 14390
      // give 'F12861314390'.
      expect(copies.map((c) => [c.idciudad, c.idnivel2])).toEqual([['F12861314390', 'F128613']]);
    });
  });
});
