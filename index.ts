import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { Root } from '@/app/Root';

registerRootComponent(Root);
void main();
