import { fetchedModule } from '@/utils/deferredModule';

import type * as Later from './laterScreens';

export type LaterModule = typeof Later;

/** A chunk of its own, fetched when first asked for. */
export const laterModule = fetchedModule(() => import('./laterScreens'));
