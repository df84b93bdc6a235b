/** The device's printer settings in the key-value store; never synchronised. */
export const PrinterKeys = {
  name: 'printer_name',
  address: 'printer_address',
  vendorId: 'printer_vendor_id',
  productId: 'printer_product_id',
  paperSize: 'printer_paper_size',
  cutter: 'printer_cutter',
} as const;
