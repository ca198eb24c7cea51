import '@/platform/chunkLoader';
// The update gate's and Home's first requests go out before anything else is evaluated.
import '@/app/startup/firstRequests';
// Then the root's chunk is asked for, on the web before start-up's modules are evaluated.
import { hostRoot } from '@/app/startup/rootLoader';

import { defaultStartupDeps, main } from '@/app/startup/main';
import { setUpPage } from '@/platform/pageSetup';

setUpPage();
// Start-up runs while the root's code loads: on the web the screens are a chunk of their own.
void main({ ...defaultStartupDeps, showRoot: hostRoot() });
