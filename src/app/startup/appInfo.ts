// Reading the start-up reply: which build is newest and whether an update is due.

export type UpdateKind = 'mandatory' | 'optional' | 'none';

/** 1 or "1" switches a flag on. */
export function isOn(value: unknown): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1
  );
}

/** A whole decimal number, or null: a missing or non-numeric build never counts as newer. */
export function readBuild(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

export type AppInfoData = {
  MustUpdate?: unknown;
  ShouldPrompt?: unknown;
  Android_Build?: unknown;
  IOS_Build?: unknown;
};

/** The update the reply asks for, given this build and the platform. */
export function updateKind(data: AppInfoData, appBuild: number, os: 'ios' | 'android'): UpdateKind {
  const newest = readBuild(os === 'ios' ? data.IOS_Build : data.Android_Build);
  const newer = newest !== null && appBuild < newest;
  if (!newer) return 'none';
  if (isOn(data.MustUpdate)) return 'mandatory';
  if (isOn(data.ShouldPrompt)) return 'optional';
  return 'none';
}
