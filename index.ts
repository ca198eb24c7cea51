import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { Root } from '@/app/Root';
import { setUpPage } from '@/platform/pageSetup';

setUpPage();
registerRootComponent(Root);
void main();
