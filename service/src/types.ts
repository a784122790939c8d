// Shapes shared by the request handler, the HTTP server and the msw bridge.

export type ServiceRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
};

export type ServiceResponse = {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
  /** Drop the connection without a reply (a network failure). */
  networkError?: boolean;
  /** No answer at all: the connection stays open until the caller gives up. */
  noAnswer?: boolean;
};

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The reply envelope of every API endpoint. */
export type Envelope = {
  status: boolean;
  message: string;
  data?: unknown;
  [field: string]: unknown;
};

export type UploadedFile = { field: string; filename: string; type: string; data: Buffer };

export type Lang = 'en' | 'tr' | 'de';
