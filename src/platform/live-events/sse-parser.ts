/**
 * Turns the text of an event stream into events: incoming text is buffered and cut into lines, and
 * the fields gathered from them become an event at the next blank line. The unfinished line, the
 * event name and the data lines are kept between calls, so each stream needs its own parser.
 */
export interface ServerSentEvent {
  readonly event: string;
  readonly data: string;
}

/** Splits a text/event-stream into events; chunks may end anywhere. */
export class SseParser {
  private buffer = '';
  private event = '';
  private data: string[] = [];

  feed(chunk: string): ServerSentEvent[] {
    this.buffer += chunk;
    const events: ServerSentEvent[] = [];
    let newline: number;
    while ((newline = this.buffer.search(/\r\n|\n|\r/)) >= 0) {
      const line = this.buffer.slice(0, newline);
      const width = this.buffer.startsWith('\r\n', newline) ? 2 : 1;
      this.buffer = this.buffer.slice(newline + width);
      const event = this.line(line);
      if (event) events.push(event);
    }
    return events;
  }

  private line(line: string): ServerSentEvent | null {
    if (line === '') {
      // Without data there is no event, but a name already set is still cleared so that it does
      // not carry over to the next one.
      const event =
        this.data.length > 0 ? { event: this.event || 'message', data: this.data.join('\n') } : null;
      this.event = '';
      this.data = [];
      return event;
    }
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    // Removes a single space after the colon; further spaces belong to the value.
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
    return null;
  }
}
