/*
 * Drives `PrinterConnection` against a capturing transport whose connect outcome, status events
 * and send failures the tests choose. The transport's records of connects, disconnects and chunks
 * show what reached it, beside the answers the callers got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapturePrinterTransport } from '../../platform/printer/capture-printer-transport';
import { PrinterConfiguration } from '../service/print-service-configuration';
import { CONNECT_TIMEOUT_MILLIS, PrinterConnection, PrinterSendError } from './printer-connection';

function setUp(
  printer: { name?: string; address?: string; vendorId?: string } = { name: 'P', address: 'a1' },
) {
  const config = new PrinterConfiguration();
  config.setPrinter(printer);
  const transport = new CapturePrinterTransport();
  return { config, transport, connection: new PrinterConnection(config, transport) };
}

// Done after every test, so fake timers do not leak into the next one even when an expectation
// fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the printer connection', () => {
  it.each([
    ['no printer at all', {}],
    ['a printer with only a vendor id', { vendorId: '0416' }],
    ['a name without an address', { name: 'P' }],
  ])('answers false without a transport call for %s', async (_case, printer) => {
    const { connection, transport } = setUp(printer);
    expect(await connection.connect()).toBe(false);
    // The answer alone would not tell a missing address from a failed attempt; the empty list
    // shows that none was made.
    expect(transport.connects).toEqual([]);
  });

  it.each([
    ['connecting then connected', 'connected' as const, true],
    ['connecting then none', 'none' as const, false],
  ])('answers from the status stream: %s', async (_case, outcome, answer) => {
    const { connection, transport } = setUp();
    transport.connectOutcome = outcome;
    expect(await connection.connect()).toBe(answer);
    expect(transport.connects).toEqual(['a1']);
  });

  it('shares one attempt between callers that connect together', async () => {
    const { connection, transport } = setUp();
    // Both calls start before either is awaited, so the second meets an attempt still under way.
    const answers = await Promise.all([connection.connect(), connection.connect()]);
    expect(answers).toEqual([true, true]);
    expect(transport.connects).toHaveLength(1);
  });

  it('stops listening once the attempt ended, and starts a new attempt on the next connect', async () => {
    const { connection, transport } = setUp();
    await connection.connect();
    // Arrives when no attempt is running. The next connect must neither take this `none` as its
    // answer nor reuse the earlier result.
    transport.emitStatus('none');
    expect(await connection.connect()).toBe(true);
    expect(transport.connects).toHaveLength(2);
  });

  it('gives up after 15 s without an answer and closes a link that nobody holds', async () => {
    // Must come before `connect`, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const { connection, transport } = setUp();
    transport.connectOutcome = 'silent';
    const answer = connection.connect();
    // Stops one millisecond short of the limit, where the attempt must still be open; the single
    // millisecond further down then ends it.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MILLIS - 1);
    let settled = false;
    void answer.then(() => (settled = true));
    // Gives the `then` callback a turn to run, without which `settled` would be false even for an
    // answer already given.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    expect(transport.disconnects).toBe(1);
    // The next connect is a fresh attempt, not the timed-out one.
    transport.connectOutcome = 'connected';
    expect(await connection.connect()).toBe(true);
  });

  it('keeps the link while another job holds it, and closes it when the last one lets go', async () => {
    const { connection, transport } = setUp();
    expect(await connection.connect()).toBe(true);
    // A second holder of the same link: two connects need two disconnects, and the first of these
    // leaves the transport alone.
    expect(await connection.connect()).toBe(true);
    await connection.disconnect();
    expect(transport.disconnects).toBe(0);
    expect(transport.connected).toBe(true);
    await connection.disconnect();
    expect(transport.disconnects).toBe(1);
  });

  it('fails a send the transport did not write, and empties the list all the same', async () => {
    const { connection, transport } = setUp();
    transport.sendFails = true;
    const bytes = [1, 2, 3];
    await expect(connection.send(bytes)).rejects.toThrow(PrinterSendError);
    // `send` empties the caller's own array even on failure, so a caller that wants to send again
    // needs a copy.
    expect(bytes).toEqual([]);
    // The chunk still has its three bytes, so it does not share the emptied array.
    expect([...transport.chunks[0]!.bytes]).toEqual([1, 2, 3]);
  });
});
