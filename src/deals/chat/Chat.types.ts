import type { Demand } from '@/common/types';

import type { DealPage } from './useDealPage';

/** The deal page once its deal is held. */
export type LoadedDealPage = DealPage & { info: Demand };
