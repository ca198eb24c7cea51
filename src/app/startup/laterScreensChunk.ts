import { bundledModule } from '@/utils/deferredModule';

import type * as Later from './laterScreens';

export type LaterModule = typeof Later;

/** Part of the one Android bundle, evaluated on first use. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const laterModule = bundledModule(() => require('./laterScreens') as LaterModule);
