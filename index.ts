import { registerRootComponent } from 'expo';
import { Root, startOnce } from './src/main';

// Start-up's platform steps run while React prepares its first frame.
void startOnce();
registerRootComponent(Root);
