import type { Files } from './types';

export type * from './types';

// The browser keeps a download as a Blob behind an object URL; a later download of the
// same name releases the earlier one.
const byName = new Map<string, string>();
const sizes = new Map<string, number>();

export const files: Files = {
  async download(url, name) {
    const res = await fetch(url);
    if (!res.ok) return { uri: '', status: res.status };
    const blob = await res.blob();
    const previous = byName.get(name);
    if (previous) {
      URL.revokeObjectURL(previous);
      sizes.delete(previous);
    }
    const uri = URL.createObjectURL(blob);
    byName.set(name, uri);
    sizes.set(uri, blob.size);
    return { uri, status: res.status };
  },
  async info(uri) {
    const size = sizes.get(uri);
    return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
  },
  async appendFile(form, field, { uri, name, type }) {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`the file could not be read (${res.status})`);
    const blob = await res.blob();
    form.append(field, new Blob([blob], { type }), name);
  },
};
