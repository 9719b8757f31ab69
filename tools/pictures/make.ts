// The picture maker: interface pictures, type icons, content illustrations, section maps and
// city plans, written under the output folder in imgfijas, imgbdtipos and imgbd.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { discard, freshFolderFor, putInPlace } from '../folders.ts';
import { Edition } from './edition.ts';
import { FIXED_PICTURES, TYPE_PICTOGRAMS, renderFixedPicture, renderTypeIcons } from './fixed.ts';
import { drawCityPlan, drawSectionMap, type Drawing } from './maps.ts';
import { svgToJpeg } from './raster.ts';
import { drawScene } from './scenes.ts';
import { chooseScene, collectSubjects, sceneContext } from './subjects.ts';
import { hasAnyTable, plainText, readMapEntries, readTables, textField, type MapEntry } from './tables.ts';

export const DEFAULT_ART_DIR = path.resolve(import.meta.dirname, '../../art');
export const CONTENT_PICTURE_WIDTH = 640;
export const CONTENT_PICTURE_HEIGHT = 400;
const BATCH = 12;

export interface PictureOptions {
  /** folder of the built tables (nivel1.json, nivel2.json, ciudades.json, informaciones.json) */
  tables: string;
  /** the edition's content folder, for planos.json */
  content: string;
  /** output folder: imgfijas, imgbdtipos and imgbd are written under it */
  out: string;
  /** folder of the SVG sources; the repository's art/ by default */
  art?: string;
}

export interface PictureReport {
  fixed: string[];
  types: string[];
  content: string[];
  maps: string[];
  notes: string[];
}

/** A job that makes one file. */
interface Job {
  file: string;
  make: () => Promise<Buffer>;
}

/** Makes the jobs' files into a fresh folder for `folder`, which takes its place once all are made. */
async function runJobs(folder: string, jobs: readonly Job[]): Promise<{ files: string[]; fresh: string }> {
  const fresh = freshFolderFor(folder);
  try {
    for (let start = 0; start < jobs.length; start += BATCH) {
      await Promise.all(jobs.slice(start, start + BATCH).map(async (job) => writeFile(path.join(fresh, job.file), await job.make())));
    }
  } catch (error) {
    discard(fresh);
    throw error;
  }
  return { files: jobs.map((job) => job.file), fresh };
}

export function fixedPictureJobs(artDir: string): Job[] {
  return FIXED_PICTURES.map((picture) => ({ file: picture.file, make: () => renderFixedPicture(picture, artDir) }));
}

export function typeIconJobs(artDir: string): Job[] {
  const jobs: Job[] = [];
  for (const code of Object.keys(TYPE_PICTOGRAMS).map(Number)) {
    let icons: Promise<{ on: Buffer; off: Buffer }> | undefined;
    const both = (): Promise<{ on: Buffer; off: Buffer }> => (icons ??= renderTypeIcons(code, artDir));
    jobs.push({ file: `${code}on.png`, make: async () => (await both()).on });
    jobs.push({ file: `${code}off.png`, make: async () => (await both()).off });
  }
  return jobs;
}

/**
 * The most places a section map, and the most items a city plan, can show: a few times the
 * edition's largest (37 places of the nature section, 78 items of one town). Placing the dots
 * and names of a map takes time that grows faster than their number, so a map of more is
 * refused with a clear error rather than drawn for minutes.
 */
export const MAP_PLACES_MAX = 100;
export const PLAN_ITEMS_MAX = 200;

/** The drawing of one map entry, or a clear error when the table lacks what it shows. */
export function drawMapEntry(entry: MapEntry, edition: Edition): Drawing {
  if (entry.dibujo === 'mapa-seccion') {
    const section = edition.sections.get(entry.idnivel1);
    if (!section) throw new Error(`planos.json: ${entry.fichero} draws section ${entry.idnivel1}, which nivel1.json does not hold`);
    const cities = edition.citiesOfSection(entry.idnivel1);
    if (cities.length > MAP_PLACES_MAX) {
      throw new Error(`planos.json: ${entry.fichero} would show the ${cities.length} places of section ${entry.idnivel1}; a section map shows at most ${MAP_PLACES_MAX}`);
    }
    const places = cities.map((row) => ({ id: Number(row.idciudad), name: plainText(textField(row, 'snombre')) }));
    return drawSectionMap(section, places);
  }
  const city = edition.city(entry.idciudad);
  if (!city || typeof city.idciudad !== 'number') {
    throw new Error(`planos.json: ${entry.fichero} draws the plan of city ${entry.idciudad}, which ciudades.json does not hold`);
  }
  const section = edition.sectionOfLevel2(edition.level2OfCity(city));
  const rows = edition.itemsOfCity(entry.idciudad);
  if (rows.length > PLAN_ITEMS_MAX) {
    throw new Error(`planos.json: ${entry.fichero} would show the ${rows.length} items of city ${entry.idciudad}; a city plan shows at most ${PLAN_ITEMS_MAX}`);
  }
  const items = rows.map((row) => ({
    id: Number(row.idinformacion),
    name: plainText(textField(row, 'snombre')),
    typeCode: typeof row.tiporeducido === 'number' ? row.tiporeducido : 0,
  }));
  const accent = section && section.colour !== '#000000' ? section.colour : '#7A2763';
  return drawCityPlan({ id: entry.idciudad, name: plainText(textField(city, 'snombre')) }, accent, items);
}

/** Content pictures and maps; none (with a note) when the tables folder holds no table. */
export function contentJobs(tablesDir: string, contentDir: string, notes: string[]): { pictures: Job[]; maps: Job[] } {
  const tables = readTables(tablesDir);
  if (!hasAnyTable(tables)) {
    notes.push(`no tables in ${tablesDir}: no content pictures made`);
    return { pictures: [], maps: [] };
  }
  const edition = new Edition(tables);
  const entries = readMapEntries(contentDir);
  const mapFiles = new Set<string>();
  const maps: Job[] = [];
  for (const entry of entries) {
    if (mapFiles.has(entry.fichero)) throw new Error(`planos.json: ${entry.fichero} is listed twice`);
    mapFiles.add(entry.fichero);
    const drawing = drawMapEntry(entry, edition);
    maps.push({ file: entry.fichero, make: () => svgToJpeg(drawing.svg, drawing.width, drawing.height) });
  }
  const pictures = collectSubjects(edition)
    .filter((subject) => !mapFiles.has(subject.file))
    .map((subject) => ({
      file: subject.file,
      make: () => svgToJpeg(drawScene(chooseScene(subject), sceneContext(subject)), CONTENT_PICTURE_WIDTH, CONTENT_PICTURE_HEIGHT),
    }));
  return { pictures, maps };
}

export async function makePictures(options: PictureOptions): Promise<PictureReport> {
  const art = options.art ?? DEFAULT_ART_DIR;
  const notes: string[] = [];
  const { pictures, maps } = contentJobs(options.tables, options.content, notes);
  const folders = { imgfijas: fixedPictureJobs(art), imgbdtipos: typeIconJobs(art), imgbd: [...maps, ...pictures] };
  const made: Array<{ files: string[]; fresh: string; folder: string }> = [];
  try {
    for (const [name, jobs] of Object.entries(folders)) {
      const folder = path.join(options.out, name);
      made.push({ ...(await runJobs(folder, jobs)), folder });
    }
  } catch (error) {
    for (const { fresh } of made) discard(fresh);
    throw error;
  }
  // Every picture is made: only now do the three folders change, one after another.
  for (const { fresh, folder } of made) putInPlace(fresh, folder);
  const [fixed, types, content] = made.map((folder) => folder.files) as [string[], string[], string[]];
  return { fixed, types, content: content.slice(maps.length), maps: content.slice(0, maps.length), notes };
}
