import { File, Paths } from 'expo-file-system';

import type { Files } from './types';

export type * from './types';

export const files: Files = {
  async download(url, name) {
    const target = new File(Paths.cache, name);
    // A reply outside 2xx rejects and leaves no file behind.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return { uri: file.uri, status: 200 };
  },
  async info(uri) {
    const file = new File(uri);
    const exists = file.exists;
    return { exists, size: exists ? (file.size ?? 0) : 0 };
  },
  async appendFile(form, field, { uri, name, type }) {
    // React Native's form data reads the file from its address when it is sent.
    form.append(field, { uri, name, type } as unknown as Blob);
  },
};
