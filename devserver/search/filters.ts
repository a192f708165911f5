/**
 * The three filter forms the hosted search service accepts, turned into predicates over records:
 * the `filters` expression ("attr:value", "attr:lo TO hi", "attr >= n", AND, OR, NOT, brackets),
 * `facetFilters` (AND between groups, OR inside one) and `numericFilters`.
 */

/** What a predicate reads of a record: every value found under a dotted path (lists flattened). */
export interface Filterable {
  /**
   * Returns an empty list when nothing is found, never undefined: the predicates call `some` and
   * `filter` on the result directly.
   */
  values(path: string): readonly unknown[];
}

export type Predicate = (record: Filterable) => boolean;

/**
 * A type of its own lets the search index tell bad input, answered with status 400, from other
 * errors.
 */
export class FilterError extends Error {}

const always: Predicate = () => true;

/**
 * Objects give undefined, which equals no wanted text, so they never match. Numbers and booleans
 * compare by their text: `true` matches the value `true` in a filter.
 */
const facetText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value).toLowerCase()
    : undefined;

// facet values compare without regard to letter case, as the service does
function facetEquals(attribute: string, value: string): Predicate {
  const wanted = value.toLowerCase();
  return (record) => record.values(attribute).some((candidate) => facetText(candidate) === wanted);
}

type Operator = '<' | '<=' | '=' | '!=' | '>=' | '>';

function numericCompare(attribute: string, operator: Operator, limit: number): Predicate {
  // The `!=` entry tests for equality on purpose, as its result is negated below.
  const test: Record<Operator, (n: number) => boolean> = {
    '<': (n) => n < limit,
    '<=': (n) => n <= limit,
    '=': (n) => n === limit,
    '!=': (n) => n === limit,
    '>=': (n) => n >= limit,
    '>': (n) => n > limit,
  };
  const numbers = (record: Filterable) =>
    record.values(attribute).filter((value): value is number => typeof value === 'number');
  // Holds when no number equals the limit, so for a list `[1, 2]` the filter `!= 1` fails although
  // 2 differs. A record without numbers passes, while it fails the other operators.
  if (operator === '!=') return (record) => !numbers(record).some(test['!=']);
  return (record) => numbers(record).some(test[operator]);
}

/**
 * Both ends are included and one number inside is enough; with `low` above `high` nothing is
 * selected.
 */
function numericRange(attribute: string, low: number, high: number): Predicate {
  return (record) =>
    record.values(attribute).some((value) => typeof value === 'number' && value >= low && value <= high);
}

/**
 * Also true for records that lack the attribute: excluding `Móveis` keeps a record with no
 * `nivel_1`.
 */
const not =
  (predicate: Predicate): Predicate =>
  (record) =>
    !predicate(record);
const allOf =
  (predicates: Predicate[]): Predicate =>
  (record) =>
    predicates.every((p) => p(record));
/**
 * False for an empty list, where `allOf` is true.
 */
const anyOf =
  (predicates: Predicate[]): Predicate =>
  (record) =>
    predicates.some((p) => p(record));

// ---- the `filters` expression

type Token =
  | { kind: 'open' | 'close' | 'colon' | 'and' | 'or' | 'not' | 'to' }
  | { kind: 'operator'; operator: Operator }
  | { kind: 'text'; text: string; quoted: boolean };

/**
 * Matched by exact case, so `or` in lower case is plain text, and a quoted `"OR"` never gets here.
 */
const KEYWORDS: Record<string, Token['kind']> = { AND: 'and', OR: 'or', NOT: 'not', TO: 'to' };

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at];
    if (/\s/.test(char)) {
      at += 1;
    } else if (char === '(' || char === ')') {
      tokens.push({ kind: char === '(' ? 'open' : 'close' });
      at += 1;
    } else if (char === ':') {
      tokens.push({ kind: 'colon' });
      at += 1;
    } else if (/[<>=!]/.test(char)) {
      // Two characters are tried first, otherwise `<=` would split into `<` and a stray `=`.
      const two = source.slice(at, at + 2);
      const operator = (['<=', '>=', '!='].includes(two) ? two : char) as Operator;
      if (operator === ('!' as Operator)) throw new FilterError(`filters: unexpected "!" at ${at}`);
      tokens.push({ kind: 'operator', operator });
      at += operator.length;
    } else if (char === '"' || char === "'") {
      let text = '';
      let end = at + 1;
      while (end < source.length && source[end] !== char) {
        // A backslash is dropped and the next character taken literally, so a quote can stand
        // inside quoted text.
        if (source[end] === '\\' && end + 1 < source.length) end += 1;
        text += source[end];
        end += 1;
      }
      if (end >= source.length) throw new FilterError('filters: unterminated quoted text');
      tokens.push({ kind: 'text', text, quoted: true });
      at = end + 1;
    } else {
      // Unquoted text ends at a blank, bracket, colon, operator or quote, so a value with any of
      // these needs quotes. `-` and `.` belong to the text, which keeps `-5` and `atributos.Cor`
      // whole.
      const match = /^[^\s():<>=!"']+/.exec(source.slice(at));
      const text = match ? match[0] : char;
      const keyword = KEYWORDS[text];
      tokens.push(keyword ? ({ kind: keyword } as Token) : { kind: 'text', text, quoted: false });
      at += text.length;
    }
  }
  return tokens;
}

const asNumber = (text: string): number | undefined => {
  // Stricter than `Number`, which would take empty text as 0 and accept forms such as `1e3`.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
};

/**
 * Recursive descent, one method per level: `or` calls `and`, which calls `unary`, so AND binds
 * tighter than OR. `a:1 OR b:2 AND c:3` reads as `a:1 OR (b:2 AND c:3)`. All levels share and
 * advance `at`.
 */
class ExpressionParser {
  private at = 0;

  constructor(private readonly tokens: Token[]) {}

  parse(): Predicate {
    const predicate = this.or();
    // Catches leftovers: `nivel_1:Pisos e Revestimentos` is complete after its third token, so `e`
    // at position 3 is refused. Positions count tokens, not characters.
    if (this.at < this.tokens.length) throw new FilterError(`filters: unexpected token at position ${this.at}`);
    return predicate;
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }

  private take(kind: Token['kind']): Token {
    const token = this.tokens[this.at];
    if (!token || token.kind !== kind) throw new FilterError(`filters: expected ${kind} at position ${this.at}`);
    this.at += 1;
    return token;
  }

  private or(): Predicate {
    const parts = [this.and()];
    while (this.peek()?.kind === 'or') {
      this.at += 1;
      parts.push(this.and());
    }
    return parts.length === 1 ? parts[0] : anyOf(parts);
  }

  private and(): Predicate {
    const parts = [this.unary()];
    while (this.peek()?.kind === 'and') {
      this.at += 1;
      parts.push(this.unary());
    }
    return parts.length === 1 ? parts[0] : allOf(parts);
  }

  private unary(): Predicate {
    const token = this.peek();
    if (token?.kind === 'not') {
      this.at += 1;
      // Takes just the next term, so `NOT a:1 AND b:2` negates only `a:1`; the recursion allows a
      // repeated NOT.
      return not(this.unary());
    }
    if (token?.kind === 'open') {
      this.at += 1;
      // Starts again at the loosest level, so brackets can hold any expression.
      const inner = this.or();
      this.take('close');
      return inner;
    }
    return this.comparison();
  }

  private text(): string {
    const token = this.take('text');
    return (token as { text: string }).text;
  }

  private comparison(): Predicate {
    const attribute = this.text();
    const next = this.peek();
    if (next?.kind === 'operator') {
      this.at += 1;
      const limit = asNumber(this.text());
      if (limit === undefined) throw new FilterError(`filters: "${attribute}" compares with a value that is no number`);
      return numericCompare(attribute, next.operator, limit);
    }
    this.take('colon');
    const value = this.text();
    // Whether the value is a number matters only once TO follows. Without it `preco:50` is a
    // comparison by text, so `preco:50.0` would not match the number 50.
    if (this.peek()?.kind === 'to') {
      this.at += 1;
      const low = asNumber(value);
      const high = asNumber(this.text());
      if (low === undefined || high === undefined) throw new FilterError(`filters: "${attribute}" range needs numbers`);
      return numericRange(attribute, low, high);
    }
    return facetEquals(attribute, value);
  }
}

/** The `filters` expression; empty text filters nothing. Throws `FilterError` on bad syntax. */
export function parseFilters(source: unknown): Predicate {
  if (source === undefined || source === null || source === '') return always;
  if (typeof source !== 'string') throw new FilterError('filters: must be text');
  const tokens = tokenize(source);
  // Text made of blanks gives no tokens and selects everything, where the parser would fail for
  // want of an attribute.
  return tokens.length === 0 ? always : new ExpressionParser(tokens).parse();
}

// ---- facetFilters and numericFilters

type Groups = string[][];

/** A text, a list of texts, or a list of texts and lists of texts, as AND-of-OR groups. */
function groupsOf(input: unknown, name: string): Groups {
  if (input === undefined || input === null || input === '') return [];
  if (typeof input === 'string') {
    const trimmed = input.trim();
    // A list sent as JSON text is parsed and goes round once more as a list; invalid JSON throws
    // `SyntaxError`, not `FilterError`.
    if (trimmed.startsWith('[')) return groupsOf(JSON.parse(trimmed), name);
    return [[input]];
  }
  if (!Array.isArray(input)) throw new FilterError(`${name}: must be a text or a list`);
  // A text on its own becomes a group of one: `['a:1', ['b:2', 'c:3']]` turns into `[['a:1'],
  // ['b:2', 'c:3']]`. Deeper nesting is refused.
  return input.map((group) => {
    if (typeof group === 'string') return [group];
    if (Array.isArray(group) && group.every((item) => typeof item === 'string')) return group as string[];
    throw new FilterError(`${name}: each entry must be a text or a list of texts`);
  });
}

const unquote = (text: string): string => {
  const trimmed = text.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"') ? trimmed.slice(1, -1) : trimmed;
};

/** "attr:value", "attr:-value" (not that value) or "attr:\-value" (a value that starts with "-"). */
function facetFilter(text: string): Predicate {
  // The first colon splits, so a value may hold more: `hora:10:30` gives `hora` and `10:30`. A
  // colon at the very start is refused as well.
  const colon = text.indexOf(':');
  if (colon <= 0) throw new FilterError(`facetFilters: "${text}" has no attribute`);
  const attribute = unquote(text.slice(0, colon));
  // a blank after the colon is not part of the value
  let value = unquote(text.slice(colon + 1));
  let negated = false;
  if (value.startsWith('-')) {
    negated = true;
    value = value.slice(1);
  } else if (value.startsWith('\\-')) {
    // Drops just the backslash: `\-10` becomes the value `-10`, not negated.
    value = value.slice(1);
  }
  const predicate = facetEquals(attribute, value);
  return negated ? not(predicate) : predicate;
}

export function parseFacetFilters(input: unknown): Predicate {
  const groups = groupsOf(input, 'facetFilters');
  if (groups.length === 0) return always;
  return allOf(groups.map((group) => anyOf(group.map(facetFilter))));
}

/**
 * The attribute part is lazy and stops at the first operator that fits, so `preco!=3` gives
 * `preco` and `!=`, not `preco!` and `=`.
 */
const NUMERIC = /^\s*(.+?)\s*(<=|>=|!=|<|>|=)\s*(-?\d+(?:\.\d+)?)\s*$/;
const NUMERIC_RANGE = /^\s*(.+?)\s*:\s*(-?\d+(?:\.\d+)?)\s+TO\s+(-?\d+(?:\.\d+)?)\s*$/;

function numericFilter(text: string): Predicate {
  const range = NUMERIC_RANGE.exec(text);
  if (range) return numericRange(unquote(range[1]), Number(range[2]), Number(range[3]));
  const compare = NUMERIC.exec(text);
  if (compare) return numericCompare(unquote(compare[1]), compare[2] as Operator, Number(compare[3]));
  throw new FilterError(`numericFilters: "${text}" is not a numeric filter`);
}

export function parseNumericFilters(input: unknown): Predicate {
  // the text form may list several filters separated by commas, all of which must hold
  const groups =
    typeof input === 'string' && !input.trim().startsWith('[')
      ? input
          .split(',')
          .filter((part) => part.trim() !== '')
          .map((part) => [part])
      : groupsOf(input, 'numericFilters');
  if (groups.length === 0) return always;
  // All the texts are parsed here, before any record is seen, so one bad filter refuses the whole
  // list.
  return allOf(groups.map((group) => anyOf(group.map(numericFilter))));
}
