/**
 * The OData $filter subset that Graph serves for the app: comparisons
 * (eq ne gt ge lt le), and / or / not, parentheses, the functions startswith,
 * endswith and contains, and literals (texts with doubled quotes, numbers,
 * true / false, null, bare dates and date-times).
 */
import { badRequest } from '../http/errors';
import { compareValues, valuesEqual } from './compare';

export type CompareOp = 'eq' | 'ne' | 'gt' | 'ge' | 'lt' | 'le';
export type FunctionName = 'startswith' | 'endswith' | 'contains';
/**
 * Dates have no type of their own here: they stay texts, and compareValues reads them as instants.
 */
export type Literal = string | number | boolean | null;

export type FilterValue =
  | { type: 'property'; path: string }
  | { type: 'literal'; value: Literal }
  | { type: 'call'; name: FunctionName; args: FilterValue[] };

/**
 * Parentheses leave no node, since the nesting of the tree already holds the grouping. A "value"
 * node is an operand without a comparison, such as isRead.
 */
export type FilterExpr =
  | { type: 'and' | 'or'; left: FilterExpr; right: FilterExpr }
  | { type: 'not'; operand: FilterExpr }
  | { type: 'compare'; op: CompareOp; left: FilterValue; right: FilterValue }
  | { type: 'value'; value: FilterValue };

/**
 * The zero-based offset in the filter text, kept for error messages.
 */
type Token =
  | { kind: 'word'; text: string; at: number }
  | { kind: 'literal'; value: Literal; at: number }
  | { kind: '(' | ')' | ','; at: number };

const compareOps = new Set<string>(['eq', 'ne', 'gt', 'ge', 'lt', 'le']);
const functionNames = new Set<string>(['startswith', 'endswith', 'contains']);

/**
 * The sticky flag makes each of these patterns match exactly at lastIndex and not search further
 * on. A word takes in its slashes, so fields/Title is one token.
 */
const wordPattern = /[A-Za-z_][A-Za-z0-9_]*(?:\/[A-Za-z_][A-Za-z0-9_]*)*/y;
/**
 * The closing lookahead refuses a partial match: in 2026-12-22T25 the date alone would fit, but
 * the T after it rules that out.
 */
const dateTimePattern =
  /\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?(?![A-Za-z0-9_.:-])/y;
/**
 * The lookahead also stops backtracking to a shorter number, so 12abc yields neither 12 nor 1.
 */
const numberPattern = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?(?![A-Za-z0-9_.-])/y;

/**
 * The never return type lets the compiler treat the code after a call as unreachable, which is
 * what narrows the token types below.
 */
function invalid(detail: string): never {
  throw badRequest(`Invalid filter clause: ${detail}`);
}

function matchAt(pattern: RegExp, text: string, at: number): string | undefined {
  // The patterns are shared and keep their lastIndex between calls, so it must be set before every
  // match.
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '(' || c === ')' || c === ',') {
      tokens.push({ kind: c, at: i });
      i += 1;
    } else if (c === "'") {
      const start = i;
      let value = '';
      for (i += 1; ; i += 1) {
        if (i >= text.length) invalid(`unterminated text starting at position ${start}`);
        if (text[i] === "'") {
          // A doubled quote stands for one: 'Ann''s' skips the first of the pair, adds the second
          // and ends at the single quote, giving Ann's.
          if (text[i + 1] !== "'") break;
          i += 1;
        }
        value += text[i];
      }
      i += 1;
      tokens.push({ kind: 'literal', value, at: start });
    } else if (/[-\d]/.test(c)) {
      // The date is tried before the number because both begin with digits.
      const date = matchAt(dateTimePattern, text, i);
      const number = date === undefined ? matchAt(numberPattern, text, i) : undefined;
      if (date === undefined && number === undefined) invalid(`unexpected '${c}' at position ${i}`);
      tokens.push({ kind: 'literal', value: date ?? Number(number), at: i });
      i += (date ?? number)!.length;
    } else {
      const word = matchAt(wordPattern, text, i);
      if (word === undefined) invalid(`unexpected '${c}' at position ${i}`);
      const lower = word.toLowerCase();
      // The whole word is compared, so a path such as fields/true remains a property.
      if (lower === 'true' || lower === 'false') tokens.push({ kind: 'literal', value: lower === 'true', at: i });
      else if (lower === 'null') tokens.push({ kind: 'literal', value: null, at: i });
      else tokens.push({ kind: 'word', text: word, at: i });
      i += word.length;
    }
  }
  return tokens;
}

/**
 * A recursive descent parser with one method per level of binding: or calls and, which calls
 * unary, which calls value. All share index, and each method leaves it just after the tokens it
 * used. An instance serves one parse, as index is not set back.
 */
class Parser {
  private index = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): FilterExpr {
    if (this.tokens.length === 0) invalid('the expression is empty');
    const expr = this.or();
    const rest = this.peek();
    // Tokens left over mean the text did not form one expression, as with the extra bracket in
    // "isRead eq false)".
    if (rest) invalid(`unexpected ${describe(rest)} at position ${rest.at}`);
    return expr;
  }

  private peek(): Token | undefined {
    return this.tokens[this.index];
  }

  private next(): Token {
    const token = this.tokens[this.index];
    if (!token) invalid('the expression ends too early');
    this.index += 1;
    return token;
  }

  /**
   * Moves on only when the next word matches, in any case; otherwise the token stays for another
   * rule to read.
   */
  private keyword(...words: string[]): string | undefined {
    const token = this.peek();
    if (token?.kind === 'word' && words.includes(token.text.toLowerCase())) {
      this.index += 1;
      return token.text.toLowerCase();
    }
    return undefined;
  }

  private expect(kind: '(' | ')' | ','): void {
    const token = this.next();
    if (token.kind !== kind) invalid(`expected '${kind}' at position ${token.at}`);
  }

  private or(): FilterExpr {
    let left = this.and();
    // Looping builds a left-leaning tree, and taking and() on both sides makes "and" bind tighter:
    // "a or b and c" becomes a or (b and c).
    while (this.keyword('or')) left = { type: 'or', left, right: this.and() };
    return left;
  }

  private and(): FilterExpr {
    let left = this.unary();
    while (this.keyword('and')) left = { type: 'and', left, right: this.unary() };
    return left;
  }

  private unary(): FilterExpr {
    // The operand is a whole unary expression, so "not a eq 1" negates the comparison and not just
    // a.
    if (this.keyword('not')) return { type: 'not', operand: this.unary() };
    // A bracket here groups a condition, not a value, so "(a) eq 1" is refused because eq is left
    // over.
    if (this.peek()?.kind === '(') {
      this.next();
      const inner = this.or();
      this.expect(')');
      return inner;
    }
    const left = this.value();
    const op = this.keyword(...compareOps);
    if (!op) return { type: 'value', value: left };
    return { type: 'compare', op: op as CompareOp, left, right: this.value() };
  }

  private value(): FilterValue {
    const token = this.next();
    if (token.kind === 'literal') return { type: 'literal', value: token.value };
    if (token.kind !== 'word') invalid(`unexpected ${describe(token)} at position ${token.at}`);
    const lower = token.text.toLowerCase();
    // Without this check a missing operand would pass as a property, as in "eq 1", where eq would
    // become a path.
    if (compareOps.has(lower) || ['and', 'or', 'not'].includes(lower)) {
      invalid(`unexpected '${token.text}' at position ${token.at}`);
    }
    if (this.peek()?.kind !== '(') return { type: 'property', path: token.text };
    if (!functionNames.has(lower)) invalid(`unknown function '${token.text}'`);
    this.next();
    // At least one argument is read, so an empty list fails on the closing bracket.
    const args = [this.value()];
    while (this.peek()?.kind === ',') {
      this.next();
      args.push(this.value());
    }
    this.expect(')');
    if (args.length !== 2) invalid(`${lower} takes two arguments`);
    return { type: 'call', name: lower as FunctionName, args };
  }
}

function describe(token: Token): string {
  if (token.kind === 'word') return `'${token.text}'`;
  if (token.kind === 'literal') return `literal ${JSON.stringify(token.value)}`;
  return `'${token.kind}'`;
}

/** Parses a $filter text; a malformed one is refused with Graph's 400 "BadRequest". */
export function parseFilter(text: string): FilterExpr {
  return new Parser(tokenize(text)).parse();
}

function valueOf(value: FilterValue, resolve: (path: string) => unknown): unknown {
  if (value.type === 'literal') return value.value;
  if (value.type === 'property') return resolve(value.path);
  const [subject, part] = value.args.map((arg) => valueOf(arg, resolve));
  // Numbers are not turned into text, so startswith on the lookup id 12 with '1' is false. A
  // missing value also gives false, which a surrounding "not" turns into true.
  if (typeof subject !== 'string' || typeof part !== 'string') return false;
  const whole = subject.toLowerCase();
  const piece = part.toLowerCase();
  if (value.name === 'startswith') return whole.startsWith(piece);
  if (value.name === 'endswith') return whole.endsWith(piece);
  return whole.includes(piece);
}

function compare(op: CompareOp, a: unknown, b: unknown): boolean {
  if (op === 'eq') return valuesEqual(a, b);
  // The exact opposite of eq, so a missing or incomparable value passes "ne 'x'".
  if (op === 'ne') return !valuesEqual(a, b);
  const order = compareValues(a, b);
  // A missing value fails all four order operators, so both "Location gt 1" and "Location le 1"
  // are false.
  if (order === undefined) return false;
  if (op === 'gt') return order > 0;
  if (op === 'ge') return order >= 0;
  if (op === 'lt') return order < 0;
  return order <= 0;
}

/** Whether a record passes the filter; `resolve` gives the value at a property path ("fields/EventDate"). */
export function evaluateFilter(expr: FilterExpr, resolve: (path: string) => unknown): boolean {
  switch (expr.type) {
    case 'and':
      return evaluateFilter(expr.left, resolve) && evaluateFilter(expr.right, resolve);
    case 'or':
      return evaluateFilter(expr.left, resolve) || evaluateFilter(expr.right, resolve);
    case 'not':
      return !evaluateFilter(expr.operand, resolve);
    case 'compare':
      return compare(expr.op, valueOf(expr.left, resolve), valueOf(expr.right, resolve));
    case 'value':
      // Strictly true is required: a property holding 1 or the text 'true' does not pass on its
      // own.
      return valueOf(expr.value, resolve) === true;
  }
}

/** Every property path the filter reads, so that a caller can refuse unknown ones before evaluating. */
export function filterPaths(expr: FilterExpr): string[] {
  // Paths come in reading order, and one used twice is listed twice.
  const paths: string[] = [];
  const visitValue = (value: FilterValue) => {
    if (value.type === 'property') paths.push(value.path);
    if (value.type === 'call') value.args.forEach(visitValue);
  };
  const visit = (e: FilterExpr): void => {
    switch (e.type) {
      case 'and':
      case 'or':
        visit(e.left);
        visit(e.right);
        return;
      case 'not':
        visit(e.operand);
        return;
      case 'compare':
        visitValue(e.left);
        visitValue(e.right);
        return;
      case 'value':
        visitValue(e.value);
    }
  };
  visit(expr);
  return paths;
}
