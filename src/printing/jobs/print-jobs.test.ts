/*
 * Drives the print service from its entry points down to the chunks given to the scene's
 * transport, and checks what the user is told on the way. Each test builds its own scene, breaks
 * one thing in it if needed (the printer choice, the connection, a send or the job), and prints
 * through a recording context. The context runs the real runPrintProcess, so the order of dialog
 * states and callbacks is under test, not just the final text. The first group covers prints with
 * a dialog, the second silent prints that report through snack bars.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { PrinterSendError } from '../connection/printer-connection';
import { ArgumentError } from '../../data/records/errors';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import { itemJson, order, productJson, receiptScene, renderChunks } from '../receipt/receipt-scene.testing';
import type { PrintContext, PrintProcessRequest } from './print-context';
import { initialPrintProcessState, runPrintProcess, type PrintProcessDialogState } from './print-process-run';

/** A print context that records what a screen would show, and runs the dialog at once. */
function recordingContext(options: { closeDialogAt?: 'connecting' } = {}) {
  // One list takes the dialog opening, the state titles, the onFinished calls and whatever a test
  // pushes itself, so a single toEqual checks their order relative to each other.
  const events: string[] = [];
  const states: PrintProcessDialogState[] = [];
  const snackBars: string[] = [];
  // Stands for the dialog being open. runPrintProcess reads it through isShown, so setting it to
  // false is how a test closes the dialog.
  let shown = true;
  const context: PrintContext = {
    showPrinterNotConfigured: async (showSettingsButton) => {
      events.push(`not-configured settings=${showSettingsButton}`);
    },
    showPrintProcess: async (request: PrintProcessRequest) => {
      events.push('dialog');
      // Bound before the method is replaced below: the replacement has to reach the real connect,
      // and looking it up on the connection by then would make it call itself.
      const connect = request.connection.connect.bind(request.connection);
      if (options.closeDialogAt === 'connecting') {
        request.connection.connect = async () => {
          // The real connect is started first and the dialog marked closed before its answer is
          // awaited, so the close falls in the middle of connecting.
          const answer = connect();
          shown = false;
          return answer;
        };
      }
      // The event is recorded before the call is passed on, which is why "finished true" comes
      // ahead of "onPrinted" in the expected lists.
      await runPrintProcess(
        { ...request, onFinished: (ok) => (events.push(`finished ${ok}`), request.onFinished?.(ok)) },
        {
          isShown: () => shown,
          setState: (state) => {
            events.push(`state ${state.title}`);
            states.push(state);
          },
        },
      );
    },
    // The duration is dropped and hides are logged as "(hide)" in the same list, so tests can
    // check that an old message is cleared before the next one.
    showSnackBar: (message) => snackBars.push(message),
    hideCurrentSnackBar: () => snackBars.push('(hide)'),
  };
  return { context, events, states, snackBars };
}

afterEach(() => {
  // Puts AppLogger.error back after each test that silenced it, so the spy's calls do not carry
  // over into the next one.
  vi.restoreAllMocks();
});

describe('the print entry points', () => {
  it.each([
    ['the order receipt offers the settings', true],
    ['the test page does not', false],
  ])('with no printer chosen, %s', async (_case, settings) => {
    const scene = await receiptScene();
    scene.service.setPrinter({});
    const { context, events } = recordingContext();
    if (settings) await scene.service.printOrderReceipt(context, () => {}, order());
    else await scene.service.printTestPage(context);
    expect(events).toEqual([`not-configured settings=${settings}`]);
    // The missing printer must be noticed before any connection is tried, not as a result of a
    // failed one.
    expect(scene.transport.connects).toEqual([]);
  });

  it('a receipt that printed calls onPrinted before the success texts, then disconnects', async () => {
    const scene = await receiptScene();
    const { context, events, states } = recordingContext();
    await scene.service.printOrderReceipt(context, () => events.push('onPrinted'), order());
    // On success onFinished runs before the state changes; on a failed job the order is reversed,
    // with "Print Error" shown first and "finished false" after it.
    expect(events).toEqual(['dialog', 'finished true', 'onPrinted', 'state Success']);
    expect(states.at(-1)).toEqual({
      title: 'Success',
      description: 'Printing finished.',
      loading: false,
      finished: true,
    });
    expect(scene.transport.disconnects).toBe(1);
    expect(scene.transport.chunks.length).toBeGreaterThan(5);
  });

  it('a character outside the code page prints as "?": the receipt prints whole and onPrinted is called', async () => {
    const scene = await receiptScene();
    const { context, events } = recordingContext();
    await scene.service.printOrderReceipt(context, () => events.push('onPrinted'), order({ name: 'Ω 1' }));
    expect(events).toEqual(['dialog', 'finished true', 'onPrinted', 'state Success']);
    // encodeReceiptText finds no byte for the Ω and writes STAND_IN_BYTE, 0x3f, so the name "Ω 1"
    // reaches the paper as "? 1".
    expect(renderChunks(scene.transport.chunks)).toContain('Order: ? 1');
  });

  it('an invalid argument of the generator ends in "Print Error" with its message, without onPrinted', async () => {
    const scene = await receiptScene();
    const { context, events, states } = recordingContext();
    // Goes straight to the dialog with a job that throws, using the text checkedSize gives for a
    // size of 9. No service method is involved, so "told false" shows the caller's own onFinished
    // being reached.
    await context.showPrintProcess({
      connection: scene.service.connection,
      job: async () => {
        throw new ArgumentError('Invalid argument (size): 9');
      },
      onFinished: (ok) => events.push(`told ${ok}`),
    });
    expect(events).toEqual(['dialog', 'state Print Error', 'finished false', 'told false']);
    // An ArgumentError has its message added to the description. Other failures get the general
    // hint and leave their details to the log.
    expect(states[0]!.description).toBe(
      'Remove special/invalid characters from the order or company name.\n\nPrint error:\nInvalid argument (size): 9',
    );
    expect(scene.transport.disconnects).toBe(1);
  });

  it.each([
    ['every send fails', () => true],
    ['the items chunk fails', (sent: number) => sent === 5],
    ['the cut fails to reach the printer', (sent: number, last: boolean) => last],
  ])('%s: "Print Error" is shown, no printed mark is written, the link is closed', async (_case, fails) => {
    const scene = await receiptScene({ cutter: true });
    // A second scene prints the same order with the same cutter setting just to count its chunks.
    // That count tells the last row which send is the final one, so both scenes must stay
    // configured alike.
    const whole = await receiptScene({ cutter: true });
    await whole.service.printOrderReceipt(recordingContext().context, () => {}, order());
    const chunksOfWholeReceipt = whole.transport.chunks.length;
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const send = scene.transport.send.bind(scene.transport);
    scene.transport.send = async (bytes) => {
      // The chunk is sent first and counted after, so sent is 1 for the first chunk and 5 for the
      // fifth. A refused chunk is therefore still recorded, but the answer false makes the print
      // fail.
      const written = await send(bytes);
      const sent = scene.transport.chunks.length;
      return written && !fails(sent, sent === chunksOfWholeReceipt);
    };
    const marks: string[] = [];
    const { context, events, states } = recordingContext();
    await scene.service.printOrderReceipt(context, () => marks.push('receiptPrinted'), order());
    expect(events).toEqual(['dialog', 'state Print Error', 'finished false']);
    expect(states.at(-1)!.description).toBe(
      'Check if there are any special/invalid characters in the order or company name.',
    );
    // The mark stands for what a caller does in onPrinted. It must stay absent even when
    // everything but the last chunk was accepted.
    expect(marks).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Print failed', expect.any(PrinterSendError), expect.anything());
    expect(scene.transport.disconnects).toBe(1);
  });

  it('any other failure logs "Print failed" and shows the hint', async () => {
    const scene = await receiptScene();
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
    // Here the send throws instead of answering false, so the logged error is a plain Error and
    // not tied to PrinterSendError.
    scene.transport.send = async () => {
      throw new Error('link lost');
    };
    const { context, states } = recordingContext();
    await scene.service.printTestPage(context);
    expect(logged).toHaveBeenCalledWith('Print failed', expect.any(Error), expect.anything());
    expect(states[0]!.description).toBe(
      'Check if there are any special/invalid characters in the order or company name.',
    );
  });

  it('a printer that does not answer shows "Connection Error" and runs no job', async () => {
    const scene = await receiptScene();
    scene.transport.connectOutcome = 'none';
    const { context, events, states } = recordingContext();
    await scene.service.printOrderReceipt(context, () => events.push('onPrinted'), order());
    // No "finished" entry follows: a connection error does not call onFinished, so a caller cannot
    // rely on it to learn that the attempt ended.
    expect(events).toEqual(['dialog', 'state Connection Error']);
    expect(states[0]!.description).toContain("Couldn't connect to the printer.");
    expect(scene.transport.chunks).toEqual([]);
  });

  it('closing the dialog while it connects leaves the job unrun and the printer disconnected', async () => {
    const scene = await receiptScene();
    const { context, events } = recordingContext({ closeDialogAt: 'connecting' });
    await scene.service.printTestPage(context);
    expect(events).toEqual(['dialog']);
    expect(scene.transport.chunks).toEqual([]);
    // The connection succeeded although nobody was waiting for it any more, so it still has to be
    // closed even with no job run.
    expect(scene.transport.disconnects).toBe(1);
  });

  it.each([
    ['pt_BR', 'Conectando', 'Tentando conectar na impressora'],
    ['en', 'Connecting', 'Trying to connect to the printer'],
  ])('starts, in %s, from "%s"', (locale, title, description) => {
    // "en" has no underscore, so country is undefined there, while "pt_BR" gives "pt" and "BR".
    const [language, country] = locale.split('_');
    const state = initialPrintProcessState(AppLocalizations.load(new AppLocale(language!, country)));
    // Loads English again after the pt_BR row, as the other tests expect English texts. Placed
    // before the expect, it runs even when that assertion fails.
    AppLocalizations.load(new AppLocale('en'));
    expect(state).toEqual({ title, description, loading: true, finished: false });
  });
});

describe('the silent print', () => {
  it('tries three times two seconds apart, then tells the failure', async () => {
    const scene = await receiptScene();
    scene.transport.connectOutcome = 'none';
    const { context, snackBars } = recordingContext();
    await scene.service.printSilently(context, () => scene.service.printTestReceipt());
    expect(snackBars).toEqual([
      '(hide)',
      'Trying to connect to printer... (1/3)',
      '(hide)',
      'Trying to connect to printer... (2/3)',
      '(hide)',
      'Trying to connect to printer... (3/3)',
      'Failed to connect to printer.',
    ]);
    // Three tries have two gaps between them, so there is no wait after the last failure. The
    // filter leaves pauses of other lengths out of the count.
    expect(scene.pauses.filter((ms) => ms === 2000)).toHaveLength(2);
    expect(scene.transport.connects).toHaveLength(3);
  });

  it('prints on the first try that connects and disconnects after', async () => {
    const scene = await receiptScene();
    const { context, snackBars } = recordingContext();
    await scene.service.printSilently(context, () => scene.service.printTestReceipt());
    expect(snackBars.slice(-2)).toEqual(['(hide)', 'Printing finished.']);
    expect(scene.transport.disconnects).toBe(1);
  });

  it('a job that fails is logged, told and the link closed, so the caller carries on', async () => {
    const scene = await receiptScene();
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const { context, snackBars } = recordingContext();
    // The rejection must stay inside printSilently: if it escaped, this await would throw and the
    // test would fail before its checks.
    await scene.service.printSilently(context, async () => {
      throw new Error('boom');
    });
    expect(logged).toHaveBeenCalledWith('Silent print failed', expect.any(Error), expect.anything());
    expect(snackBars.slice(-2)).toEqual(['(hide)', 'Print Error']);
    expect(scene.transport.disconnects).toBe(1);
  });

  describe('of a batch of item tickets', () => {
    const names = ['Suco de laranja', 'Pastel ★ especial', 'Bolo de fuba'];
    // A function, so each test gets fresh entries. One order, "Mesa 4", holds items i0 to i2, and
    // each item becomes an entry of its own.
    const entries = () => {
      const source = order({
        name: 'Mesa 4',
        items: Object.fromEntries(
          names.map((name, index) => [
            `i${index}`,
            itemJson(`i${index}`, { product: productJson({ id: `p${index}`, name }) }),
          ]),
        ),
      });
      return [...source.items.values()].map(
        (item) =>
          new PreparationItemEntry({
            orderId: source.id,
            orderName: source.name,
            orderNote: '',
            item,
            deliveryType: source.deliveryType,
            ownerName: source.ownerName,
          }),
      );
    };

    it('prints every ticket when one holds a character outside the code page', async () => {
      const scene = await receiptScene({ paper: PrinterPaperSize.mm58 });
      const { context, snackBars } = recordingContext();
      await scene.service.printSilently(context, () => scene.service.printItemTickets(entries()));
      const text = renderChunks(scene.transport.chunks);
      // ESC @ is what the generator's reset answers, so three matches mean that three tickets were
      // started.
      expect(text.match(/\{1B\}@/g)).toHaveLength(3);
      for (const name of ['Suco de', 'Pastel ?', 'Bolo de fuba']) expect(text).toContain(name);
      expect(snackBars.at(-1)).toBe('Printing finished.');
    });

    it('prints the others when one ticket fails, and says which did not print', async () => {
      const scene = await receiptScene();
      const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
      const send = scene.transport.send.bind(scene.transport);
      // A chunk containing "Pastel" is not passed on and answers false, so it leaves no trace in
      // the recorded chunks. The filter avoids the ★, which is already "?" in the bytes.
      scene.transport.send = async (bytes) =>
        !String.fromCharCode(...bytes).includes('Pastel') && (await send(bytes));
      const { context, snackBars } = recordingContext();
      await scene.service.printSilently(context, () => scene.service.printItemTickets(entries()));
      const text = renderChunks(scene.transport.chunks);
      expect(text).toContain('Suco de laranja');
      expect(text).toContain('Bolo de fuba');
      expect(text).not.toContain('Pastel');
      expect(logged).toHaveBeenCalledWith('Item ticket not printed', expect.any(Error), expect.anything());
      // The message is built from the item's name and not from the printed bytes, so it keeps the
      // ★ that paper would show as "?".
      expect(snackBars.at(-1)).toBe('Not printed: 1x Pastel ★ especial (Mesa 4)');
      // One link serves the whole batch: a failed ticket neither closes it early nor leaves it
      // open.
      expect(scene.transport.disconnects).toBe(1);
    });
  });
});
