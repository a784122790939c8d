// Placeholder frame; the development service lives here.
export type ServiceRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Buffer;
};
export type ServiceResponse = { status: number; headers: Record<string, string>; body: Buffer | string };

export async function handle(_req: ServiceRequest): Promise<ServiceResponse> {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: true }) };
}

export function resetService(): void {}
