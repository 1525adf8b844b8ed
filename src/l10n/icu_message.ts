// The small ICU subset the catalogue's source uses: `{name}` arguments and
// `{name, plural, =0{…} one{…} other{…}}` with `#` for the count inside a branch.
// Apostrophes are ordinary characters (texts such as "Don't" and "Your search '{query}'" need
// them literally), so a literal brace cannot be written; the parser refuses one.
import { IntlFacility, PluralForms } from '@/l10n/intl_facility';

/**
 * `pound` nodes arise only inside a plural branch, so formatting one always has a count at hand.
 */
export type IcuNode =
  | { kind: 'text'; value: string }
  | { kind: 'argument'; name: string }
  | { kind: 'pound' }
  | { kind: 'plural'; name: string; forms: IcuPluralForms };

/**
 * `other` is required because it serves the counts that have no form of their own.
 */
export interface IcuPluralForms {
  zero?: IcuNode[];
  one?: IcuNode[];
  other: IcuNode[];
}

/** How deep plurals may sit inside each other; real texts use one or two levels. */
export const maxPluralNesting = 8;
/** How much of a faulty text an error quotes. */
const quotedLength = 80;

/**
 * The position is a zero-based index into the whole text, even where the quote is cut short.
 * `JSON.stringify` escapes line breaks, keeping the quote on one line.
 */
export class IcuSyntaxError extends Error {
  constructor(message: string, source: string, position: number) {
    const quoted = source.length > quotedLength ? `${source.slice(0, quotedLength)}…` : source;
    super(`${message} at ${position} in ${JSON.stringify(quoted)}`);
    this.name = 'IcuSyntaxError';
  }
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * `=1` and `one` fill the same slot, so a plural that has both is refused as a duplicate.
 */
const selectorForms: Readonly<Record<string, keyof IcuPluralForms>> = {
  '=0': 'zero',
  '=1': 'one',
  one: 'one',
  other: 'other',
};

/**
 * A recursive-descent parser for one text: `message` reads up to a closing brace and leaves it
 * unread, and `placeholder` consumes it. The position only moves forward, so an instance serves a
 * single parse.
 */
class Parser {
  private position = 0;
  /** Plurals open around the current position: the parser recurses per level, so it is bounded. */
  private depth = 0;

  constructor(private readonly source: string) {}

  parse(): IcuNode[] {
    const nodes = this.message(false);
    // At the top level `message` stops early only at a `}` that nothing opened.
    if (this.position < this.source.length) this.fail('Unexpected "}"');
    return nodes;
  }

  private message(inPlural: boolean): IcuNode[] {
    const nodes: IcuNode[] = [];
    let text = '';
    const flush = (): void => {
      if (text !== '') nodes.push({ kind: 'text', value: text });
      text = '';
    };
    while (this.position < this.source.length) {
      const char = this.source[this.position];
      if (char === '}') break;
      if (char === '{') {
        flush();
        nodes.push(this.placeholder());
      } else if (char === '#' && inPlural) {
        // Outside a plural, `#` falls through to the branch below and stays ordinary text.
        flush();
        nodes.push({ kind: 'pound' });
        this.position += 1;
      } else {
        text += char;
        this.position += 1;
      }
    }
    flush();
    return nodes;
  }

  /**
   * Entered with the position on `{` and left just past the matching `}`. `start` lets errors
   * point at the opening brace.
   */
  private placeholder(): IcuNode {
    const start = this.position;
    this.position += 1;
    const name = this.until(',}').trim();
    if (!identifier.test(name)) this.fail(`Bad argument name ${JSON.stringify(name)}`, start);
    if (this.source[this.position] === '}') {
      this.position += 1;
      return { kind: 'argument', name };
    }
    this.position += 1;
    const type = this.until(',}').trim();
    // The comma is required too, so `{n, plural}` fails just like `{n, select, …}`.
    if (type !== 'plural' || this.source[this.position] !== ',') {
      this.fail(`Unsupported argument type ${JSON.stringify(type)}`, start);
    }
    this.position += 1;
    // Checked before the recursion, so hostile depth ends in a syntax error and not a stack
    // overflow. A failed parse is abandoned, so `depth` needs no reset.
    if (this.depth >= maxPluralNesting) {
      this.fail(`Plurals nested deeper than ${maxPluralNesting} levels`, start);
    }
    this.depth += 1;
    const forms: Partial<IcuPluralForms> = {};
    for (;;) {
      this.skipBlanks();
      if (this.source[this.position] === '}') break;
      const selectorAt = this.position;
      // Stopping at `}` as well lets a selector without a branch, as in `other}`, reach the
      // 'Expected "{"' check. If the text ends here, `until` reports it.
      const selector = this.until('{}').trim();
      const form = selectorForms[selector];
      if (form === undefined) this.fail(`Unsupported plural selector "${selector}"`, selectorAt);
      if (forms[form] !== undefined) this.fail(`Plural form ${form} given twice`, selectorAt);
      if (this.source[this.position] !== '{') this.fail('Expected "{"');
      this.position += 1;
      forms[form] = this.message(true);
      // `message` stops at `}` or at the end, so anything else here means the text ran out.
      if (this.source[this.position] !== '}') this.fail('Unclosed plural branch');
      this.position += 1;
    }
    this.position += 1;
    this.depth -= 1;
    if (forms.other === undefined) this.fail('A plural needs an "other" form', start);
    return { kind: 'plural', name, forms: forms as IcuPluralForms };
  }

  /**
   * Returns the text before the first stop character and leaves the position on it, so the caller
   * can see which one it was.
   */
  private until(stops: string): string {
    const start = this.position;
    while (this.position < this.source.length && !stops.includes(this.source[this.position])) {
      this.position += 1;
    }
    if (this.position >= this.source.length) this.fail('Unclosed "{"', start);
    return this.source.substring(start, this.position);
  }

  private skipBlanks(): void {
    while (/\s/.test(this.source[this.position] ?? '')) this.position += 1;
  }

  private fail(message: string, at: number = this.position): never {
    throw new IcuSyntaxError(message, this.source, at);
  }
}

export function parseIcuMessage(source: string): IcuNode[] {
  return new Parser(source).parse();
}

/** The argument names in order of first appearance, plural counts included. */
export function icuArgumentNames(nodes: readonly IcuNode[]): string[] {
  const names: string[] = [];
  const visit = (list: readonly IcuNode[]): void => {
    for (const node of list) {
      if (node.kind === 'argument' || node.kind === 'plural') {
        if (!names.includes(node.name)) names.push(node.name);
      }
      if (node.kind === 'plural') {
        // Branches are visited in this fixed order, whatever order the source wrote them in: `{n,
        // plural, other{{b}} one{{a}}}` gives n, a, b.
        for (const branch of [node.forms.zero, node.forms.one, node.forms.other]) {
          if (branch) visit(branch);
        }
      }
    }
  };
  visit(nodes);
  return names;
}

/**
 * Parses the text anew on each call. Throws `IcuSyntaxError` for a malformed text and a plain
 * `Error` for a missing argument.
 */
export function formatIcuMessage(source: string, args: Readonly<Record<string, unknown>>): string {
  return formatNodes(parseIcuMessage(source), args, undefined);
}

/**
 * `count` belongs to the nearest enclosing plural, so `#` in a nested plural shows the inner
 * number.
 */
function formatNodes(
  nodes: readonly IcuNode[],
  args: Readonly<Record<string, unknown>>,
  count: number | undefined,
): string {
  let text = '';
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        text += node.value;
        break;
      case 'argument':
        text += String(argument(args, node.name));
        break;
      case 'pound':
        text += String(count);
        break;
      case 'plural': {
        const howMany = Number(argument(args, node.name));
        const branch = (form: IcuNode[] | undefined): string | undefined =>
          form === undefined ? undefined : formatNodes(form, args, howMany);
        // Every branch is formatted before one is chosen, so an argument named only in an unused
        // branch must still be supplied.
        const forms: PluralForms = { other: formatNodes(node.forms.other, args, howMany) };
        const zero = branch(node.forms.zero);
        const one = branch(node.forms.one);
        // Compared with undefined, not by truthiness, so an empty branch such as `=0{}` still
        // counts as given.
        if (zero !== undefined) forms.zero = zero;
        if (one !== undefined) forms.one = one;
        text += IntlFacility.plural(howMany, forms);
        break;
      }
    }
  }
  return text;
}

function argument(args: Readonly<Record<string, unknown>>, name: string): unknown {
  // Only own properties count, so an argument named `toString` is not satisfied by the one every
  // object inherits.
  if (!Object.prototype.hasOwnProperty.call(args, name)) {
    throw new Error(`Missing argument "${name}"`);
  }
  return args[name];
}
