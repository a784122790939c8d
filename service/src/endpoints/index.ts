import { appEndpoints } from './app';
import type { Endpoint } from './common';
import { dealEndpoints } from './deals';
import { favoriteEndpoints } from './favorites';
import { pushEndpoints } from './push';
import { rentableEndpoints } from './rentables';
import { userEndpoints } from './users';

export const endpoints: Record<string, Endpoint> = {
  ...appEndpoints,
  ...userEndpoints,
  ...favoriteEndpoints,
  ...rentableEndpoints,
  ...dealEndpoints,
  ...pushEndpoints,
};
