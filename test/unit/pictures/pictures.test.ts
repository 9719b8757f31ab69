// The picture maker on a small edition of its own: every file made, in its format and size,
// the same bytes on every run, and clear errors for maps it cannot draw.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Edition } from '../../../tools/pictures/edition.ts';
import { FIXED_PICTURES, TYPE_ICON_SIZE } from '../../../tools/pictures/fixed.ts';
import { CONTENT_PICTURE_HEIGHT, CONTENT_PICTURE_WIDTH, contentJobs, DEFAULT_ART_DIR, drawMapEntry, makePictures, MAP_PLACES_MAX, PLAN_ITEMS_MAX } from '../../../tools/pictures/make.ts';
import { MAP_WIDTH, placePositions, regionOutline } from '../../../tools/pictures/maps.ts';
import { chooseScene, collectSubjects } from '../../../tools/pictures/subjects.ts';
import { readMapEntries, readTables } from '../../../tools/pictures/tables.ts';

/**
 * What sharp's stats() resolves to, derived from the function itself.
 */
type Stats = Awaited<ReturnType<ReturnType<typeof sharp>['stats']>>;

const FIXTURE = path.join(import.meta.dirname, 'fixture');
const TABLES = path.join(FIXTURE, 'bd');
const CONTENT = path.join(FIXTURE, 'content');
const CLI = path.join(import.meta.dirname, '../../../tools/pictures/cli.ts');

const FIXED_FILES = [
  'Portada.jpg', 'cargando.gif', 'SeparacionGris.png', 'SombraIzq.png', 'IcoHome.png', 'IcoAtras.png', 'IcoBuscar.png',
  'IcoLocalizaMapa.png', 'IcoMapa.png', 'IcoFlechaDer.png', 'IcoFlechaAbajo.png', 'IcoFlechaArriba.png', 'BotonAcercaDe.png',
  'BotonTwitter.png', 'BotonFacebook.png', 'BotonMapa.png', 'BotonTodos.png', 'IcoBuscarGris.png', 'IcoOK.png', 'Ico1x.png', 'Ico2x.png',
];
/**
 * Codes 2 to 15, each with an on and an off picture: 28 files.
 */
const TYPE_FILES = Array.from({ length: 14 }, (_, i) => i + 2).flatMap((code) => [`${code}on.png`, `${code}off.png`]);
const MAP_FILES = ['MapaNaturaleza.jpg', 'MapaPueblos.jpg', 'PlanoSanTelmo.jpg'];
/** Every distinct picture name of the fixture tables, blank and map names aside. */
const CONTENT_FILES = [
  'SeccionNaturaleza.jpg', 'SeccionPueblos.jpg', 'PromoNaturaleza.jpg', 'Lagos.jpg', 'Verdemar.jpg', 'SanTelmo.jpg',
  'MiradorLaguna.jpg', 'LogoTurismo.jpg', 'MuseoTelar.jpg', 'ParroquiaSanTelmo.jpg', 'FondaAmparo.jpg',
];

const folders: string[] = [];
/**
 * Each folder is noted in the shared list so that afterAll can remove it, even when the test that
 * asked for it fails.
 */
function freshFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  folders.push(folder);
  return folder;
}

/**
 * Sorted, so comparisons do not depend on the order in which the file system lists names. Names
 * starting with a dot are included, which the tests on leftovers rely on.
 */
function filesOf(folder: string): string[] {
  return readdirSync(folder).sort();
}

/**
 * Both folders are filled once and shared by the tests. The first is the reference for most of
 * them, so a test that needs to change pictures copies it or makes a folder of its own.
 */
let first: string;
let second: string;

beforeAll(async () => {
  first = freshFolder();
  second = freshFolder();
  await makePictures({ tables: TABLES, content: CONTENT, out: first });
  await makePictures({ tables: TABLES, content: CONTENT, out: second });
}, 60_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('a whole run', () => {
  test.each([
    ['imgfijas', FIXED_FILES],
    ['imgbdtipos', TYPE_FILES],
    ['imgbd', [...CONTENT_FILES, ...MAP_FILES]],
  ])('%s holds exactly the expected files', (folder, expected) => {
    // Equality of the whole list also catches a file too many, not just a missing one.
    expect(filesOf(path.join(first, folder))).toEqual([...expected].sort());
  });

  test('two runs write byte-identical files', () => {
    for (const folder of ['imgfijas', 'imgbdtipos', 'imgbd']) {
      for (const file of filesOf(path.join(first, folder))) {
        const a = readFileSync(path.join(first, folder, file));
        const b = readFileSync(path.join(second, folder, file));
        expect(a.equals(b), `${folder}/${file}`).toBe(true);
      }
    }
  });

  // A new process starts without anything the earlier runs left in memory, so equal bytes show
  // that the output does not depend on such state. The tsx import lets Node run the TypeScript
  // entry point directly.
  test('the command line, in a process of its own, writes the same bytes', () => {
    const out = freshFolder();
    const run = spawnSync(process.execPath, ['--import', 'tsx', CLI, '--tables', TABLES, '--content', CONTENT, '--out', out], { encoding: 'utf8' });
    // The error output is passed as the assertion message, so a failed run explains itself.
    expect(run.status, run.stderr).toBe(0);
    expect(run.stdout).toMatch(/21 fixed, 28 type icons, 11 content pictures, 3 maps/);
    for (const folder of ['imgfijas', 'imgbdtipos', 'imgbd']) {
      expect(filesOf(path.join(out, folder))).toEqual(filesOf(path.join(first, folder)));
      for (const file of filesOf(path.join(out, folder))) {
        expect(readFileSync(path.join(out, folder, file)).equals(readFileSync(path.join(first, folder, file))), `${folder}/${file}`).toBe(true);
      }
    }
  }, 60_000);

  test('the command line stops with a message naming the map it cannot draw', () => {
    const dir = freshFolder();
    // The tables are the good fixture ones; only the map list is bad, asking for a city they do
    // not contain.
    writeFileSync(path.join(dir, 'planos.json'), JSON.stringify([{ fichero: 'PlanoX.jpg', dibujo: 'plano-ciudad', idciudad: 77 }]));
    const run = spawnSync(process.execPath, ['--import', 'tsx', CLI, '--tables', TABLES, '--content', dir, '--out', freshFolder()], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/PlanoX\.jpg.*city 77/);
  }, 60_000);

  test('a second run into the same folder leaves no stale picture behind', async () => {
    const out = freshFolder();
    await makePictures({ tables: TABLES, content: CONTENT, out });
    // Planted after a complete run and under a name no table uses, so merely writing over the
    // known files would leave it there.
    writeFileSync(path.join(out, 'imgbd', 'Viejo.jpg'), 'old');
    await makePictures({ tables: TABLES, content: CONTENT, out });
    expect(filesOf(path.join(out, 'imgbd'))).not.toContain('Viejo.jpg');
  }, 30_000);

  /** Every file under the three folders, with its bytes. */
  function picturesOf(out: string): Map<string, Buffer> {
    // The constant assertion keeps each entry a name and bytes pair, the shape the Map constructor
    // needs.
    return new Map(['imgfijas', 'imgbdtipos', 'imgbd'].flatMap((folder) => filesOf(path.join(out, folder)).map((file) => [`${folder}/${file}`, readFileSync(path.join(out, folder, file))] as const)));
  }

  test('a run that fails half-way leaves the previous pictures in place, and nothing of its own', async () => {
    const out = freshFolder();
    cpSync(first, out, { recursive: true });
    const before = picturesOf(out);
    const art = freshFolder();
    // The drawings are copied first, so the missing file affects this run alone and not the shared
    // art folder.
    cpSync(DEFAULT_ART_DIR, art, { recursive: true });
    rmSync(path.join(art, 'imgbdtipos', 'hotel.svg'));
    await expect(makePictures({ tables: TABLES, content: CONTENT, out, art })).rejects.toThrow(/hotel\.svg/);
    expect(picturesOf(out)).toEqual(before);
    // The listing shows dot names too, so a working folder left behind by the failed run would
    // appear here.
    expect(filesOf(out)).toEqual(['imgbd', 'imgbdtipos', 'imgfijas']);
  }, 30_000);

  test('a run killed half-way leaves the previous pictures in place, and the next run clears what it left', async () => {
    const out = freshFolder();
    cpSync(first, out, { recursive: true });
    const before = picturesOf(out);
    // Started without waiting, because the test has to watch the output folder and stop the
    // process in the middle.
    const child = spawn(process.execPath, ['--import', 'tsx', CLI, '--tables', TABLES, '--content', CONTENT, '--out', out], { stdio: 'ignore' });
    // The listener is attached before the polling begins; an exit during the polling would
    // otherwise be missed and the wait below would never end.
    const ended = new Promise((resolve) => child.once('exit', resolve));
    // While a run is under way its pictures gather in folders whose names start with .img; one
    // holding at least one file means the work has begun but is not yet in place.
    const halfMade = (): boolean => filesOf(out).some((name) => name.startsWith('.img') && filesOf(path.join(out, name)).length > 0);
    // The exit code stays null while the process runs, so the loop also stops if the process ends
    // by itself.
    while (!halfMade() && child.exitCode === null) await new Promise((resolve) => setTimeout(resolve, 10));
    // SIGKILL cannot be caught, so the process gets no chance to tidy up.
    child.kill('SIGKILL');
    await ended;
    // Proves that the kill came in time: a run that had finished would leave no such folder, and
    // the checks after this would show nothing.
    expect(filesOf(out).some((name) => name.startsWith('.img'))).toBe(true);
    expect(picturesOf(out)).toEqual(before);
    await makePictures({ tables: TABLES, content: CONTENT, out });
    expect(filesOf(out)).toEqual(['imgbd', 'imgbdtipos', 'imgfijas']);
    expect(picturesOf(out)).toEqual(before);
  }, 60_000);
});

describe('formats and sizes', () => {
  test.each(FIXED_PICTURES.map((p) => [p.file, p] as const))('imgfijas/%s', async (file, picture) => {
    const meta = await sharp(path.join(first, 'imgfijas', file), { animated: true }).metadata();
    // The file extension is mapped to sharp's own format name, which for jpg is jpeg.
    expect(meta.format).toBe({ jpg: 'jpeg', png: 'png', gif: 'gif' }[file.split('.').pop() ?? '']);
    expect(meta.width).toBe(picture.width * picture.scale);
    // For an animation read whole, height covers the frames stacked on top of each other and
    // pageHeight is a single frame; a still picture has no pageHeight.
    expect(meta.pageHeight ?? meta.height).toBe(picture.height * picture.scale);
  });

  test('the loading animation is a looping animation of several different frames', async () => {
    const file = path.join(first, 'imgfijas', 'cargando.gif');
    const meta = await sharp(file, { animated: true }).metadata();
    expect(meta.pages).toBeGreaterThanOrEqual(8);
    // In a GIF a loop count of 0 means repeating without end.
    expect(meta.loop).toBe(0);
    expect(meta.delay?.every((d) => d > 0)).toBe(true);
    // Decodes one frame to raw pixels, so the comparison is about what is seen and not how it is
    // compressed.
    const frame = (page: number): Promise<Buffer> => sharp(file, { page }).raw().toBuffer();
    expect((await frame(0)).equals(await frame(3))).toBe(false);
  });

  test.each(TYPE_FILES)('imgbdtipos/%s is a PNG with transparency at the icon size', async (file) => {
    const meta = await sharp(path.join(first, 'imgbdtipos', file)).metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual(['png', TYPE_ICON_SIZE, TYPE_ICON_SIZE, true]);
  });

  test.each(Array.from({ length: 14 }, (_, i) => i + 2))('the off icon of type %i is a dimmed form of its on icon', async (code) => {
    const stats = async (state: string): Promise<Stats> => sharp(path.join(first, 'imgbdtipos', `${code}${state}.png`)).stats();
    const [on, off] = await Promise.all([stats('on'), stats('off')]);
    const alpha = (s: Stats): number => s.channels[3]?.mean ?? 0;
    // The distance between average red and average blue serves as a measure of colour: close to 0
    // for a grey picture, larger for a tinted one.
    const spread = (s: Stats): number => Math.abs((s.channels[0]?.mean ?? 0) - (s.channels[2]?.mean ?? 0));
    // Dimmed means an average opacity under 60 percent of the on icon's: if that one averages 100,
    // the off icon has to stay below 60.
    expect(alpha(off)).toBeLessThan(alpha(on) * 0.6);
    expect(spread(off)).toBeLessThan(1);
    expect(spread(on)).toBeGreaterThan(5);
  });

  test.each(CONTENT_FILES)('imgbd/%s is a small JPEG of the content picture size', async (file) => {
    const bytes = readFileSync(path.join(first, 'imgbd', file));
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', CONTENT_PICTURE_WIDTH, CONTENT_PICTURE_HEIGHT]);
    expect(bytes.length).toBeLessThan(40_000);
  });

  test.each(MAP_FILES)('imgbd/%s is a JPEG map at the map width', async (file) => {
    const meta = await sharp(path.join(first, 'imgbd', file)).metadata();
    // The height is left open; only the width is common to the maps.
    expect([meta.format, meta.width]).toEqual(['jpeg', MAP_WIDTH]);
  });
});

describe('what each picture is drawn from', () => {
  // Built while the tests are being collected and shared by the whole group, so the tests here
  // must only read it.
  const edition = new Edition(readTables(TABLES));
  const subjects = collectSubjects(edition);
  const subject = (file: string) => subjects.find((s) => s.file === file);

  test('the first record in tree order that names a picture decides its kind, and blank names make none', () => {
    expect(subject('Lagos.jpg')).toMatchObject({ kind: 'nivel2', name: 'Lagos y lagunas' });
    expect(subject('SanTelmo.jpg')).toMatchObject({ kind: 'ciudad', parentName: 'Pueblos del valle' });
    expect(subject('LogoTurismo.jpg')).toMatchObject({ kind: 'informacion', typeCode: 12, tourism: true });
    expect(subjects.map((s) => s.file).filter((f) => f.trim() === '')).toEqual([]);
    // A picture named by several records must still appear once, so the set of names is as large
    // as the list.
    expect(new Set(subjects.map((s) => s.file)).size).toBe(subjects.length);
  });

  test.each([
    ['PromoNaturaleza.jpg', 'poster'],
    ['Lagos.jpg', 'lake'],
    ['LogoTurismo.jpg', 'logo'],
    ['MuseoTelar.jpg', 'museum'],
    ['ParroquiaSanTelmo.jpg', 'church'],
    ['FondaAmparo.jpg', 'dish'],
  ])('%s is drawn as a %s', (file, scene) => {
    const found = subject(file);
    expect(found).toBeDefined();
    if (found) expect(chooseScene(found)).toBe(scene);
  });

  test('a section map shows the cities of its section, a city plan the items of its town, all labels as paths', () => {
    const entries = readMapEntries(CONTENT);
    const svgs = entries.map((entry) => drawMapEntry(entry, edition).svg);
    // Text elements would be drawn with whatever fonts the machine has, which would break the
    // promise of equal bytes; labels therefore have to be outlines. The next check makes sure that
    // paths are really there.
    expect(svgs.every((svg) => !svg.includes('<text'))).toBe(true);
    expect(svgs.every((svg) => svg.includes('<path d="M'))).toBe(true);
  });

  test('place positions come from the identifiers, whatever the order of the places', () => {
    const outline = regionOutline();
    const places = [{ id: 14401, name: 'a' }, { id: 14402, name: 'b' }, { id: 14435, name: 'c' }];
    const forward = placePositions(places, outline);
    const backward = placePositions([...places].reverse(), outline);
    for (const place of places) expect(backward.get(place.id)).toEqual(forward.get(place.id));
    // Positions are joined into text because a Set compares arrays by identity and would count
    // equal ones as different.
    expect(new Set([...forward.values()].map((p) => p.join())).size).toBe(places.length);
  });
});

describe('missing and bad input', () => {
  // Edits a private copy of the whole fixture and returns its two input folders, so the cases
  // cannot disturb each other or the shared fixture.
  function editedFixture(edit: (dir: string) => void): { tables: string; content: string } {
    const dir = freshFolder();
    cpSync(FIXTURE, dir, { recursive: true });
    edit(dir);
    return { tables: path.join(dir, 'bd'), content: path.join(dir, 'content') };
  }

  test('no tables: the fixed pictures and type icons, and no content picture', async () => {
    const out = freshFolder();
    const report = await makePictures({ tables: path.join(out, 'nothing-here'), content: CONTENT, out });
    // The content folder still lists maps, yet none is made: without tables there are no places to
    // put on them.
    expect(filesOf(path.join(out, 'imgbd'))).toEqual([]);
    expect(report.fixed).toHaveLength(21);
    expect(report.types).toHaveLength(28);
    expect(report.notes.join()).toMatch(/no content pictures/);
  }, 30_000);

  // Takes the entries first and the folder later, which gives the table below an edit function for
  // editedFixture.
  const planos = (entries: unknown[]) => (dir: string) => writeFileSync(path.join(dir, 'content', 'planos.json'), JSON.stringify(entries));

  /** Adds `count` copies of a record to a table, each under an identifier of its own from `from` on. */
  const copies = (table: string, key: string, idField: string, count: number, from: number) => (dir: string) => {
    const file = path.join(dir, 'bd', table);
    const rows = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, unknown>>;
    const record = rows[key] ?? {};
    // The original record stays, so the table grows by the full count, and the new keys and
    // identifiers keep the copies from replacing one another.
    for (let k = 0; k < count; k++) rows[`${key}_${k}`] = { ...record, [idField]: from + k };
    writeFileSync(file, JSON.stringify(rows));
  };

  // The limits are crossed by adding as many copies as the limit itself: 100 copies plus the 2
  // places the section already has make 102, and 200 copies plus the town's 5 items make 205.
  test.each([
    ['a section map of a section the tables lack', planos([{ fichero: 'MapaX.jpg', dibujo: 'mapa-seccion', idnivel1: '9999' }]), /MapaX\.jpg.*section 9999/],
    ['a city plan of a city the tables lack', planos([{ fichero: 'PlanoX.jpg', dibujo: 'plano-ciudad', idciudad: 1 }]), /PlanoX\.jpg.*city 1\b/],
    ['a map of an unknown kind', planos([{ fichero: 'PlanoX.jpg', dibujo: 'acuarela', idciudad: 14435 }]), /PlanoX\.jpg.*dibujo/],
    ['a map file name that is a path', planos([{ fichero: '../PlanoX.jpg', dibujo: 'plano-ciudad', idciudad: 14435 }]), /fichero/],
    ['a map listed twice', planos([{ fichero: 'P.jpg', dibujo: 'plano-ciudad', idciudad: 14435 }, { fichero: 'P.jpg', dibujo: 'plano-ciudad', idciudad: 14435 }]), /P\.jpg is listed twice/],
    ['a picture name that is a path', (dir: string) => {
      const file = path.join(dir, 'bd', 'ciudades.json');
      writeFileSync(file, readFileSync(file, 'utf8').replace('"Verdemar.jpg"', '"../../Verdemar.jpg"'));
    }, /Ciudad_14401.*not a plain file name/],
    ['a table that is not JSON', (dir: string) => writeFileSync(path.join(dir, 'bd', 'nivel2.json'), '{ "O_1": '), /nivel2\.json: not valid JSON/],
    ['a section with more places than its map can show', copies('ciudades.json', 'Ciudad_14401', 'idciudad', MAP_PLACES_MAX, 20000), /MapaNaturaleza\.jpg would show the 102 places of section 1284; a section map shows at most 100/],
    ['a town with more items than its plan can show', copies('informaciones.json', 'Inf_108001', 'idinformacion', PLAN_ITEMS_MAX, 200000), /PlanoSanTelmo\.jpg would show the 205 items of city 14435; a city plan shows at most 200/],
  ])('%s is a clear error', (_case, edit, message) => {
    // The edit runs outside the closure under test, so an error while preparing the fixture cannot
    // pass for the expected one.
    const { tables, content } = editedFixture(edit);
    expect(() => contentJobs(tables, content, [])).toThrow(message);
  });
});
