/*
 * Merges the endpoint tables of the feature modules into one map from request name to handler.
 */
import { accountEndpoints } from './accounts';
import { appEndpoints } from './app';
import type { Endpoint } from './common';
import { dealEndpoints } from './deals';
import { dealStepEndpoints } from './dealSteps';
import { favoriteEndpoints } from './favorites';
import { publishEndpoints } from './publish';
import { profileEndpoints } from './profile';
import { pushEndpoints } from './push';
import { rentableEndpoints } from './rentables';
import { settingsEndpoints } from './settings';
import { userEndpoints } from './users';

/**
 * With spreads, a name defined in two tables silently resolves to the later one, so request names
 * must be unique across the modules.
 */
export const endpoints: Record<string, Endpoint> = {
  ...appEndpoints,
  ...userEndpoints,
  ...favoriteEndpoints,
  ...rentableEndpoints,
  ...dealEndpoints,
  ...dealStepEndpoints,
  ...publishEndpoints,
  ...profileEndpoints,
  ...accountEndpoints,
  ...settingsEndpoints,
  ...pushEndpoints,
};
