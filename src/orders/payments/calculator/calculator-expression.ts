/** The operators of the keypad, as shown. */
export const OPERATORS = ['+', '−', '×', '÷'] as const;
export type Operator = (typeof OPERATORS)[number];

/** The longest expression the keypad takes. */
export const MAX_EXPRESSION_LENGTH = 40;
const MAX_NUMBER_DIGITS = 12;

type Token = { kind: 'number'; value: number } | { kind: 'operator'; value: Operator };

function tokens(expression: string): Token[] | undefined {
  const found: Token[] = [];
  const pattern = /\s*(?:(\d+(?:\.\d*)?|\.\d+)|([+−×÷-]))/y;
  let at = 0;
  while (at < expression.length) {
    pattern.lastIndex = at;
    const match = pattern.exec(expression);
    if (!match) return expression.slice(at).trim() === '' ? found : undefined;
    at = pattern.lastIndex;
    if (match[1] !== undefined) found.push({ kind: 'number', value: Number(match[1]) });
    else found.push({ kind: 'operator', value: match[2] === '-' ? '−' : (match[2] as Operator) });
  }
  return found;
}

/**
 * The value of an expression of decimal numbers joined by + − × ÷, with × and ÷ before + and −
 * and a leading minus; none for an incomplete or malformed expression or a division by zero.
 * Parsed here, never handed to the JavaScript engine.
 */
export function evaluateExpression(expression: string): number | undefined {
  const list = tokens(expression);
  if (!list || list.length === 0) return undefined;
  let index = 0;
  const number = (): number | undefined => {
    let sign = 1;
    while (list[index]?.kind === 'operator' && list[index]!.value === '−') {
      sign = -sign;
      index++;
    }
    const token = list[index];
    if (token?.kind !== 'number') return undefined;
    index++;
    return sign * token.value;
  };
  const term = (): number | undefined => {
    let value = number();
    while (
      value !== undefined &&
      list[index]?.kind === 'operator' &&
      (list[index]!.value === '×' || list[index]!.value === '÷')
    ) {
      const operator = list[index++]!.value;
      const right = number();
      if (right === undefined || (operator === '÷' && right === 0)) return undefined;
      value = operator === '×' ? value * right : value / right;
    }
    return value;
  };
  let value = term();
  while (value !== undefined && index < list.length) {
    const token = list[index++]!;
    if (token.kind !== 'operator' || (token.value !== '+' && token.value !== '−')) return undefined;
    const right = term();
    if (right === undefined) return undefined;
    value = token.value === '+' ? value + right : value - right;
  }
  if (value === undefined || !Number.isFinite(value)) return undefined;
  // Binary arithmetic leaves tails (70.3 × 3 is 210.89999999999998); a keypad shows and answers 210.9.
  return Number(value.toPrecision(12));
}

/** A key of the keypad: a digit, the point, an operator, "C" (clear) or "⌫" (delete the last character). */
export function pressCalculatorKey(expression: string, key: string): string {
  if (key === 'C') return '';
  if (key === '⌫') return expression.slice(0, -1);
  if (expression.length >= MAX_EXPRESSION_LENGTH) return expression;
  const last = expression.at(-1) ?? '';
  const isOperator = (OPERATORS as readonly string[]).includes(key);
  if (isOperator) {
    // An operator replaces the one before it; only a minus may open the expression.
    if ((OPERATORS as readonly string[]).includes(last)) return expression.slice(0, -1) + key;
    return expression === '' && key !== '−' ? expression : expression + key;
  }
  const currentNumber = /[\d.]*$/.exec(expression)?.[0] ?? '';
  if (key === '.')
    return currentNumber.includes('.') ? expression : expression + (currentNumber === '' ? '0.' : '.');
  if (!/^\d$/.test(key)) return expression;
  if (currentNumber.replace('.', '').length >= MAX_NUMBER_DIGITS) return expression;
  return expression + key;
}

/** The text a value starts the keypad with: its shortest decimal form, none for 0. */
export function expressionOf(value: number): string {
  return value === 0 ? '' : String(value);
}
