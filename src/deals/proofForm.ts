// The parts of a hand-over proof: file parts from local addresses, the notice naming the
// next state, and the signature's address as shown and as sent.
import { nextCode } from '@/common/dealStatus';
import { Texts, formatText } from '@/common/Texts';
import type { RootState } from '@/store';
import { getDeal } from '@/store/selectors';
import type { FilePart } from '@/common/types';

export const MIN_PROOF_PHOTOS = 4;
export const MAX_PROOF_PHOTOS = 8;

/**
 * A file part of a local picture: its name is the address's last segment, its type
 * "image/" and the text after the last ".". The browser's pictures are data addresses,
 * which have neither: they take the media type they carry and `fallbackName`.
 */
export function proofPart(uri: string, fallbackName: string): FilePart {
  const data = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(uri);
  if (data) return { name: `${fallbackName}.${data[1]}`, type: `image/${data[1]}`, uri };
  return {
    name: uri.slice(uri.lastIndexOf('/') + 1),
    type: `image/${uri.slice(uri.lastIndexOf('.') + 1)}`,
    uri,
  };
}

/** Field names of the photos in the order taken: PHOTO0, PHOTO1 and so on, without gaps. */
export function photoFields(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `PHOTO${i}`);
}

/** "New Deal Status: {0}" with the name of the state after `status`. */
export function proofMessage(state: RootState, status: unknown): string {
  return formatText(Texts.proof.new_status, getDeal(state, nextCode(status)).Name);
}

const REFRESH = '?time=';

/** The signature's address with a query that makes the picture be read again. */
export function refreshed(path: string, now: number): string {
  return `${path}${REFRESH}${now % 1000}`;
}

/** The signature file's own address, without the query `refreshed` added. */
export function signatureFile(shown: string): string {
  const at = shown.lastIndexOf(REFRESH);
  return at < 0 ? shown : shown.slice(0, at);
}
