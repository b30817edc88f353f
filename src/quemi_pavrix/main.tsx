import { registerRootComponent } from 'expo';

import { QuemiApp } from './app';

registerRootComponent(QuemiApp);
