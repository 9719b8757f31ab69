/**
 * Tree order: sections in nivel1.json order, under each its plain level-2
 * records in file order, under each its city group (by item name order, or by
 * idciudad when the level-2 record says so), each city followed by its items in
 * item name order. Expects a checked edition.
 */

import { compareFoldedItemNames, foldItemName } from '../../src/text/itemNameOrder';
import type { CiudadContent, Edition, InformacionContent, Nivel2Content, TreeCity, TreeEdition, TreeLevel2 } from './model';

/** Stable sort by item name order of snombre. */
function byItemName<T extends { readonly snombre: string }>(records: readonly T[]): T[] {
  return records
    .map((record) => ({ record, folded: foldItemName(record.snombre) }))
    .sort((a, b) => compareFoldedItemNames(a.folded, b.folded))
    .map(({ record }) => record);
}

function groupBy<T, K>(records: readonly T[], key: (record: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const record of records) {
    const members = groups.get(key(record));
    if (members) {
      members.push(record);
    } else {
      groups.set(key(record), [record]);
    }
  }
  return groups;
}

function orderCityGroup(level2: Nivel2Content, cities: readonly CiudadContent[]): CiudadContent[] {
  if (level2.ordenciudades === 'idciudad') {
    return [...cities].sort((a, b) => a.idciudad - b.idciudad);
  }
  return byItemName(cities);
}

/** Puts a checked edition in tree order. */
export function orderEdition(edition: Edition): TreeEdition {
  const level2BySection = groupBy(edition.nivel2, (record) => String(record.idnivel1));
  const citiesByGroup = groupBy(edition.ciudades, (city) => city.idnivel2);
  const itemsByCity = groupBy(edition.informaciones, (item) => item.idciudad);
  const treeCity = (ciudad: CiudadContent): TreeCity => ({
    ciudad,
    items: byItemName<InformacionContent>(itemsByCity.get(ciudad.idciudad) ?? []),
  });
  return {
    tipos: edition.tipos,
    sections: edition.nivel1.map((nivel1) => ({
      nivel1,
      level2: (level2BySection.get(nivel1.idnivel1) ?? []).map((nivel2, place): TreeLevel2 => ({
        nivel2,
        position: place + 1,
        cities: orderCityGroup(nivel2, citiesByGroup.get(nivel2.idnivel2) ?? []).map(treeCity),
      })),
    })),
  };
}
