/*
 * Pins how a picture's address becomes the name, type and address of an upload part, and how a
 * signature's path loses its query.
 */
import { proofPart, signatureFile } from '../proofForm';

test.each([
  ['file:///cache/Camera/photo-3.jpg', { name: 'photo-3.jpg', type: 'image/jpg' }],
  ['/data/files/signature-1.png', { name: 'signature-1.png', type: 'image/png' }],
  // The browser's pictures: base64 text holds "/" but no ".", the media type names the kind.
  ['data:image/jpeg;base64,/9j/4AA/QSk', { name: 'PHOTO2.jpeg', type: 'image/jpeg' }],
  ['data:image/png;base64,iVBO/Rw0', { name: 'PHOTO2.png', type: 'image/png' }],
])('the file part of %s', (uri, part) => {
  // 'PHOTO2' names only the data addresses; a file path keeps its last segment and takes its type
  // from the extension.
  expect(proofPart(uri, 'PHOTO2')).toEqual({ ...part, uri });
});

test('the signature is sent without the refresh query; a path without one stays', () => {
  expect(signatureFile('file:///files/signature-1.png?time=42')).toBe(
    'file:///files/signature-1.png'
  );
  expect(signatureFile('/files/signature-1.png')).toBe('/files/signature-1.png');
});
