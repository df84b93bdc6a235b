// The no-break spaces hold what must stay on one line: a symbol with its amount, a date with its
// time, the digit groups of an amount. They print as spaces.
const NO_BREAK_SPACES = new Set(['\u00A0', '\u202F']);
const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** A space, where a line may break. */
function isSpace(chars: readonly string[], index: number): boolean {
  return chars[index] === ' ';
}

/** A no-break space that is not between two digits: a line breaks there only when it must. */
function isGlue(chars: readonly string[], index: number): boolean {
  return NO_BREAK_SPACES.has(chars[index]!) && !(isDigit(chars[index - 1]) && isDigit(chars[index + 1]));
}

/** The length of the longest piece of the text between two spaces: what no line should break. */
export function longestUnbroken(text: string): number {
  let longest = 0;
  for (const piece of text.split(' ')) longest = Math.max(longest, [...piece].length);
  return longest;
}

/** The last index in (from, to] where `breaks` holds, else -1. */
function lastBreak(
  chars: readonly string[],
  from: number,
  to: number,
  breaks: (chars: readonly string[], index: number) => boolean,
): number {
  for (let index = Math.min(to, chars.length - 1); index > from; index--)
    if (breaks(chars, index)) return index;
  return -1;
}

/**
 * The text as lines of at most `room` characters, each break at the last space that fits; a
 * piece longer than a whole line breaks at a no-break space, and only a word longer than the line
 * inside itself. A text that fits is one line, as it is. Lines after the first start `hang`
 * spaces in (at most half the room), under the text's own column; a leading indent stays.
 */
export function layOutLines(text: string, room: number, hang = 0): string[] {
  const indent = Math.min(Math.max(0, hang), Math.floor(room / 2));
  let chars = [...text];
  const lines: string[] = [];
  let lineRoom = room;
  let prefix = '';
  while (chars.length > lineRoom) {
    let start = 0;
    while (chars[start] === ' ') start++;
    let cut = lastBreak(chars, start, lineRoom, isSpace);
    if (cut < 0) cut = lastBreak(chars, start, lineRoom, isGlue);
    if (cut >= 0) {
      lines.push(prefix + chars.slice(0, cut).join('').trimEnd());
      chars = chars.slice(cut + 1);
      while (chars[0] === ' ') chars = chars.slice(1);
    } else {
      lines.push(prefix + chars.slice(0, lineRoom).join(''));
      chars = chars.slice(lineRoom);
    }
    prefix = ' '.repeat(indent);
    lineRoom = room - indent;
  }
  const rest = chars.join('');
  if (rest !== '' || lines.length === 0) lines.push(prefix + rest);
  return lines;
}
