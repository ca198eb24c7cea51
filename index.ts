import '@/platform/chunkLoader';

import { defaultStartupDeps, main } from '@/app/main';
import { hostRoot } from '@/app/rootHost';
import { setUpPage } from '@/platform/pageSetup';

setUpPage();
// Start-up runs while the root's code loads: on the web the screens are a chunk of their own.
void main({ ...defaultStartupDeps, showRoot: hostRoot() });
