// @vitest-environment jsdom
import {
  appendFiles,
  buildInvoiceUpload,
  fileTypeOf,
  initialMailMethod,
  uploadedFilesOf,
  type UploadedFile,
} from './invoice-upload';
import { settleDateText, stateLook, tenantFlags } from './tax-records';

/**
 * Each address carries a query, so a test can tell whether a step keeps it or cuts it off.
 */
const file = (n: number): UploadedFile => ({
  name: `f${n}.pdf`,
  url: `https://files.ridiz.example/f${n}.pdf?sig=${n}`,
  type: 'pdf',
});

describe('invoice files', () => {
  it.each([
    ['https://f.example/a.pdf', 'pdf'],
    ['https://f.example/a.ofd?Expires=1&sig=x.png', 'ofd'],
    ['https://f.example/a.PDF', ''],
    ['https://f.example/a.jpg', ''],
    ['https://f.example/noext', ''],
  ])('reads the type of %s as "%s"', (url, type) => {
    // The query goes before the last dot is sought, so "sig=x.png" cannot hide "ofd". The match is
    // case-sensitive, which leaves "PDF" without a type. In the "noext" row the last dot is the
    // host's, and "example/noext" is no accepted type.
    expect(fileTypeOf(url)).toBe(type);
  });

  it('turns the answer into files in its own order, names of digits included', () => {
    // "10.pdf" stands ahead of "2.ofd", so sorting by number would show up as a failure. The query
    // stays on the address at this stage; buildInvoiceUpload cuts it later.
    const answer = '{"10.pdf":"https://f.example/10.pdf?s=1","2.ofd":"https://f.example/2.ofd"}';
    expect(uploadedFilesOf(answer)).toEqual([
      { name: '10.pdf', url: 'https://f.example/10.pdf?s=1', type: 'pdf' },
      { name: '2.ofd', url: 'https://f.example/2.ofd', type: 'ofd' },
    ]);
    // An empty answer means no files, while text that is not JSON must throw rather than pass for
    // an empty upload.
    expect(uploadedFilesOf('')).toEqual([]);
    expect(() => uploadedFilesOf('<html>')).toThrow();
  });

  it('keeps the first 100 when an upload goes past them', () => {
    // 99 held and 3 added make 102; the cut leaves indexes 0 to 99, so only file(100) gets in.
    const held = Array.from({ length: 99 }, (_, i) => file(i));
    const next = appendFiles(held, [file(100), file(101), file(102)]);
    expect(next).toHaveLength(100);
    expect(next[99]).toEqual(file(100));
  });
});

describe('invoice upload record', () => {
  it('sends a waybill number with the courier and no files', () => {
    // The courier follows from the number alone: the form's empty expressCompany is ignored.
    expect(buildInvoiceUpload({ id: 7, expressCompany: '', expressNumber: 'SF123456789' })).toEqual({
      id: 7,
      expressNumber: 'SF123456789',
      expressCompany: 'shunfeng',
    });
  });

  it('sends the files without their queries and no courier', () => {
    // Without a waybill number, even a filled expressCompany is left out of the record.
    expect(
      buildInvoiceUpload({ id: 7, expressCompany: 'shunfeng', attachFile: { files: [file(1), file(2)] } }),
    ).toEqual({
      id: 7,
      attachFile: {
        files: [
          { name: 'f1.pdf', url: 'https://files.ridiz.example/f1.pdf', type: 'pdf' },
          { name: 'f2.pdf', url: 'https://files.ridiz.example/f2.pdf', type: 'pdf' },
        ],
      },
    });
  });

  it.each([
    [{ expressNumber: 'SF1' }, 'shunfeng'],
    [{ expressNumber: '' }, 'none'],
    [null, 'none'],
  ])('opens the form for %j in the method %s', (detail, method) => {
    expect(initialMailMethod(detail)).toBe(method);
  });
});

describe('settlement records', () => {
  // An empty code is what the page passes until a status arrives, and it gives the same flags as
  // an unknown code.
  it.each([
    ['', { isRegister: true, loginDisabled: true, openDisabled: true }],
    ['0000', { isRegister: true, loginDisabled: true, openDisabled: false }],
    ['1000', { isRegister: false, loginDisabled: true, openDisabled: true }],
    ['2000', { isRegister: true, loginDisabled: false, openDisabled: true }],
    ['9999', { isRegister: true, loginDisabled: true, openDisabled: true }],
  ])('derives the card flags of the status "%s"', (code, flags) => {
    expect(tenantFlags(code)).toEqual(flags);
  });

  // The number is 02:00 UTC on that day in milliseconds, accepted as a number or as digits.
  it.each([
    [1766714400000, '2025年12月26日'],
    ['1766714400000', '2025年12月26日'],
    ['abc', ''],
    [undefined, ''],
  ])('shows the settlement date %s as "%s"', (value, shown) => {
    expect(settleDateText(value)).toBe(shown);
  });

  it('gives an unknown state no tag text and no actions', () => {
    expect(stateLook('WHATEVER')).toBeUndefined();
    // Plain objects inherit "toString", so an unguarded key lookup would return a function here.
    expect(stateLook('toString')).toBeUndefined();
  });
});
