/*
 * Checks the stock report's text through stockReportCsv, and the joining of fields and rows
 * through csvText alone. Products are built from JSON by way of ProductData, so the rows come from
 * the same kind of entity that the report takes. The expected values are whole reports or whole
 * rows, which pins the header, the column order and the separators as well.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../data/records';
import { productJson } from '../../data/records/test-fixtures';
import { csvText, stockReportCsv } from './stock-csv';

/**
 * Leaves the minStock key out when no minimum is given, so the product gets what a record without
 * one gets; the first test expects 0 there.
 */
const product = (name: string, stock: number, minStock?: number) =>
  ProductData.fromJson(
    productJson({ name, stock, ...(minStock === undefined ? {} : { minStock }) }),
  ).toEntity();
const bytes = (text: string) => [...new TextEncoder().encode(text)];

describe('stockReportCsv', () => {
  it('writes the header and one row per product in UTF-8, rows joined by CR LF, no line end at the end', () => {
    // The second name covers the encoding: Á is U+00C1, which UTF-8 writes as the two bytes C3 81.
    const text = stockReportCsv([product('Burger', 3, 5), product('Água', -2)]);
    const ascii = (part: string) => [...part].map((char) => char.charCodeAt(0));
    expect(bytes(text)).toEqual([
      ...ascii('nome,estoque,estoque minimo'),
      0x0d,
      0x0a,
      ...ascii('Burger,3,5'),
      0x0d,
      0x0a,
      0xc3,
      0x81,
      ...ascii('gua,-2,0'),
    ]);
  });

  it('writes only the header for no products', () => {
    expect(stockReportCsv([])).toBe('nome,estoque,estoque minimo');
  });

  // The leading single quote is put on before the CSV quoting: =HYPERLINK("x") becomes
  // '=HYPERLINK("x"), whose double quotes are then doubled and bring the outer quotes with them.
  it.each([
    ['a plain name as it is, spaces too', ' Pão de queijo ', ' Pão de queijo '],
    ['a name with a comma between quotes', 'Fish, chips', '"Fish, chips"'],
    ['an inner double quote twice, between quotes', 'The "big" one', '"The ""big"" one"'],
    ['a line feed between quotes', 'Two\nlines', '"Two\nlines"'],
    ['a carriage return between quotes', 'Two\rlines', '"Two\rlines"'],
    ['a single quote as it is', "Mama's", "Mama's"],
    ['a formula after a leading single quote', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a name starting with plus as text', '+55 menu', "'+55 menu"],
    ['a name starting with minus as text', '-10% combo', "'-10% combo"],
    ['a name starting with at as text', '@home', "'@home"],
    ['a sign later in the name as it is', 'Combo -10%', 'Combo -10%'],
  ])('writes %s', (_case, name, field) => {
    expect(stockReportCsv([product(name, 1, 2)])).toBe(`nome,estoque,estoque minimo\r\n${field},1,2`);
  });

  // The stock goes through String and not through spreadsheetText, so -3 gets no leading quote
  // although a name such as "-10% combo" does.
  it('keeps negative stock numbers as numbers', () => {
    expect(stockReportCsv([product('Burger', -3, 0)]).split('\r\n')[1]).toBe('Burger,-3,0');
  });
});

describe('csvText', () => {
  it('leaves empty fields empty and quotes nothing without cause', () => {
    expect(csvText([['', 'a', ''], ['b']])).toBe(',a,\r\nb');
  });
});
