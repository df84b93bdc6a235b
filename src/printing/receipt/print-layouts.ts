// The layouts behind the print service's entry points, loaded with the first print rather than at start.
export { printItemTicket, printItemTickets, printSelectedItems } from './item-tickets';
export { printOrderReceipt } from './order-receipt';
export { printSalesSummary } from './sales-summary-receipt';
export { testReceiptOrder } from './test-receipt';
