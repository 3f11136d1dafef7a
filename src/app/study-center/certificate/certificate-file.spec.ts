/*
 * Checks which server paths turn into an image address and what name a downloaded certificate
 * gets.
 */
import { certificateAddress, certificateFileName } from './certificate-file';

/**
 * Joins without adding a slash, so the expected address shows the path exactly as it was handed
 * over.
 */
const base = (path: string) => `https://cdn.example.cn${path}`;

describe('certificate file', () => {
  it.each([
    ['/files/c1.png', 'https://cdn.example.cn/files/c1.png'],
    ['files/c1.png', 'https://cdn.example.cnfiles/c1.png'],
    ['https://img.example.cn/c1.png', 'https://img.example.cn/c1.png'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//evil.example/c1.png', null],
    ['', null],
    [undefined, null],
  ])('takes %j as %j', (path, address) => {
    expect(certificateAddress(path, base)).toBe(address);
  });

  // The query is cut first, so "/files/x.tar.jpg?v=2" leaves "x.tar.jpg" and yields ".jpg". A dot
  // in a folder name, as in "/files.d/c1", gives no extension.
  it.each([
    ['安全证书', '/files/c1.png', '安全证书.png'],
    ['../证书/a', '/files/c1.png', 'a.png'],
    ['年度\u202E证书', '/files/x.tar.jpg?v=2', '年度证书.jpg'],
    ['证书', '/files/c1', '证书'],
    ['证书', '/files.d/c1', '证书'],
    ['', '/files/c1.png', 'download.png'],
  ])('names %j from %j as %j', (name, path, fileName) => {
    expect(certificateFileName(name, path)).toBe(fileName);
  });
});
