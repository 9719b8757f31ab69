/** Problems found in the content: each names its file, its record and the rule it breaks. */

import type { Where } from './model';

export interface Problem {
  /** File, relative to the content folder. */
  readonly file: string;
  /** The record, by its identifier (or its place in the file when it has none). */
  readonly record: string;
  /** Short name of the rule. */
  readonly rule: string;
  /** What is wrong, for the editor. */
  readonly message: string;
}

/** Collects problems in the order they are found. */
export class Problems {
  private readonly list: Problem[] = [];

  add(where: Where, rule: string, message: string): void {
    this.list.push({ file: where.file, record: where.record, rule, message });
  }

  addAll(problems: readonly Problem[]): void {
    this.list.push(...problems);
  }

  get all(): readonly Problem[] {
    return this.list;
  }
}

/** Characters that would break or disguise a printed line: each is shown by its code, as \u{202E}. */
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\uFFFD]/gu;

function printable(text: string): string {
  return text.replace(UNPRINTABLE, (character) => `\\u{${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}}`);
}

/** One line per problem: `file, record: message [rule]`, the file under the given content folder. */
export function formatProblem(problem: Problem, contentDir = 'content'): string {
  const file = contentDir === '' ? problem.file : `${contentDir.replace(/\/+$/, '')}/${problem.file}`;
  return printable(`${file}, ${problem.record}: ${problem.message} [${problem.rule}]`);
}
