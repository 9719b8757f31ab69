/**
 * Rich-text rules: which tags a text may hold, whether they carry attributes,
 * whether bold and italic runs are closed, and no character references.
 */

export interface RichTextRules {
  /** The tag names allowed, letter case as written ("B", "b", "I", "BR", "SPAN"). */
  readonly tags: readonly string[];
  /** A SPAN may carry one inline `style` attribute (the level-1 title's lead-in). */
  readonly styledSpan?: boolean;
  /** A closing B or I without its opening tag is tolerated (item texts). */
  readonly strayClosingTags?: boolean;
  /** Bold and italic runs may hold one another. */
  readonly nestedRuns?: boolean;
}

const VOID_TAGS = new Set(['BR']);
const RUN_TAGS = new Set(['B', 'I']);
const TAG = /^<(\/?)([A-Za-z][A-Za-z0-9]*)([^<>]*)>/;
const CHARACTER_REFERENCE = /^&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/;
const INLINE_STYLE = /^ style="[a-z-]+ *: *[A-Za-z0-9.#%, -]+(?:; *[a-z-]+ *: *[A-Za-z0-9.#%, -]+)*;?"$/;

interface OpenTag {
  readonly written: string;
  readonly element: string;
}

class RichTextWalk {
  readonly messages: string[] = [];
  private readonly open: OpenTag[] = [];
  private readonly refused = new Set<string>();

  constructor(private readonly rules: RichTextRules) {}

  tag(closing: boolean, written: string, attributes: string): void {
    const element = written.toUpperCase();
    if (!this.rules.tags.includes(written)) {
      if (!(closing && this.refused.has(written))) {
        this.messages.push(`tag <${closing ? '/' : ''}${written}> is not allowed here (allowed: ${this.rules.tags.map((t) => `<${t}>`).join(' ')})`);
      }
      this.refused.add(written);
      return;
    }
    if (attributes !== '' && !this.allowedAttributes(closing, element, attributes)) {
      this.messages.push(`tag <${closing ? '/' : ''}${written}> carries attributes "${attributes.trim()}"; tags take no attributes here`);
    }
    if (VOID_TAGS.has(element)) {
      if (closing) this.messages.push(`</${written}> is not a tag: <${written}> has no closing tag`);
      return;
    }
    if (closing) {
      this.close(written, element);
    } else {
      this.openTag(written, element);
    }
  }

  end(): void {
    for (const tag of this.open) {
      this.messages.push(`<${tag.written}> is not closed`);
    }
  }

  private allowedAttributes(closing: boolean, element: string, attributes: string): boolean {
    return !closing && element === 'SPAN' && this.rules.styledSpan === true && INLINE_STYLE.test(attributes);
  }

  private openTag(written: string, element: string): void {
    if (RUN_TAGS.has(element) && !this.rules.nestedRuns) {
      const outer = this.open.find((tag) => RUN_TAGS.has(tag.element));
      if (outer) this.messages.push(`<${written}> stands inside <${outer.written}>: bold and italic runs do not nest here`);
    }
    this.open.push({ written, element });
  }

  private close(written: string, element: string): void {
    const top = this.open[this.open.length - 1];
    if (top && top.element === element) {
      this.open.pop();
      return;
    }
    const deeper = this.open.findIndex((tag) => tag.element === element);
    if (deeper >= 0) {
      this.messages.push(`</${written}> closes <${this.open[deeper]?.written}> while <${top?.written}> is still open`);
      this.open.splice(deeper, 1);
      return;
    }
    if (!(this.rules.strayClosingTags && RUN_TAGS.has(element))) {
      this.messages.push(`</${written}> closes nothing: its opening tag is missing`);
    }
  }
}

/** What is wrong with a rich text under the given rules; empty when nothing is. */
export function richTextProblems(text: string, rules: RichTextRules): string[] {
  const walk = new RichTextWalk(rules);
  let k = 0;
  while (k < text.length) {
    const character = text[k];
    if (character === '<') {
      const tag = TAG.exec(text.slice(k, k + 200));
      if (!tag) {
        walk.messages.push(`"<" at character ${k + 1} starts no tag`);
        k += 1;
        continue;
      }
      walk.tag(tag[1] === '/', tag[2] as string, tag[3] as string);
      k += tag[0].length;
      continue;
    }
    if (character === '>') {
      walk.messages.push(`">" at character ${k + 1} stands outside a tag`);
    } else if (character === '&') {
      const reference = CHARACTER_REFERENCE.exec(text.slice(k, k + 40));
      if (reference) walk.messages.push(`character reference "${reference[0]}": write the character itself`);
    }
    k += 1;
  }
  walk.end();
  return walk.messages;
}

/** True when a name or contact field holds no mark-up characters. */
export function isFreeOfMarkup(value: string): boolean {
  return !/[<>]/.test(value);
}
